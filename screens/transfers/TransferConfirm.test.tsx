/*
 * Runs the transfer confirmation scene against a fake server, a fake clock and fakes for alerts,
 * biometrics and the back button. A test queues the server's answers, opens the scene with a
 * session, authorises by password or fingerprint and then moves the clock by hand. Advancing by 0
 * lets answers that are ready settle, and advancing by 500 passes the wait between authorisation
 * and transfer. Outcomes are read from the recorded requests, the scene stack, the alerts and the
 * hub events, so the order of these steps matters in each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { getStack, RESET } from '@/core/navigation';
import { alertsFake, backButtonFake, biometricsFake } from '@/platform/testing';
import type { SceneParamMap } from '@/core/scenes';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession, TOKEN } from '@/test/openHome';

/**
 * The password check uses the login call, so a POST here means "password checked" and says nothing
 * yet about money being sent.
 */
const LOGIN = 'partners/v1/user/authenticate';
const TRANSFER = 'partners/v1/user/transfer/balance';
/**
 * Fourteen characters, which the length test relies on: with nine or fewer it would pass without
 * proving anything.
 */
const PASSWORD = 'Kinshasa-2026!';

/**
 * The default parameters name a recipient, so tests that care only about authorisation can leave
 * them out. The password is registered with the log sink before the scene opens, ahead of any
 * typing.
 */
async function openConfirm(
  params: SceneParamMap['transferConfirm'] = {
    amountToTransfer: '25',
    recipientFullname: 'Aline',
    recipientAccount: '243820000003',
  },
) {
  registerSecret(PASSWORD);
  await openWithSession('transferConfirm', params);
}

/**
 * The 400 ms let the chosen sheet open, and waits in the tests count from there. A fingerprint
 * alert expected 500 ms later therefore comes 900 ms after this press.
 */
async function chooseMethod(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await advance(400);
}

/**
 * Stops once the password check has settled, with the transfer not sent yet; callers advance
 * another 500 ms to see it. Pass a function as `transfer` to hold the answer back and look at the
 * screen while the request runs.
 */
async function authoriseWithPassword(
  login: FakeAnswer,
  transfer: FakeAnswer | (() => Promise<FakeAnswer>),
) {
  fakeServer.answer('POST', LOGIN, login);
  fakeServer.answer('POST', TRANSFER, transfer);
  await chooseMethod('Utilisez votre mot de passe');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
  fireEvent.press(screen.getByLabelText('Autoriser'));
  await advance(0);
}

/**
 * A function, because requests keep arriving during a test and each assertion needs the list as it
 * is at that moment.
 */
const transferBody = () => fakeServer.requestsTo('POST', TRANSFER).map((request) => request.body);

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the band', () => {
  // The second row gives neither amount nor name: the amount falls back to '1', hence "Envoyez 1",
  // and the destination is the bare number. The headline is matched as a substring, so a unit
  // written after it does not matter.
  test.each([
    [
      { amountToTransfer: '25', recipientFullname: 'Moi-Même', recipientAccount: '243810000001' },
      'Envoyez 25',
      'à Moi-Même (243810000001)',
    ],
    [{ recipientAccount: '243820000003' }, 'Envoyez 1', 'à 243820000003'],
  ])('with %j reads "%s" and "%s"', async (params, headline, destination) => {
    await openConfirm(params);
    expect(screen.getByText(headline, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(destination)).toBeOnTheScreen();
  });
});

