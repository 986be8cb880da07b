/*
 * Checks that the bonus screen, its alerts and the success line kept in storage follow the chosen
 * language. Most tests choose Kiswahili first and then open the screen; the last one switches
 * while the screen is shown and goes back to French. Buttons are found by their translated labels,
 * so a missing translation already fails at the press. Requests are scripted and the clock is
 * faked, as the alerts depend on the server's answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { readStored } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { openWithSession } from '@/test/openHome';
import { stackKeys } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

const INFO = 'partners/v1/user/bonus';
const CONVERT = 'partners/v1/user/bonus/convert';

/**
 * Advances 700 ms after opening, so that the balance has been handled when a test goes on; with a
 * hanging answer the screen is still waiting at that point.
 */
async function openBonus(info: FakeAnswer, dealer: boolean) {
  fakeServer.answer('GET', INFO, info);
  await openWithSession('bonusPage', undefined, dealer ? { isDealerAccount: '1' } : {});
  await advance(700);
}

/**
 * Wrapped in `act` because a change of language redraws the screens already mounted, and the
 * checks that follow must see the result.
 */
const speakKiswahili = () => act(() => chooseLanguage('sw'));
/**
 * Reduces the buttons to their texts, so that an alert can be compared with plain lists such as
 * ['Angalia', 'Funga']. Without an alert the result is empty, and the comparison fails rather than
 * the helper.
 */
const lastAlert = () => {
  const alert = alertsFake.last();
  return alert && { ...alert, buttons: alert.buttons.map((button) => button.text) };
};

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the bonus screen in Kiswahili', () => {
  it("draws a dealer's two panels and notes in Kiswahili", async () => {
    await speakKiswahili();
    await openBonus({ body: { bonus: { amount: 150 }, bonus_dealer: { amount: 450 } } }, true);
    for (const text of [
      'Bonasi',
      'Kamisheni yako',
      'cents',
      'Toa kamisheni yako',
      'Bonasi yako',
      'pointi',
      'Badilisha bonasi yako',
      'Pointi zako zinaweza kubadilishwa kuwa cents',
      'Kamisheni yako inaweza kubadilishwa kuwa cents',
    ]) {
      // `getByText` fails on a second match as well as on none, so each of these texts has to
      // appear exactly once; 'cents' matches the unit alone, not the notes that contain the word.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Toa kamisheni yako' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Badilisha bonasi yako' })).toBeOnTheScreen();
    expect(screen.queryByText('Votre bonus')).toBeNull();
  });

  // The indicators carry no visible text, so their label is the only place where the language can
  // be checked.
  it('names the busy indicators in Kiswahili while the figures are awaited', async () => {
    await speakKiswahili();
    await openBonus({ hang: true }, false);
    expect(screen.getByTestId('bonus-points-loading')).toHaveProp('aria-label', 'Inapakia');
    expect(screen.getByTestId('points-busy')).toHaveProp('aria-label', 'Inapakia');
  });

  // Both rows use the same balances, each just below its minimum: 99 of 100 points and 299.99 of
  // 300 cents. The first row opens as a customer, the second as a dealer, since only a dealer has
  // the commission button.
  test.each([
    [
      'too few points',
      false,
      'Badilisha bonasi yako',
      {
        title: 'Haitoshi',
        message: 'Lazima uwe na angalau pointi 100 ili kubadilisha bonasi yako',
      },
    ],
    [
      'too little commission',
      true,
      'Toa kamisheni yako',
      {
        title: 'Haitoshi',
        message: 'Lazima uwe na angalau cents 300 ili kubadilisha kamisheni yako kuwa salio lako',
      },
    ],
  ])('refuses %s in Kiswahili', async (_case, dealer, action, alert) => {
    await speakKiswahili();
    await openBonus({ body: { bonus: { amount: 99 }, bonus_dealer: { amount: 299.99 } } }, dealer);
    fireEvent.press(screen.getByLabelText(action));
    await advance(0);
    expect(lastAlert()).toMatchObject(alert);
    expect(fakeServer.requestsTo('POST', CONVERT)).toEqual([]);
  });

  // The button that closes the screen has a translated text, so its action must not depend on the
  // French 'Vérifier'. Opening over another screen lets the stack show that only the bonus screen
  // was closed.
  it('says a points conversion is done in Kiswahili, and "Angalia" closes the screen', async () => {
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: 50 } } });
    fakeServer.answer('GET', INFO, { body: { bonus: { amount: 150 } } });
    await speakKiswahili();
    await openWithSession('sosIndex');
    await act(async () => push('bonusPage'));
    await advance(700);
    fireEvent.press(screen.getByLabelText('Badilisha bonasi yako'));
    await advance(0);
    expect(lastAlert()).toMatchObject({
      title: 'Ubadilishaji umefaulu!',
      message: 'Pointi zako zimebadilishwa kuwa cents, tafadhali angalia salio lako',
      buttons: ['Angalia', 'Funga'],
    });
    alertsFake.press('Angalia');
    expect(stackKeys()).toEqual(['sosIndex']);
  });

  // Both balances are above their minimum, so the request is really sent and the message comes
  // from the server's refusal. The title is shared, while the message tells which conversion
  // failed.
  test.each([
    [
      'a commission conversion refused',
      { status: 409, body: { error_type: 'INSUFFICIENT_BONUS' } },
      'Toa kamisheni yako',
      'Ubadilishaji wa kamisheni yako umeshindikana, tafadhali jaribu tena',
    ],
    [
      'a points conversion refused',
      { status: 409, body: { error_type: 'INSUFFICIENT_BONUS' } },
      'Badilisha bonasi yako',
      'Haiwezekani kubadilisha bonasi yako kwa sasa',
    ],
  ])('tells of %s in Kiswahili', async (_case, answer, action, message) => {
    fakeServer.answer('POST', CONVERT, answer);
    await speakKiswahili();
    await openBonus({ body: { bonus: { amount: 150 }, bonus_dealer: { amount: 450 } } }, true);
    fireEvent.press(screen.getByLabelText(action));
    await advance(0);
    expect(lastAlert()).toMatchObject({ title: 'Imeshindikana!', message, buttons: ['Funga'] });
  });

  // The first answer is lost and the repeat hangs, so the conversion stays unresolved and its
  // journal entry can still be read.
  it('while an answer is awaited again, says so and keeps the success line in Kiswahili', async () => {
    fakeServer.answer('POST', CONVERT, { networkError: true }, { hang: true });
    await speakKiswahili();
    await openBonus({ body: { bonus: { amount: 150 } } }, false);
    fireEvent.press(screen.getByLabelText('Badilisha bonasi yako'));
    await advance(0);
    expect(screen.getByText('Tunathibitisha muamala…')).toBeOnTheScreen();
    const journal = await readStored('pendingOperations');
    // The success line is stored as finished text, in the language of the moment the conversion
    // was started, and not as a key to be translated later.
    expect(journal?.map((entry) => entry.successLine)).toEqual([
      'Pointi zako zimebadilishwa kuwa cents, tafadhali angalia salio lako',
    ]);
  });
});

