/*
 * Drives the link flow through its screens on a fake clock and a fake server: the provider choice,
 * the number entry and the code verification. Helpers store a token, build the navigation stack
 * and leave the test at the screen under examination; assertions then look at request bodies,
 * alerts, the refresh event and the remaining stack. The number screen and the verification screen
 * post to the same path but judge the answer differently, so both have success and failure cases.
 * The last group leaves out the token and expects no request at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-link-9c2a';
/**
 * Both the number screen and the verification screen create the account through this path.
 */
const ADD = 'partners/v1/user/add/fundingaccount';
/**
 * The relay of the code goes here, so it can be counted separately from the linking.
 */
const VERIFY = 'partners/v1/user/accounts/verify';

/**
 * Called before a scene is rendered, so that its token read finds the value.
 */
function storeToken() {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
}

/** The list, then the provider choice on top of it. */
async function openProviderChoice() {
  storeToken();
  // The list underneath makes its own request once its delay has passed, so it needs an answer
  // too.
  fakeServer.answer('GET', 'partners/v1/user/fundingAccounts', { body: { items: [] } });
  renderScene('fundingSources');
  await act(async () => push('fundingSourceNew'));
}

beforeEach(() => {
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

describe('the provider choice', () => {
  // The listener is added before the screen opens, because the event is raised by showing it.
  test('raises onRefreshFundings when shown and offers the five rows', async () => {
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshFundings', heard);
    await openProviderChoice();
    expect(heard).toHaveBeenCalledTimes(1);
    // Each row is named by both its texts, as drawn.
    for (const name of [
      'Mpesa, Vodacom RDC',
      'Airtel Money, Airtel',
      'Orange Money, Orange RDC',
      'Africell Money, Africell',
      'Carte de Crédit, Carte de Crédit',
    ]) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
    // The hub is a shared instance, so the listener is removed to keep it from hearing events of
    // later tests.
    EventHub.getInstance().off('onRefreshFundings', heard);
  });

  test('the card row pushes the notice, whose "Quitter" comes back', async () => {
    await openProviderChoice();
    // A row's label joins its two texts with a comma; the pattern matches the first text and that
    // comma.
    fireEvent.press(screen.getByLabelText(/^Carte de Crédit, /));
    // The notice is pushed on top of the choice, so "Quitter" returns to the choice and not to the
    // list.
    expect(stackKeys()).toEqual(['fundingSources', 'fundingSourceNew', 'fundingSourceCard']);
    expect(
      screen.getByText('Approvisionnement par carte de crédit indisponible pour le moment'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Quitter'));
    expect(stackKeys()).toEqual(['fundingSources', 'fundingSourceNew']);
  });
});

describe('linking a number', () => {
  // Leads from the list through the provider row to the number screen. The expected stack shows
  // that the number screen takes the place of the provider choice instead of lying on top of it.
  async function openNumberFor(provider: string) {
    await openProviderChoice();
    fireEvent.press(screen.getByLabelText(new RegExp(`^${provider}, `)));
    expect(stackKeys()).toEqual(['fundingSources', 'fundingSourceNumber']);
  }

  test('8 characters send nothing; 9 send the split number under the chosen name', async () => {
    await openNumberFor('Airtel Money');
    fakeServer.answer('POST', ADD, { body: { created: true } });
    // Added after the provider choice has raised its own event, so the single call expected below
    // comes from the linking.
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshFundings', heard);
    // One character short of the nine that a national number needs, so the press sends nothing.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '81123456');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    expect(fakeServer.requestsTo('POST', ADD)).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '811234567');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    const [sent] = fakeServer.requestsTo('POST', ADD);
    // '811234567' is cut after two characters into '81' and '1234567'. The country code is sent as
    // a number, the other parts as strings.
    expect(sent.body).toEqual({
      name: 'Airtel Money',
      phone_prefix: '81',
      phone_account_number: '1234567',
      phone_country_code: 243,
    });
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(alertsFake.last()).toMatchObject({
      title: 'Compte ajouté',
      message: 'Votre compte a été ajouté avec succès',
    });
    // Success leaves the number screen and returns to the list, with the alert shown over it.
    expect(stackKeys()).toEqual(['fundingSources']);
    EventHub.getInstance().off('onRefreshFundings', heard);
  });

  // On this screen a 2xx answer with a body is enough, even an empty list or a record without
  // created. The verification screen instead requires created to be true.
  test.each([
    ['true', true],
    ['"OK"', 'OK'],
    ['an empty list', []],
    ['a record without created', { id: 7 }],
  ])('a 2xx answer whose body is %s links the number', async (_case, body) => {
    await openNumberFor('Mpesa');
    fakeServer.answer('POST', ADD, { status: 201, body });
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshFundings', heard);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '811234567');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    expect(alertsFake.last()).toMatchObject({ title: 'Compte ajouté' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackKeys()).toEqual(['fundingSources']);
    EventHub.getInstance().off('onRefreshFundings', heard);
  });

  // The first two characters become the prefix even when one is a zero: '081234567' gives '08' and
  // '1234567', with no trimming.
  test('a leading zero is sent as typed', async () => {
    await openNumberFor('Mpesa');
    fakeServer.answer('POST', ADD, { body: {} });
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '081234567');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    expect(fakeServer.requestsTo('POST', ADD)[0].body).toMatchObject({
      name: 'Mpesa',
      phone_prefix: '08',
      phone_account_number: '1234567',
    });
  });

  // A 200 with an empty body is treated like a refusal or a missing answer, although other 2xx
  // bodies link the number.
  test.each([
    ['an empty body', { status: 200 }],
    ['a refusal', { status: 400, body: { error_type: 'VALIDATION_FAILED' } }],
    ['no answer', { networkError: true as const }],
  ])('%s shows "Erreur"; "Réessayer" sends the number as it is then', async (_case, failure) => {
    await openNumberFor('Orange Money');
    // The failure is served to the first press and the good answer to the retry.
    fakeServer.answer('POST', ADD, failure, { body: { created: true } });
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '851111111');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Erreur',
      message:
        "Impossible d'associer ce numero\nVeuillez réessayer ou vérifier votre connexion à internet",
    });
    // After a failure the user stays on the number screen, so the number can still be edited.
    expect(stackKeys()).toEqual(['fundingSources', 'fundingSourceNumber']);
    // Changed between the failure and the retry: the second request must carry '85' and '2222222',
    // not the number of the first attempt.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '852222222');
    alertsFake.press('Réessayer');
    await settle();
    const sent = fakeServer.requestsTo('POST', ADD).map((request) => request.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ phone_prefix: '85', phone_account_number: '2222222' });
    expect(stackKeys()).toEqual(['fundingSources']);
  });

  test('the button is busy while the request runs and a second press sends nothing', async () => {
    await openNumberFor('Mpesa');
    // The request does not finish, so the button is still busy when the second press arrives.
    fakeServer.answer('POST', ADD, { hang: true });
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '811234567');
    fireEvent.press(screen.getByLabelText('Continuer'));
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('POST', ADD)).toHaveLength(1);
  });
});