describe('the password', () => {
  it('sends nothing for an empty field', async () => {
    await chooseMethodAfterOpening();
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(1000);
    // Looks at POST requests of any path, so neither a password check nor a transfer may have gone
    // out. Other methods are left aside, as opening the scene may read data.
    expect(fakeServer.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('takes a password longer than nine characters whole and checks it with the login call', async () => {
    await openConfirm();
    await authoriseWithPassword({ body: aSession() }, { body: { transactionId: 'tx-1' } });
    const [login] = fakeServer.requestsTo('POST', LOGIN);
    // The user name is the session's own number, not the recipient's.
    expect(login.body).toMatchObject({ username: '243810000001', password: PASSWORD });
    expect(screen.getByLabelText('Mot de passe').props.maxLength).toBeUndefined();
  });

  it('shows "Le mot de passe entré est incorrect" on a refusal and sends no transfer', async () => {
    await openConfirm();
    await authoriseWithPassword(
      { body: { error_type: 'password_invalid', message: 'Le mot de passe entré est incorrect' } },
      { body: { transactionId: 'tx-1' } },
    );
    expect(screen.getByText('Le mot de passe entré est incorrect')).toBeOnTheScreen();
    expect(screen.getByLabelText('Autoriser')).toBeEnabled();
    // Twice the usual 500 ms wait, so an empty list means that no transfer was sent and not merely
    // that it was still to come.
    await advance(1000);
    expect(transferBody()).toEqual([]);
  });

  it('says "Echec" when the check gets no answer, sends no transfer, and checks again on "Réessayer"', async () => {
    await openConfirm();
    // The two login answers are used in turn: the first check fails on the network, the one after
    // "Réessayer" succeeds. The password is typed only once, so the second request also proves
    // that the retry reuses it.
    fakeServer.answer('POST', LOGIN, { networkError: true }, { body: aSession() });
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 'tx-1' } });
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec',
      message: "Impossible de vérifier votre mot de passe pour l'instant",
      buttons: [{ text: 'Fermer', style: 'cancel' }, { text: 'Réessayer' }],
    });
    // A check without an answer must not be shown as a wrong password, since nothing is known
    // about the password at that point.
    expect(screen.queryByText('Le mot de passe entré est incorrect')).toBeNull();
    await advance(1000);
    expect(transferBody()).toEqual([]);
    alertsFake.press('Réessayer');
    await advance(0);
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(2);
    expect(fakeServer.requestsTo('POST', LOGIN)[1].body).toMatchObject({ password: PASSWORD });
    await advance(500);
    expect(transferBody()).toHaveLength(1);
  });

  it('sends the transfer 500 ms after the right password and names the recipient on success', async () => {
    await openConfirm();
    await authoriseWithPassword({ body: aSession() }, { body: { transactionId: 'tx-1' } });
    // Pins the delay from both sides: nothing at 499 ms, one request at 500.
    await advance(499);
    expect(transferBody()).toEqual([]);
    await advance(1);
    // Compared with toEqual, so an additional field in the body fails the test. The authorisation
    // id differs between runs and is matched by its shape of six digits; the amount travels as the
    // text '25', not as a number.
    expect(transferBody()).toEqual([
      {
        authorization_id: expect.stringMatching(/^\d{6}$/),
        cent_amount: '25',
        currency_code: 'CENTS',
        destination_msisdn: '243820000003',
        msisdn: '243810000001',
      },
    ]);
    expect(fakeServer.requestsTo('POST', TRANSFER)[0].headers.authorization).toBe(
      `Bearer ${TOKEN}`,
    );
    // One key is left because the success scene takes the place of the confirmation, so Back
    // cannot return to a transfer already made.
    expect(stackKeys()).toEqual(['transfertSuccess']);
    expect(getStack()[0].params).toEqual({
      amountToTransfer: '25',
      recipientFullname: 'Aline',
      recipientAccount: '243820000003',
      transactionId: 'tx-1',
    });
  });

  it('keeps nothing typed once the sheet has closed', async () => {
    await openConfirm();
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    // More than one element can carry this label; the last in the tree is the one that closes the
    // sheet.
    fireEvent.press(screen.getAllByLabelText('Fermer').at(-1)!);
    await advance(300);
    expect(screen.queryByLabelText('Mot de passe')).toBeNull();
    await chooseMethod('Utilisez votre mot de passe');
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('');
  });
});

async function chooseMethodAfterOpening() {
  await openConfirm();
  await chooseMethod('Utilisez votre mot de passe');
}

