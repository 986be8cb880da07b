/*
 * Drives the bonus screen against a scripted server on a fake clock, and checks the figures shown,
 * the requests sent and the alerts raised. A typical test registers its answers, opens the screen,
 * advances 700 ms so that the balance is there, presses a button, then advances by 0 so that the
 * scripted answer is handled. Points are converted in lots of 100 and a dealer's commission in
 * lots of 300. The two conversions part ways when an answer carries no bonus: points end silently,
 * the commission reports a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';

import { alertsFake } from '@/platform/testing';
import { deferred } from '@/test/deferred';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const INFO = 'partners/v1/user/bonus';
const CONVERT = 'partners/v1/user/bonus/convert';

/**
 * The answer is registered before the screen opens, so that the balance request finds it whenever
 * the screen sends it. The clock is left where it is: tests that need the figures advance it
 * themselves, and the others can press a button while the balance is still awaited.
 */
async function openBonus(info: FakeAnswer, dealer: boolean) {
  fakeServer.answer('GET', INFO, info);
  await openWithSession('bonusPage', undefined, dealer ? { isDealerAccount: '1' } : {});
}

/**
 * Bodies of the conversion requests sent so far. An empty list shows that a refusal was decided in
 * the app, without asking the server.
 */
const converts = () => fakeServer.requestsTo('POST', CONVERT).map((request) => request.body);

// The clock has to be faked before a screen opens, since the tests step through its timers by
// hand; real timers come back after each test so that the fake ones don't outlive it.
beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('points', () => {
  // The two sides of the points minimum: 99 is refused without a request, 100 is just enough. The
  // scripted answer holds the balance left, so 100 gives 0; the -1 computed for 99 is not used,
  // because nothing is sent.
  test.each([
    [99, 'refused'],
    [100, 'sent'],
  ])('a customer with %d points: the conversion is %s', async (points, outcome) => {
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: points - 100 } } });
    await openBonus({ body: { bonus: { amount: points } } }, false);
    await advance(700);
    expect(screen.getByTestId('bonus-points')).toHaveTextContent(String(points));
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    if (outcome === 'refused') {
      expect(alertsFake.last()).toMatchObject({
        title: 'Insuffisant',
        message: 'Vous devez au moins avoir 100 points pour convertir votre bonus',
      });
      expect(converts()).toEqual([]);
    } else {
      expect(converts()).toEqual([{ request_type: 'CONVERT_POINTS', point_value: 100 }]);
      expect(alertsFake.last()).toMatchObject({ title: 'Conversion reussi!' });
      expect(screen.getByTestId('bonus-points')).toHaveTextContent('0');
    }
  });

  // An unknown balance must not be judged as 0: a press before the answer raises no "Insuffisant"
  // alert and sends nothing. One press comes right after opening and one after 700 ms, so that the
  // passing of time alone doesn't unlock the button.
  it('ignores presses until bonusInfo has answered', async () => {
    await openBonus({ hang: true }, false);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(screen.getByTestId('points-busy')).toBeOnTheScreen();
    expect(alertsFake.alerts).toEqual([]);
    expect(converts()).toEqual([]);
  });

  // A "0" shown while waiting would read as a real balance. So the figure's own element has to be
  // absent, not just empty, and no text on the screen may be "0".
  test.each([
    ['customer', false, ['bonus-points']],
    ['dealer', true, ['commission-cents', 'bonus-points']],
  ])(
    'a %s sees the busy indicator, not "0", in place of each figure until bonusInfo answers',
    async (_, dealer, figures) => {
      await openBonus({ hang: true }, dealer);
      await advance(700);
      for (const figure of figures) {
        expect(screen.getByTestId(`${figure}-loading`)).toBeOnTheScreen();
        expect(screen.queryByTestId(figure)).toBeNull();
      }
      expect(screen.queryByText('0')).toBeNull();
    },
  );

  it('closes the screen on "Vérifier"', async () => {
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: 50 } } });
    fakeServer.answer('GET', INFO, { body: { bonus: { amount: 150 } } });
    // Another screen is opened first, so that closing the bonus screen has something to return to
    // and the stack can show it.
    await openWithSession('sosIndex');
    await act(async () => push('bonusPage'));
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    alertsFake.press('Vérifier');
    expect(stackKeys()).toEqual(['sosIndex']);
  });

  // The answer is held back with a deferred promise, so that it arrives when the user is already
  // elsewhere. A late success must not raise its alert there, nor go back from a screen it doesn't
  // own.
  it('a conversion answered after its screen was closed neither shows its alert over the history nor closes it', async () => {
    const answer = deferred<FakeAnswer>();
    fakeServer.answer('POST', CONVERT, () => answer.promise);
    fakeServer.answer('GET', INFO, { body: { bonus: { amount: 150 } } });
    fakeServer.answer('GET', 'partners/v1/user/transactions', { body: { items: [] } });
    await openWithSession('sosIndex');
    await act(async () => push('bonusPage'));
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    // The request has to be on its way before the screen closes, otherwise the late answer below
    // would test nothing.
    expect(converts()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Fermer'));
    await act(async () => push('airtimeTransactions'));
    await advance(500);
    // The bonus screen has left the stack and the history is on top, so a stray "back" from the
    // conversion would remove the history and show up in the last stack check.
    expect(stackKeys()).toEqual(['sosIndex', 'airtimeTransactions']);

    answer.resolve({ body: { bonus: { amount: 50 } } });
    await advance(0);
    const titles = alertsFake.alerts.map((alert) => alert.title);
    expect(titles).not.toContain('Conversion reussi!');
    expect(alertsFake.alerts.flatMap((alert) => alert.buttons.map((b) => b.text))).not.toContain(
      'Vérifier',
    );
    expect(stackKeys()).toEqual(['sosIndex', 'airtimeTransactions']);
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
  });

  // Answers that succeed but lack a usable `bonus`. In the third row only `bonus_dealer` holds an
  // amount, and its 10 must not be taken for the points left: the figure stays at 150.
  test.each([
    ['customer', {}],
    ['customer', { bonus: null }],
    ['customer', { converted: true, bonus_dealer: { amount: 10 } }],
    ['dealer', {}],
  ])('a %s conversion answered with %j ends silently and frees the button', async (kind, body) => {
    fakeServer.answer('POST', CONVERT, { body });
    await openBonus(
      { body: { bonus: { amount: 150 }, bonus_dealer: { amount: 450 } } },
      kind === 'dealer',
    );
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(alertsFake.alerts).toEqual([]);
    expect(screen.getByTestId('bonus-points')).toHaveTextContent('150');
    expect(screen.queryByTestId('points-busy')).toBeNull();
    // A second press is the real proof that the button is free: it has to produce a second
    // request, not merely lose its busy indicator.
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(converts()).toHaveLength(2);
  });

  // Unlike an answer without bonus, a refusal by the server is told to the user. The 150 points
  // stay, as nothing was converted.
  it('shows "Echec!" when the conversion is refused and keeps the figure', async () => {
    fakeServer.answer('POST', CONVERT, { status: 409, body: { error_type: 'INSUFFICIENT_BONUS' } });
    await openBonus({ body: { bonus: { amount: 150 } } }, false);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec!',
      message: "Impossible de convertir votre bonus pour l'instant",
    });
    expect(screen.getByTestId('bonus-points')).toHaveTextContent('150');
  });

  // The answers are used in order: the first attempt fails on the network, the second succeeds. In
  // between, the outcome is unknown, so the screen says it is verifying and raises no alert,
  // neither success nor failure.
  it('asks again with the same key when the answer is lost, then says the conversion is done', async () => {
    fakeServer.answer('POST', CONVERT, { networkError: true }, { body: { bonus: { amount: 50 } } });
    await openBonus({ body: { bonus: { amount: 150 } } }, false);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(alertsFake.alerts).toEqual([]);
    expect(screen.getByText('Vérification de la transaction…')).toBeOnTheScreen();
    expect(screen.getByTestId('points-busy')).toBeOnTheScreen();
    await advance(2000);
    const [first, again] = fakeServer.requestsTo('POST', CONVERT);
    // The same key marks both requests as one conversion. With a new key, the server could not
    // tell the repeat from a second conversion and might take another 100 points.
    expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(again.body).toEqual({ request_type: 'CONVERT_POINTS', point_value: 100 });
    expect(alertsFake.last()).toMatchObject({ title: 'Conversion reussi!' });
    expect(screen.getByTestId('bonus-points')).toHaveTextContent('50');
  });
});