describe('a language chosen while the bonus screen is shown', () => {
  // With 99 points the press is refused without a request, so the balance stays as it was and the
  // language is the only thing that changes between the two drawings.
  it('redraws it at once, speaks it in the next alert, and gives the French back', async () => {
    await openBonus({ body: { bonus: { amount: 99 } } }, false);
    expect(screen.getByText('Votre bonus')).toBeOnTheScreen();
    // The whole drawn tree is kept as text: comparing it after the return to French also reveals a
    // leftover Kiswahili label that no single check looks for.
    const french = JSON.stringify(screen.toJSON());

    await speakKiswahili();
    expect(screen.getByText('Bonasi yako')).toBeOnTheScreen();
    expect(screen.getByTestId('bonus-points')).toHaveTextContent('99');
    fireEvent.press(screen.getByLabelText('Badilisha bonasi yako'));
    await advance(0);
    expect(lastAlert()).toMatchObject({ title: 'Haitoshi' });
    // The alert is dismissed through its Kiswahili button before the language changes back, so
    // that the next one read is the French alert.
    alertsFake.press('Sawa');

    await act(() => chooseLanguage('fr'));
    expect(JSON.stringify(screen.toJSON())).toBe(french);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(lastAlert()).toMatchObject({
      title: 'Insuffisant',
      message: 'Vous devez au moins avoir 100 points pour convertir votre bonus',
    });
  });
});