describe('the fingerprint', () => {
  it('tells a device without a reader half a second after the sheet opens; "Fermer" closes it', async () => {
    // Set before the scene opens, so the missing reader is in place whenever support is asked for.
    biometricsFake.setSupport({ hasHardware: false, isEnrolled: false });
    await openConfirm();
    await chooseMethod('Utilisez votre empreinte');
    expect(
      screen.getByText('Utilisez votre empreinte digitale pour autoriser cette transaction'),
    ).toBeOnTheScreen();
    await advance(499);
    expect(alertsFake.current()).toBeNull();
    await advance(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Erreur Touch ID',
      message: "L'authentification avec empreinte est desactivée pour cet appareil",
    });
    // A false result means the alert cannot be waved away: only its button ends it, and that
    // button also closes the sheet.
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Fermer');
    await advance(300);
    expect(
      screen.queryByText('Utilisez votre empreinte digitale pour autoriser cette transaction'),
    ).toBeNull();
    expect(stackKeys()).toEqual(['transferConfirm']);
  });

  it('stays open with "Authenticated Failed" when the finger is not recognised or the prompt cancelled', async () => {
    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    await openConfirm();
    await chooseMethod('Utilisez votre empreinte');
    // Passes the moment at which a missing reader would be reported, so the alert read further
    // down can only come from the failed prompt.
    await advance(500);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    expect(alertsFake.current()).toMatchObject({
      title: 'Autorisation',
      message: 'Authenticated Failed',
    });
    expect(biometricsFake.prompts[0]).toMatchObject({
      reason: 'Enregistrez votre empreinte digitale pour sécuriser vos transactions',
      promptTitle: 'Authentication Required',
    });
    alertsFake.press('OK');
    await advance(1000);
    expect(transferBody()).toEqual([]);
    expect(screen.getByLabelText('Autoriser')).toBeOnTheScreen();
  });

  it('sends the transfer once the finger is recognised', async () => {
    // A numeric transaction id counts as success just like the text ids used elsewhere.
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 77 } });
    await openConfirm();
    await chooseMethod('Utilisez votre empreinte');
    await advance(500);
    expect(alertsFake.current()).toBeNull();
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    await advance(500);
    expect(transferBody()).toHaveLength(1);
    expect(stackKeys()).toEqual(['transfertSuccess']);
  });
});

describe('the transfer answer', () => {
  // An answer that arrives but has no transaction id is handled like a refusal: without the id
  // there is nothing to confirm, so the user stays on the scene with the alert.
  test.each<[string, FakeAnswer]>([
    ['an answer without transactionId', { body: { status: 'ok' } }],
    ['a refusal', { status: 422, body: { error_type: 'INSUFFICIENT_BALANCE' } }],
  ])('shows "Echec" and stays for %s', async (_, answer) => {
    await openConfirm();
    await authoriseWithPassword({ body: aSession() }, answer);
    await advance(500);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: "Impossible d'effectuer cette transaction",
    });
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['transferConfirm']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('covers the screen with the busy overlay while the transfer runs', async () => {
    // The held promise keeps the request open for as long as the test wants, which is the only
    // time the overlay can be observed.
    const held = deferred<FakeAnswer>();
    await openConfirm();
    await authoriseWithPassword({ body: aSession() }, () => held.promise);
    await advance(500);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    held.resolve({ body: { transactionId: 'tx-9' } });
    await advance(0);
    expect(stackKeys()).toEqual(['transfertSuccess']);
  });
});

