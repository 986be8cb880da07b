/*
 * Drives the cents supply screen from the keypad to the outcome of a payment, against a fake
 * server and a fake clock. Most tests open it through openSupply, type an amount with keys, and
 * choose an account and a currency with payWith. They then look at the request sent, the alert
 * shown or the scenes left on the stack. Payment outcomes come as events on the shared EventHub,
 * which the tests emit by hand. Delays are checked to the millisecond, so the order of advance and
 * settle matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { answerSupply, continueButton, keys, payWith, spinner } from '@/test/supplyScreen';
import { testKit } from '@/test/testKit';

const TOKEN = 'at-supply-7d41';
const RATES = 'partners/v1/user/rate';
const LIMITS = 'api/ConfigLimit/getAllConfigLimits';
const SUPPLY = 'partners/v1/user/wallet/supply';
const ACCOUNTS = 'partners/v1/user/fundingAccounts';
const BALANCES = 'partners/v1/user/balances';

/**
 * Both limits belong to provider 1 and are worth the same at the usual rate: 50 USD × 2850 =
 * 142500 CDF. No other provider has a record, which the tests without a limit rely on.
 */
const limits = [
  { currencyCode: 'USD', providerId: 1, amount: 50 },
  { currencyCode: 'CDF', providerId: 1, amount: 142500 },
];

/**
 * What a test may change about the opening; a field left out takes the working default in
 * openSupply.
 */
type Setup = { userName?: string; rates?: FakeAnswer; limitsAnswer?: FakeAnswer };

/** The cents tab's place taken by a plain scene, the supply screen on top, past its 500 ms. */
async function openSupply({
  userName = '243810000001',
  rates = { body: { centRate: 1, centRateLocal: 2850 } },
  limitsAnswer = { body: limits },
}: Setup = {}) {
  // The three numbers cover the cases of the picker: 81 is shown as Mpesa, 97 as Airtel Money, and
  // 84 has no known provider.
  answerSupply({
    token: TOKEN,
    userName,
    rates,
    limits: limitsAnswer,
    accountNumbers: ['243810000001', '243840000001', '243970001234'],
    paymentUrl: '/_sandbox/payments/1',
  });
  // The plain scene lies underneath so that closing the supply screen leaves something on the
  // stack for a test to name.
  renderScene('fundingSourceCard');
  await act(async () => push('fundsProvide'));
  // The screen asks for its rates and limits after 500 ms; the settle that follows lets both
  // answers arrive, so a test starts with prices ready or with the failure already shown.
  await advance(500);
  await settle();
}