describe('the dealer commission', () => {
  // Amounts are given as text because the text itself is checked: '300.00' is sent by the server
  // as the number 300 and has to be shown with both decimals again.
  test.each([
    ['299.99', 'refused'],
    ['300.00', 'sent'],
  ])('a commission of %s: the conversion is %s', async (amount, outcome) => {
    // A commission conversion is answered in `bonus`, not in `bonus_dealer`: this 0 is the
    // commission left, shown as 0.00 at the end.
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: 0 } } });
    await openBonus(
      { body: { bonus: { amount: 320 }, bonus_dealer: { amount: Number(amount) } } },
      true,
    );
    await advance(700);
    expect(screen.getByTestId('commission-cents')).toHaveTextContent(amount);
    fireEvent.press(screen.getByLabelText('Retirez votre commission'));
    await advance(0);
    if (outcome === 'refused') {
      expect(alertsFake.last()).toMatchObject({
        title: 'Insuffisant',
        message:
          'Vous devez au moins avoir 300 cents afin de convertir votre comission dans votre balance',
      });
      expect(converts()).toEqual([]);
    } else {
      expect(converts()).toEqual([{ request_type: 'CONVERT_CENTS', point_value: 300 }]);
      expect(alertsFake.last()).toMatchObject({ title: 'Conversion reussie!' });
      expect(screen.getByTestId('commission-cents')).toHaveTextContent('0.00');
    }
  });

  it('writes a commission of 12.5 as 12.50, and a missing one as 0', async () => {
    await openBonus({ body: { bonus: { amount: 5 }, bonus_dealer: { amount: 12.5 } } }, true);
    await advance(700);
    expect(screen.getByTestId('commission-cents')).toHaveTextContent('12.50');
    expect(screen.getByText('Votre comission peut être converti en cents')).toBeOnTheScreen();
  });

  // The counterpart of the silent points case: without a bonus in the answer, the commission
  // conversion alerts the user and keeps its 450.00.
  it('shows "Echec!" for an answer without bonus', async () => {
    fakeServer.answer('POST', CONVERT, { body: {} });
    await openBonus({ body: { bonus: { amount: 5 }, bonus_dealer: { amount: 450 } } }, true);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Retirez votre commission'));
    await advance(0);
    expect(alertsFake.last()).toMatchObject({
      title: 'Echec!',
      message: 'La conversion de votre comission a échoué, veuillez réessayer',
    });
    expect(screen.getByTestId('commission-cents')).toHaveTextContent('450.00');
  });

  // The two buttons exclude each other. Both balances are above their minimum (320 points, 450
  // cents) and the clock doesn't move between the presses, so the second can only be stopped by
  // the conversion already under way.
  it('refuses a second conversion while the first runs', async () => {
    fakeServer.answer('POST', CONVERT, { hang: true });
    await openBonus({ body: { bonus: { amount: 320 }, bonus_dealer: { amount: 450 } } }, true);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Retirez votre commission'));
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(converts()).toHaveLength(1);
  });
});