describe('an answer that is lost', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const keysSent = () =>
    fakeServer.requestsTo('POST', TRANSFER).map((request) => request.headers['idempotency-key']);
  const lost: FakeAnswer = { networkError: true };
  let events: string[] = [];
  const onBalance = () => events.push('_refreshBalance');
  const onTransactions = () => events.push('onRefreshTransactions');
  // The hub is shared by all tests, so the listeners are removed after each one. That works
  // because on and off get the same function objects; inline functions would stay registered and
  // go on adding to the list.
  beforeEach(() => {
    events = [];
    EventHub.getInstance().on('_refreshBalance', onBalance);
    EventHub.getInstance().on('onRefreshTransactions', onTransactions);
  });
  afterEach(() => {
    EventHub.getInstance().off('_refreshBalance', onBalance);
    EventHub.getInstance().off('onRefreshTransactions', onTransactions);
  });

  /** Authorises the transfer, the server answering its tries with `answers` in turn. */
  async function authoriseAnswering(...answers: FakeAnswer[]) {
    await openConfirm();
    fakeServer.answer('POST', LOGIN, { body: aSession() });
    // The tries use up the answers in order, and the last one goes on serving: a single `lost`
    // covers all four tries in the test of the waits.
    fakeServer.answer('POST', TRANSFER, ...answers);
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    await advance(500);
  }

  it('stays busy, says it checks, and sends the same request with the same key 2000 ms later', async () => {
    await authoriseAnswering(lost, { body: { transactionId: 'tx-7' } });
    expect(keysSent()).toHaveLength(1);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Vérification de la transaction…')).toBeOnTheScreen();
    expect(alertsFake.current()).toBeNull();
    await advance(1999);
    expect(keysSent()).toHaveLength(1);
    await advance(1);
    expect(keysSent()).toHaveLength(2);
    expect(keysSent()[0]).toMatch(UUID_V4);
    // The same key lets the server recognise the second request as the first one repeated, so a
    // transfer whose answer was lost is not made twice.
    expect(keysSent()[1]).toBe(keysSent()[0]);
    expect(transferBody()[1]).toEqual(transferBody()[0]);
    expect(stackKeys()).toEqual(['transfertSuccess']);
    // Read as soon as the success scene appears, before the 500 ms after which SuccessPage sends
    // the same two events. The pair seen here thus comes from the submission itself.
    expect(events).toEqual(['_refreshBalance', 'onRefreshTransactions']);
  });

  it('tries again 2000, 5000 and 10000 ms apart, then says the transaction is pending', async () => {
    await authoriseAnswering(lost);
    // Returns the total number of tries so far. The waits add up: the first try at 0 ms, then one
    // each at 2000, 7000 and 17000 ms.
    const triesAfter = async (ms: number) => {
      await advance(ms);
      return keysSent().length;
    };
    expect(await triesAfter(2000)).toBe(2);
    expect(await triesAfter(4999)).toBe(2);
    expect(await triesAfter(1)).toBe(3);
    expect(await triesAfter(9999)).toBe(3);
    expect(alertsFake.current()).toBeNull();
    expect(await triesAfter(1)).toBe(4);
    expect(new Set(keysSent()).size).toBe(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Transaction en attente',
      message:
        "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
      buttons: [{ text: "Voir l'historique" }, { text: 'Fermer' }],
    });
    expect(alertsFake.dismiss()).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Échec')).toBeNull();
    expect(events).toEqual(['_refreshBalance', 'onRefreshTransactions']);
    alertsFake.press("Voir l'historique");
    await advance(0);
    // The history opens on top of the confirmation instead of replacing it, and the further minute
    // shows that the tries have ended for good.
    expect(stackKeys()).toEqual(['transferConfirm', 'airtimeTransactions']);
    expect(await triesAfter(60_000)).toBe(4);
  });

  it('ends on the usual "Echec" when a later try is refused, and refreshes the figures', async () => {
    // The first try may have reached the server, so the figures are refreshed even though the
    // later answer is a refusal. A refusal on the very first try refreshes nothing.
    await authoriseAnswering(lost, { status: 409, body: { error_type: 'INSUFFICIENT_BALANCE' } });
    await advance(2000);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: "Impossible d'effectuer cette transaction",
    });
    expect(stackKeys()).toEqual(['transferConfirm']);
    expect(events).toEqual(['_refreshBalance', 'onRefreshTransactions']);
  });

  // Queues no answers of its own: it uses those left over by authoriseAnswering and needs the
  // scene to be open with its alert closed.
  async function authoriseAgain() {
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    await advance(500);
  }

  it('sends the same key again when the user authorises once more after "Transaction en attente"', async () => {
    // Four lost answers use up the first authorisation, namely the first try and its three
    // repeats; the fifth is kept for the second authorisation.
    await authoriseAnswering(lost, lost, lost, lost, { body: { transactionId: 'tx-first' } });
    for (const wait of [2000, 5000, 10000]) await advance(wait);
    expect(alertsFake.current()).toMatchObject({ title: 'Transaction en attente' });
    expect(keysSent()).toHaveLength(4);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['transferConfirm']);
    await authoriseAgain();
    expect(keysSent()).toHaveLength(5);
    expect(new Set(keysSent())).toEqual(new Set([keysSent()[0]]));
    // Comparing whole bodies as text covers the authorisation id too, so authorising again must
    // repeat the old id and not draw a new one.
    expect(new Set(transferBody().map((body) => JSON.stringify(body))).size).toBe(1);
    expect(stackKeys()).toEqual(['transfertSuccess']);
    expect(getStack()[0].params).toMatchObject({ transactionId: 'tx-first' });
  });

  it('gives a new authorisation a new key', async () => {
    // A refusal settles the outcome, so the key is spent and the next authorisation counts as a
    // transfer of its own.
    await authoriseAnswering({ status: 409, body: { error_type: 'INSUFFICIENT_BALANCE' } });
    alertsFake.press('Fermer');
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    await advance(500);
    expect(keysSent()).toHaveLength(2);
    expect(keysSent()[1]).not.toBe(keysSent()[0]);
    // A refusal is no unknown outcome: no try follows, no refresh either.
    await advance(20_000);
    expect(keysSent()).toHaveLength(2);
    expect(events).toEqual([]);
  });
});