beforeEach(() => {
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

describe('the cents supply', () => {
  test('asks for the rates and the limits 500 ms after opening', async () => {
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    fakeServer.answer('GET', RATES, { body: { centRate: 1, centRateLocal: 2850 } });
    fakeServer.answer('GET', LIMITS, { body: limits });
    // Opened directly, because openSupply would already have run past the delay measured here.
    renderScene('fundsProvide');
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends
    // both requests, rates first.
    await advance(499);
    expect(fakeServer.requests).toHaveLength(0);
    await advance(1);
    await settle();
    expect(fakeServer.requests.map((request) => request.path)).toEqual([RATES, LIMITS]);
    expect(fakeServer.requestsTo('GET', RATES)[0].query).toEqual({ to_currency: 'CDF' });
  });

  test('prices each key in both currencies and dims "Continuer" below 10 cents', async () => {
    // A rate other than 1 shows that the dollar price really uses it: with 1, a forgotten
    // multiplication would go unnoticed.
    await openSupply({ rates: { body: { centRate: 1.2, centRateLocal: 2850 } } });
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('0 ¢');
    expect(screen.queryByTestId('price-line')).toBeNull();
    keys('1');
    expect(continueButton()).toBeDisabled();
    keys('234');
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('1234 ¢');
    // 1234 cents × 1.2 / 100 = 14.808 dollars, shown as 14.81.
    expect(screen.getByText('Vous payez 14.81$')).toBeOnTheScreen();
    // The francs come from the unrounded dollars: 14.808 × 2850 = 42202.8, shown as 42203.
    // Starting from the rounded 14.81 would give about 42209.
    expect(screen.getByText(' 42203 FC')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
    // Three presses take 1234 back to 1, under the minimum. The 0 typed next makes 10, the
    // smallest amount that enables the button.
    fireEvent.press(screen.getByLabelText('backspace'));
    fireEvent.press(screen.getByLabelText('backspace'));
    fireEvent.press(screen.getByLabelText('backspace'));
    expect(continueButton()).toBeDisabled();
    keys('0');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByLabelText('backspace'));
    fireEvent.press(screen.getByLabelText('backspace'));
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('0 ¢');
  });

  test('keys pressed before the rates arrive are priced when they arrive', async () => {
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    fakeServer.answer('GET', LIMITS, { body: limits });
    // The rates answer is held open by a promise, so the test decides when it arrives and can type
    // before that.
    const rates = deferred<FakeAnswer>();
    fakeServer.answer('GET', RATES, () => rates.promise);
    renderScene('fundsProvide');
    // The stored user name arrives; the rates are still 500 ms away.
    await settle();
    keys('15');
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('15 ¢');
    expect(screen.queryByTestId('price-line')).toBeNull();
    // With an amount typed but no rates yet, the button shows itself busy and no price is drawn.
    expect(continueButton()).toBeBusy();
    await advance(500);
    rates.resolve({ body: { centRate: 1, centRateLocal: 2850 } });
    await settle();
    expect(screen.getByText('Vous payez 0.15$')).toBeOnTheScreen();
    // 15 cents are 0.15 dollars, and 0.15 × 2850 = 427.5, which is rounded up to 428.
    expect(screen.getByText(' 428 FC')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
  });

  test('sends the record field by field, in order, and stays busy after urlToCall', async () => {
    await openSupply();
    keys('10.5');
    await payWith('Mpesa +243810000001', 'Payez en Francs congolais');
    const [sent] = fakeServer.requestsTo('POST', SUPPLY);
    // The raw text is compared, not the parsed body, so a change in the order of the fields fails
    // too. The amount stays the typed text "10.5", while the price of 285 is that of 10 whole
    // cents: 10 / 100 × 2850.
    expect(sent.bodyText).toBe(
      JSON.stringify({
        value_amount: '10.5',
        value_currency: 'CENTS',
        msisdn: '243810000001',
        pay_amount: 285,
        pay_currency: 'CDF',
        user_name: '243810000001',
      }),
    );
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(spinner()).toBeOnTheScreen();
    // Five more seconds change nothing: once the payment has started, the screen waits for an
    // event, not for a timer.
    await advance(5000);
    expect(spinner()).toBeOnTheScreen();
    expect(continueButton()).toBeBusy();
  });

  test.each([
    ['an answer without urlToCall', { body: { accepted: true } }],
    ['a refusal', { status: 422, body: { error_type: 'PRICE_MISMATCH' } }],
  ])('%s stops the busy indicator without a message', async (_case, answer) => {
    await openSupply();
    fakeServer.answer('POST', SUPPLY, answer);
    keys('150');
    await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
    // 150 cents at a rate of 1 are 1.5 dollars, sent as a number and not as text.
    expect(fakeServer.requestsTo('POST', SUPPLY)[0].body).toMatchObject({
      pay_amount: 1.5,
      pay_currency: 'USD',
    });
    expect(spinner()).toBeNull();
    expect(continueButton()).not.toBeBusy();
    // Both answers end the wait silently and leave the typed amount in place, so the user can
    // press again.
    expect(alertsFake.alerts).toHaveLength(0);
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('150 ¢');
  });

  test('hides accounts of unknown prefixes in the picker', async () => {
    await openSupply();
    keys('10');
    fireEvent.press(continueButton());
    await advance(500);
    await settle();
    // Finding the Airtel account first proves that the list has loaded; otherwise the missing
    // number below would also pass on an empty picker.
    expect(screen.getByLabelText('Airtel Money +243970001234')).toBeOnTheScreen();
    expect(screen.queryByText('+243840000001')).toBeNull();
  });

  // The limit itself is allowed: 5000 cents are exactly 50 USD and go through, while 5001 are
  // 50.01 and are stopped before any request.
  test.each([
    ['5000', 'passes', 1],
    ['5001', 'shows the limit alert', 0],
  ])('paying %s cents against a 50 USD limit %s', async (amount, _outcome, sent) => {
    await openSupply();
    keys(amount);
    // The account paid from is an Airtel one, yet the limit of provider 1 applies: it follows the
    // user's own number, which starts with 24381, and not the chosen account.
    await payWith('Airtel Money +243970001234', 'Payez en Dollar Americain');
    expect(fakeServer.requestsTo('POST', SUPPLY)).toHaveLength(sent);
    if (sent === 0) {
      expect(alertsFake.current()).toMatchObject({
        title: 'Impossible de continuer',
        message: 'Le montant a excedé la limite de 50 USD, veuillez réessayer',
      });
      // The alert refuses to be dismissed, so its button is the only way on, and that button
      // closes the supply screen.
      expect(alertsFake.dismiss()).toBe(false);
      alertsFake.press('Fermer');
      expect(stackKeys()).toEqual(['fundingSourceCard']);
    }
  });

  test('a user of prefix 90 has no limit', async () => {
    await openSupply({ userName: '243900000001' });
    // 99999 cents are 999.99 USD, far above the 50 of provider 1, so only the missing limit can
    // let this payment through.
    keys('99999');
    await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
    expect(fakeServer.requestsTo('POST', SUPPLY)).toHaveLength(1);
  });

  test('a provider without a record in the pay currency has no limit', async () => {
    // The number of prefix 97 belongs to a provider that the limits do not mention. The price in
    // francs, about 2.85 million, would break the 142500 of provider 1 if that record were used by
    // mistake.
    await openSupply({ userName: '243970000004' });
    keys('99999');
    await payWith('Mpesa +243810000001', 'Payez en Francs congolais');
    expect(fakeServer.requestsTo('POST', SUPPLY)).toHaveLength(1);
  });

  test('closing the currency sheet, then "Continuer" opens the accounts again', async () => {
    await openSupply();
    keys('10');
    fireEvent.press(continueButton());
    await advance(500);
    await settle();
    fireEvent.press(screen.getByLabelText('Mpesa +243810000001'));
    // Leaves time for the account sheet to go and the currency sheet to take its place.
    await advance(600);
    expect(screen.getByText('Sélectionnez une dévise')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('currency-sheet-close'));
    await advance(300);
    // The account chosen before is not carried over: the button starts again from the account
    // list.
    fireEvent.press(continueButton());
    await advance(300);
    expect(screen.queryByText('Sélectionnez une dévise')).toBeNull();
    expect(screen.getByText('SÉLECTIONNER UN COMPTE')).toBeOnTheScreen();
  });

  test('"Ajouter" closes the sheet and opens the link flow 300 ms later', async () => {
    await openSupply();
    keys('10');
    fireEvent.press(continueButton());
    await advance(300);
    fireEvent.press(screen.getByLabelText('Ajouter'));
    // Checked on both sides of the delay: at 299 ms the supply screen is still on top, and one
    // millisecond later the link flow is.
    await advance(299);
    expect(stackKeys().at(-1)).toBe('fundsProvide');
    await advance(1);
    expect(stackKeys().at(-1)).toBe('fundingSourceNew');
  });

  test('an onRefreshFundings while the picker is open reloads it 500 ms later', async () => {
    await openSupply();
    keys('10');
    fireEvent.press(continueButton());
    await advance(500);
    await settle();
    // The first request is the picker's own load, 500 ms after it opened; the event then adds
    // exactly one more.
    expect(fakeServer.requestsTo('GET', ACCOUNTS)).toHaveLength(1);
    await act(async () => EventHub.getInstance()._emit('onRefreshFundings', null));
    await advance(500);
    expect(fakeServer.requestsTo('GET', ACCOUNTS)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('account-sheet-close'));
    await advance(300);
    // The same event after closing must find no listener. The wait of 1000 ms is twice the reload
    // delay, so a late reload would be counted.
    await act(async () => EventHub.getInstance()._emit('onRefreshFundings', null));
    await advance(1000);
    expect(fakeServer.requestsTo('GET', ACCOUNTS)).toHaveLength(2);
  });

  test('without a stored token nothing is asked, not even the balances after a payment', async () => {
    // The answer for the balances is ready on purpose: if none is asked for, that is due to the
    // missing token and not to the server.
    fakeServer.answer('GET', BALANCES, { body: { balances: [] } });
    renderScene('fundsProvide');
    await advance(500);
    await settle();
    keys('150');
    expect(continueButton()).toBeBusy();
    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    await settle();
    // The rates could not be asked either: the screen says it cannot go on.
    expect(alertsFake.alerts.map((alert) => alert.title)).toEqual([
      'Impossible de continuer',
      'Impossible de continuer',
      'Paiement effectué',
    ]);
    // Covers the whole test: rates, limits and balances were all left unasked.
    expect(fakeServer.requests).toEqual([]);
  });

  test('_refreshBalance stores the balances, tells the lists and closes on "Fermer"', async () => {
    await openSupply();
    // The cents record comes second and carries an extra field. This shows that balance_info is
    // picked by currency rather than position and keeps only amount and currency, while the full
    // list is stored as received.
    fakeServer.answer('GET', BALANCES, {
      body: {
        balances: [
          { amount: 12.5, currency: 'USD' },
          { amount: 2650, currency: 'CENTS', extra: 'x' },
        ],
      },
    });
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshTransactions', heard);
    keys('150');
    await payWith('Mpesa +243810000001', 'Payez en Francs congolais');
    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    // The lists are told, and the success alert is up, before the settle below.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Paiement effectué',
      message: 'Votre balance a été approvisionnée',
    });
    // Lets the balances arrive and be written before the stored keys are read.
    await settle();
    expect(await testKit.readKeys(['balance_info', 'balances'])).toEqual({
      balance_info: JSON.stringify({ amount: 2650, currency: 'CENTS' }),
      balances: JSON.stringify([
        { amount: 12.5, currency: 'USD' },
        { amount: 2650, currency: 'CENTS', extra: 'x' },
      ]),
    });
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
    // The hub is shared, so a listener left on it would go on hearing the events of later tests.
    EventHub.getInstance().off('onRefreshTransactions', heard);
  });

  // The three shapes an error event may take: a text is shown as it is, a record gives its
  // message, and anything else falls back to a fixed sentence.
  test.each([
    [
      'a text',
      "Paiement refusé par l'opérateur Mobile Money",
      "Paiement refusé par l'opérateur Mobile Money",
    ],
    [
      'a record with a message',
      { message: 'Solde Mobile Money insuffisant' },
      'Solde Mobile Money insuffisant',
    ],
    ['anything else', { code: 7 }, 'Le paiement a échoué'],
  ])('onError with %s shows "Echec" and frees the button', async (_case, payload, message) => {
    await openSupply();
    keys('150');
    await payWith('Mpesa +243810000001', 'Payez en Francs congolais');
    await act(async () => EventHub.getInstance()._emit('onError', payload));
    expect(alertsFake.current()).toMatchObject({ title: 'Echec', message });
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('150 ¢');
    expect(stackKeys().at(-1)).toBe('fundsProvide');
  });

  test.each([
    ['rates', { rates: { status: 401, body: {} } }],
    ['limits', { limitsAnswer: { status: 401, body: {} } }],
    ['rates and limits', { rates: { status: 401, body: {} }, limitsAnswer: { status: 401 } }],
  ])(
    '%s answered 401 end on the login screen, under the alert that closes nothing else',
    async (_case, setup: Setup) => {
      await openSupply(setup);
      // The login screen replaces the whole stack, so neither the supply screen nor the scene
      // under it remains.
      expect(stackKeys()).toEqual(['login']);
      // Two requests refused at once still give a single alert.
      expect(alertsFake.alerts).toHaveLength(1);
      expect(alertsFake.current()).toMatchObject({
        title: 'Impossible de continuer',
        message: 'Nous avons rencontré une erreur, veuillez réessayer',
        buttons: [{ text: 'Fermer' }],
      });
      alertsFake.press('Fermer');
      // In the other failures "Fermer" closes the supply screen. Here that screen is already gone,
      // and the button must not take the login screen away.
      expect(stackKeys()).toEqual(['login']);
      expect(screen.getByText('Ravi de vous revoir !')).toBeOnTheScreen();
    },
  );

  // A failed status, a successful answer without usable numbers and a lost connection all end
  // alike, and it takes only one of the two requests to fail.
  test.each([
    ['rates that fail', { rates: { status: 500, body: {} } }],
    ['rates without numbers', { rates: { body: {} } }],
    ['limits that fail', { limitsAnswer: { networkError: true as const } }],
  ])('%s close the screen through an alert', async (_case, setup: Setup) => {
    await openSupply(setup);
    expect(alertsFake.current()).toMatchObject({
      title: 'Impossible de continuer',
      message: 'Nous avons rencontré une erreur, veuillez réessayer',
    });
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  describe('a supply whose answer is lost', () => {
    const lost: FakeAnswer = { networkError: true };
    const started: FakeAnswer = { status: 202, body: { urlToCall: '/_sandbox/payments/1' } };
    // A function rather than a list, so each call reads the requests sent up to that moment.
    const sentKeys = () =>
      fakeServer.requestsTo('POST', SUPPLY).map((request) => request.headers['idempotency-key']);

    test('is sent again 2000 ms later with the same key and body, then waits for its push', async () => {
      await openSupply();
      // The two answers are used in turn: the first try is lost, the second is accepted.
      fakeServer.answer('POST', SUPPLY, lost, started);
      keys('150');
      await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
      expect(continueButton()).toBeBusy();
      expect(screen.getByText('Vérification de la transaction…')).toBeOnTheScreen();
      await advance(1999);
      expect(sentKeys()).toHaveLength(1);
      await advance(1);
      await settle();
      const [first, again] = fakeServer.requestsTo('POST', SUPPLY);
      // The repeated key marks both requests as the same payment, so a server that received the
      // lost one can avoid charging twice. A new key would make it a second payment.
      expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
      expect(again.bodyText).toBe(first.bodyText);
      expect(screen.queryByText('Vérification de la transaction…')).toBeNull();
      // The notice of checking goes, but the button stays busy: an accepted supply is still
      // waiting for its event.
      expect(continueButton()).toBeBusy();
      await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
      expect(alertsFake.current()).toMatchObject({ title: 'Paiement effectué' });
    });

    test('every try lost: "Transaction en attente", after 2000, 5000 and 10000 ms', async () => {
      await openSupply();
      // A single answer serves every try, so all four are lost.
      fakeServer.answer('POST', SUPPLY, lost);
      keys('150');
      await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
      // Each pair is a wait and the number of requests sent by its end. The last delay is split
      // into 9999 and 1 to show that the fourth try does not leave early. Each wait starts after
      // the previous try has failed, 17000 ms in all.
      for (const [wait, tries] of [
        [2000, 2],
        [5000, 3],
        [9999, 3],
        [1, 4],
      ]) {
        await advance(wait);
        await settle();
        expect(sentKeys()).toHaveLength(tries);
      }
      // A set drops duplicates, so a size of 1 means that the four tries carried one key.
      expect(new Set(sentKeys()).size).toBe(1);
      expect(alertsFake.current()).toMatchObject({ title: 'Transaction en attente' });
      expect(continueButton()).not.toBeBusy();
    });

    test('the push of the payment ends the tries: no pending alert, no further request', async () => {
      await openSupply();
      fakeServer.answer('POST', SUPPLY, lost);
      keys('150');
      await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
      await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
      expect(alertsFake.current()).toMatchObject({ title: 'Paiement effectué' });
      // Longer than the 17000 ms that all the waits take together, so any try still planned would
      // have been sent by now.
      await advance(20_000);
      await settle();
      expect(sentKeys()).toHaveLength(1);
      expect(alertsFake.alerts.map((alert) => alert.title)).toEqual(['Paiement effectué']);
    });

    test('a new "Continuer" after a refusal sends a new key', async () => {
      await openSupply();
      // A refusal is an answer, not a loss, so it is not tried again by itself: the two requests
      // counted below come from the two payments made by hand.
      fakeServer.answer('POST', SUPPLY, { status: 422, body: { error_type: 'PRICE_MISMATCH' } });
      keys('150');
      await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
      await payWith('Mpesa +243810000001', 'Payez en Dollar Americain');
      expect(sentKeys()).toHaveLength(2);
      expect(sentKeys()[1]).not.toBe(sentKeys()[0]);
    });
  });

  test('leaving removes the outcome listeners', async () => {
    const hub = EventHub.getInstance();
    // Counted before the screen opens, because other parts may listen on the shared hub. The test
    // asks for the same numbers afterwards, not for zero.
    const before = [hub.listenerCount('_refreshBalance'), hub.listenerCount('onError')];
    await openSupply();
    fireEvent.press(screen.getByTestId('screen-header-close'));
    await settle();
    expect([hub.listenerCount('_refreshBalance'), hub.listenerCount('onError')]).toEqual(before);
  });
});