describe('the verification screen', () => {
  // Opens the verification screen over another scene, leaving one scene to go back to. The relay
  // gets an empty answer, which is enough because the screen ignores its content.
  async function openVerify(activationCode: string) {
    storeToken();
    fakeServer.answer('POST', VERIFY, { body: {} });
    renderScene('fundingSourceCard');
    await act(async () =>
      push('fundingSourceVerify', { phoneNumber: '970001111', activationCode, paramProvider: {} }),
    );
  }

  test('sends the code 2 s after it is shown, and again 900 ms after each resend press', async () => {
    await openVerify('04821');
    expect(screen.getByText('+243970001111')).toBeOnTheScreen();
    // The opening relay is due at 2000 ms, so nothing may have left at 1999.
    await advance(1999);
    expect(fakeServer.requestsTo('POST', VERIFY)).toHaveLength(0);
    await advance(1);
    await settle();
    const [first] = fakeServer.requestsTo('POST', VERIFY);
    // The code travels as a string and keeps its leading zero.
    expect(first.body).toEqual({
      code: '04821',
      phone_prefix: '97',
      phone_account_number: '0001111',
      phone_country_code: 243,
    });
    // With the first press at 0 ms, the presses fall at 0, 100 and 200 ms and their sendings at
    // 900, 1000 and 1100 ms. The loop itself ends at 300 ms.
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByLabelText("Vous n'avez reçu de code?"));
      await advance(100);
    }
    // 300 + 599 = 899 ms, one short of the first resend, so only the opening relay is counted.
    await advance(599);
    expect(fakeServer.requestsTo('POST', VERIFY)).toHaveLength(1);
    // 899 + 201 = 1100 ms, when the third resend is due: one opening relay and three resends make
    // 4.
    await advance(201);
    await settle();
    expect(fakeServer.requestsTo('POST', VERIFY)).toHaveLength(4);
  });

  // Each input has at least 4 characters and so passes the length check, but differs from '04821'
  // as a string. The last one has the right length of five and fails because of its trailing
  // space.
  test.each([
    ['4 characters', '0482', 'Le code entré est incorrect'],
    ['the code without its zero', '4821', 'Le code entré est incorrect'],
    ['the code as a number', '4821 ', 'Le code entré est incorrect'],
  ])('%s are refused', async (_case, typed, message) => {
    await openVerify('04821');
    fireEvent.changeText(screen.getByLabelText('Code de vérification'), typed);
    fireEvent.press(screen.getByLabelText('Vérifier ce numéro'));
    await settle();
    expect(alertsFake.last()?.message).toBe(message);
    // The comparison happens before any request, so a wrong code does not reach the server.
    expect(fakeServer.requestsTo('POST', ADD)).toHaveLength(0);
  });

  // '048' is below the minimum of 4, so neither the alert nor a request follows, in contrast to
  // the refused codes above.
  test('fewer than 4 characters do nothing', async () => {
    await openVerify('04821');
    fireEvent.changeText(screen.getByLabelText('Code de vérification'), '048');
    fireEvent.press(screen.getByLabelText('Vérifier ce numéro'));
    await settle();
    expect(alertsFake.alerts).toHaveLength(0);
  });

  test('the same five characters link "My Phone"; 2 s later the overlay shows', async () => {
    await openVerify('04821');
    fakeServer.answer('POST', ADD, { body: { created: true } });
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshFundings', heard);
    fireEvent.changeText(screen.getByLabelText('Code de vérification'), '04821');
    fireEvent.press(screen.getByLabelText('Vérifier ce numéro'));
    await settle();
    // The account name is fixed on this screen and does not come from a provider row.
    expect(fakeServer.requestsTo('POST', ADD)[0].body).toEqual({
      name: 'My Phone',
      phone_prefix: '97',
      phone_account_number: '0001111',
      phone_country_code: 243,
    });
    // The delay starts when the answer is handled, which is why the request is settled first. The
    // relay timer also runs out in this stretch and is served by the answer from openVerify.
    await advance(1999);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.queryByText('Félicitations !')).toBeNull();
    await advance(1);
    // The event and the overlay come from the same timer, so both appear with the last
    // millisecond.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Vous avez associé votre numéro mobile money')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Fermer'));
    // Closing the overlay pops the verification screen and leaves the scene it was opened over.
    expect(stackKeys()).toHaveLength(1);
    EventHub.getInstance().off('onRefreshFundings', heard);
  });

  test('an answer without a true created shows "Erreur", whose retry sends again', async () => {
    await openVerify('04821');
    // A created of false is a refusal even though the status reports success; the second answer
    // serves the retry.
    fakeServer.answer('POST', ADD, { body: { created: false } }, { body: { created: true } });
    fireEvent.changeText(screen.getByLabelText('Code de vérification'), '04821');
    fireEvent.press(screen.getByLabelText('Vérifier ce numéro'));
    await settle();
    expect(alertsFake.current()?.title).toBe('Erreur');
    // The typed code is still in the field, so the retry passes the same comparison and posts
    // again.
    alertsFake.press('Réessayer');
    await settle();
    expect(fakeServer.requestsTo('POST', ADD)).toHaveLength(2);
  });
});