describe('Back during the transfer', () => {
  // Puts 'introSlide' below the confirmation so that Back has somewhere to go. On return the 500
  // ms have passed and the transfer is already waiting for its answer.
  async function openAboveHome(transfer: () => Promise<FakeAnswer>) {
    registerSecret(PASSWORD);
    await openWithSession(
      'transferConfirm',
      { amountToTransfer: '25', recipientFullname: 'Aline', recipientAccount: '243820000003' },
      {},
      ['introSlide'],
    );
    fakeServer.answer('POST', LOGIN, { body: aSession() });
    fakeServer.answer('POST', TRANSFER, transfer);
    await chooseMethod('Utilisez votre mot de passe');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    await advance(500);
  }

  it('does nothing while the busy overlay is shown, and pops again once the request is over', async () => {
    const held = deferred<FakeAnswer>();
    await openAboveHome(() => held.promise);
    // True means the press was handled, so the system does not act on it either; the unchanged
    // stack shows that it was swallowed.
    expect(backButtonFake.press()).toBe(true);
    expect(stackKeys()).toEqual(['introSlide', 'transferConfirm']);
    held.resolve({ status: 409, body: { error_type: 'INSUFFICIENT_BALANCE' } });
    await advance(0);
    alertsFake.press('Fermer');
    backButtonFake.press();
    expect(stackKeys()).toEqual(['introSlide']);
  });

  it('an answer that arrives once the screen has gone replaces nothing, yet refreshes the figures', async () => {
    const held = deferred<FakeAnswer>();
    await openAboveHome(() => held.promise);
    const events: string[] = [];
    const onBalance = () => events.push('_refreshBalance');
    EventHub.getInstance().on('_refreshBalance', onBalance);
    try {
      // Another screen took the whole stack meanwhile (a session that ended elsewhere).
      RESET('introSlide');
      await advance(0);
      held.resolve({ body: { transactionId: 'tx-late' } });
      await advance(1000);
      expect(stackKeys()).toEqual(['introSlide']);
      // Exactly one event after 1000 ms: a success page, had it been shown, would have added its
      // own after 500.
      expect(events).toEqual(['_refreshBalance']);
    } finally {
      EventHub.getInstance().off('_refreshBalance', onBalance);
    }
  });

  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 409, body: { error_type: 'INSUFFICIENT_BALANCE' } }],
    ['an answer without transactionId', { body: { status: 'ok' } }],
  ])(
    '%s that arrives once the screen has gone shows no "Echec" over the next screen, yet refreshes the figures',
    async (_case, answer) => {
      const held = deferred<FakeAnswer>();
      await openAboveHome(() => held.promise);
      const events: string[] = [];
      const onBalance = () => events.push('_refreshBalance');
      EventHub.getInstance().on('_refreshBalance', onBalance);
      try {
        RESET('introSlide');
        await advance(0);
        held.resolve(answer);
        await advance(1000);
        expect(stackKeys()).toEqual(['introSlide']);
        // Searches every alert raised so far and not just the current one, so an "Echec" that was
        // shown and closed again would be caught as well.
        expect(alertsFake.alerts.map((alert) => alert.title)).not.toContain('Echec');
        expect(events).toEqual(['_refreshBalance']);
      } finally {
        EventHub.getInstance().off('_refreshBalance', onBalance);
      }
    },
  );

  it('a 401 that arrives once the screen has gone shows its "Echec" over the login screen', async () => {
    const held = deferred<FakeAnswer>();
    await openAboveHome(() => held.promise);
    RESET('introSlide');
    await advance(0);
    // Unlike the other refusals, a 401 also takes the stack to the login scene. Its alert is
    // expected there, exactly once, and closing it leaves that scene in place.
    held.resolve({ status: 401, body: {} });
    await advance(1000);
    expect(stackKeys()).toEqual(['login']);
    expect(alertsFake.alerts).toHaveLength(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: "Impossible d'effectuer cette transaction",
      buttons: [{ text: 'Fermer' }],
    });
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['login']);
  });
});