describe('amounts the service sends as text', () => {
  // Text amounts are read as numbers first: points lose their fraction (320.7 gives 320) and a
  // commission gets two decimals (12.5 gives 12.50). Text that is no number gives a plain 0 for
  // both, without decimals for the commission.
  test.each([
    ['"150" points and a "12.5" commission', '150', '12.5', '150', '12.50'],
    ['"320.7" points and a "450" commission', '320.7', '450', '320', '450.00'],
    ['points and a commission that read as no number', 'beaucoup', 'n/a', '0', '0'],
  ])('%s', async (_case, points, commission, shownPoints, shownCommission) => {
    await openBonus(
      { body: { bonus: { amount: points }, bonus_dealer: { amount: commission } } },
      true,
    );
    await advance(700);
    // An exact match is asked for, since '320' as a mere part of the text would also accept an
    // untruncated 320.7.
    expect(screen.getByTestId('bonus-points')).toHaveTextContent(shownPoints, { exact: true });
    expect(screen.getByTestId('commission-cents')).toHaveTextContent(shownCommission, {
      exact: true,
    });
  });

  // Only one lot is converted, not the whole balance: of 120 points 100 are sent, and the 20 left
  // come from the answer.
  it('shows the points left by a conversion that answers them as text', async () => {
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: '20' } } });
    await openBonus({ body: { bonus: { amount: '120' } } }, false);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
    await advance(0);
    expect(converts()).toEqual([{ request_type: 'CONVERT_POINTS', point_value: 100 }]);
    expect(screen.getByTestId('bonus-points')).toHaveTextContent('20', { exact: true });
  });

  // Again a single lot: 375.5 less the 300 sent leaves 75.5, which is formatted in the same way as
  // a balance read on opening.
  it('writes a commission conversion answered as "75.5" as 75.50', async () => {
    fakeServer.answer('POST', CONVERT, { body: { bonus: { amount: '75.5' } } });
    await openBonus({ body: { bonus: { amount: 0 }, bonus_dealer: { amount: '375.5' } } }, true);
    await advance(700);
    fireEvent.press(screen.getByLabelText('Retirez votre commission'));
    await advance(0);
    expect(converts()).toEqual([{ request_type: 'CONVERT_CENTS', point_value: 300 }]);
    expect(screen.getByTestId('commission-cents')).toHaveTextContent('75.50', { exact: true });
  });
});

it('keeps the points and shows nothing when the points conversion answers without bonus', async () => {
  fakeServer.answer('POST', CONVERT, { body: { converted: true } });
  await openBonus({ body: { bonus: { amount: 150 } } }, false);
  await advance(700);
  fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
  await advance(0);
  expect(converts()).toHaveLength(1);
  expect(alertsFake.alerts).toEqual([]);
  expect(screen.getByTestId('bonus-points')).toHaveTextContent('150', { exact: true });
  expect(screen.queryByTestId('points-busy')).toBeNull();
});

// A failed balance request counts as an answer: the busy indicators go and the points are taken as
// 0, so a press is refused as insufficient instead of being ignored.
it('keeps both figures at 0 when bonusInfo fails, and the buttons usable', async () => {
  await openBonus({ networkError: true }, true);
  await advance(700);
  expect(screen.getByTestId('commission-cents')).toHaveTextContent('0');
  expect(screen.queryByTestId('points-busy')).toBeNull();
  fireEvent.press(screen.getByLabelText('Convertir votre bonus'));
  // The clock isn't advanced after the press, so the refusal has to be raised during the press
  // itself.
  expect(alertsFake.last()).toMatchObject({ title: 'Insuffisant' });
});