// These tests skip storeToken, so the token read finds nothing to send.
describe('without a stored access token', () => {
  test('the number screen sends no link with an empty bearer and offers the retry', async () => {
    renderScene('fundingSourceCard');
    await act(async () => push('fundingSourceNumber', { paramProvider: { name: 'Mpesa' } }));
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '810001111');
    fireEvent.press(screen.getByLabelText('Continuer'));
    await settle();
    // Checks the whole request log and not one path, so a call to another path would fail the test
    // as well.
    expect(fakeServer.requests).toEqual([]);
    // The missing token ends in the same alert as a failed request, which gives the user the
    // retry.
    expect(alertsFake.last()?.title).toBe('Erreur');
  });

  test('the verification screen neither relays the code nor links the number', async () => {
    renderScene('fundingSourceCard');
    await act(async () =>
      push('fundingSourceVerify', {
        phoneNumber: '970001111',
        activationCode: '04821',
        paramProvider: {},
      }),
    );
    // Lets the relay timer run out first; otherwise an empty request log would say nothing about
    // the relay.
    await advance(2000);
    await settle();
    // The code is correct, so the comparison passes and the missing token is what stops the link.
    fireEvent.changeText(screen.getByLabelText('Code de vérification'), '04821');
    fireEvent.press(screen.getByLabelText('Vérifier ce numéro'));
    await settle();
    expect(fakeServer.requests).toEqual([]);
    expect(alertsFake.last()?.title).toBe('Erreur');
  });
});
