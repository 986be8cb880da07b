/*
 * Checks the amount charged by both supply screens and the state of their button around a
 * payment's outcome. openHeld opens a screen and stops at the point where the rates request is out
 * but unanswered, so each test picks whether keys come before or after the rates. The server's
 * record of POST requests then shows what was charged, if anything. The last group holds the
 * supply answer in the same way, to let the outcome event overtake it.
 */
import { act, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { walletActions } from '@/services/store/AppStore';
import { deferred } from '@/test/deferred';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { renderScene } from '@/test/renderScene';
import { answerSupply, continueButton, keys, payWith, spinner } from '@/test/supplyScreen';

const TOKEN = 'at-supply-flow-5c2e';
const RATES = 'partners/v1/user/rate';
const SUPPLY = 'partners/v1/user/wallet/supply';
const ACCOUNT = 'Mpesa +243810000001';

type Screen = 'fundsProvide' | 'walletProvide';

/** Opens a supply screen whose rates answer is held until `release` is called. */
async function openHeld(scene: Screen, rates: FakeAnswer, walletCurrency?: string) {
  const held = deferred<FakeAnswer>();
  answerSupply({
    token: TOKEN,
    userName: '243810000001',
    rates: { body: {} },
    limits: { body: [] },
    accountNumbers: ['243810000001'],
    paymentUrl: '/_sandbox/payments/3',
  });
  // Comes after answerSupply so that the held promise takes the place of its plain rates answer.
  fakeServer.answer('GET', RATES, () => held.promise);
  const view = renderScene('fundingSourceCard');
  if (walletCurrency) {
    act(() => view.store.dispatch(walletActions.setKeyValue('balanceCurrency', walletCurrency)));
  }
  await act(async () => push(scene));
  // Lets the delay before the rates request pass, so the request is already waiting when the
  // caller gets the release function.
  await advance(500);
  await settle();
  return async () => {
    held.resolve(rates);
    await settle();
  };
}

/**
 * Gives a list, so comparing it with a single amount also proves that the supply was sent once.
 */
const sentPayAmounts = () =>
  fakeServer
    .requestsTo('POST', SUPPLY)
    .map((request) => (request.body as { pay_amount: unknown }).pay_amount);

beforeEach(() => {
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

// The wallet rows follow from the rate 2850: 2.5 x 2850 = 7125, 5000 / 2850 is 1.754... sent as
// 1.75, and 1 / 2850 would round to 0.00, so it is sent unrounded. In the fundsProvide rows 150 x
// 1.2 = 180 is charged as 1.8, and 1.8 x 2850 = 5130. Early and late rows expect the same amount,
// because the order of keys and rates must not change the price.
describe('what the supply screens charge', () => {
  // scene, wallet currency, keys, currency row, rates early or late, pay_amount sent
  test.each([
    ['fundsProvide', undefined, '150', 'Payez en Francs congolais', 'early', 5130],
    ['fundsProvide', undefined, '150', 'Payez en Francs congolais', 'late', 5130],
    ['fundsProvide', undefined, '150', 'Payez en Dollar Americain', 'early', 1.8],
    ['fundsProvide', undefined, '150', 'Payez en Dollar Americain', 'late', 1.8],
    ['walletProvide', 'USD', '2.5', 'Payez en Francs congolais', 'early', 7125],
    ['walletProvide', 'USD', '2.5', 'Payez en Francs congolais', 'late', 7125],
    ['walletProvide', 'USD', '2.5', 'Payez en Dollar Americain', 'late', 2.5],
    ['walletProvide', 'CDF', '5000', 'Payez en Dollar Americain', 'early', 1.75],
    ['walletProvide', 'CDF', '5000', 'Payez en Dollar Americain', 'late', 1.75],
    ['walletProvide', 'CDF', '5000', 'Payez en Francs congolais', 'late', 5000],
    ['walletProvide', 'CDF', '1', 'Payez en Dollar Americain', 'late', 0.0003508771929824561],
  ] as const)(
    '%s (%s) typed %s, %s, rates %s: sends pay_amount %s',
    async (scene, currency, typed, row, timing, payAmount) => {
      const release = await openHeld(
        scene,
        { body: { centRate: 1.2, centRateLocal: 2850 } },
        currency,
      );
      // With early rates the keys are priced as they are typed; with late ones the stored text is
      // priced when the rate arrives.
      if (timing === 'early') await release();
      keys(typed);
      if (timing === 'late') {
        // Keys are taken, but "Continuer" waits for the rates behind its busy indicator.
        expect(continueButton()).toBeDisabled();
        expect(continueButton()).toBeBusy();
        expect(spinner()).toBeOnTheScreen();
        await release();
      }
      expect(continueButton()).toBeEnabled();
      await payWith(ACCOUNT, row);
      expect(sentPayAmounts()).toEqual([payAmount]);
    },
  );

  // Each case spoils one rate the screen needs. 'Infinity' is a string here, so it fails the
  // number check before its value matters.
  test.each([
    ['fundsProvide', undefined, { body: { centRate: 0, centRateLocal: 2850 } }],
    ['fundsProvide', undefined, { body: { centRate: 1.2, centRateLocal: null } }],
    ['walletProvide', 'CDF', { body: { centRateLocal: 0 } }],
    ['walletProvide', 'USD', { body: { centRateLocal: 'Infinity' } }],
  ] as const)(
    '%s (%s) with the rates %j closes and never charges',
    async (scene, currency, rates) => {
      const release = await openHeld(scene, rates, currency);
      // Typed while the rates are held, so an amount is already waiting when the bad answer
      // arrives and must still not be charged.
      keys('150');
      await release();
      expect(alertsFake.current()?.title).toBe('Impossible de continuer');
      expect(continueButton()).toBeDisabled();
      expect(fakeServer.requestsTo('POST', SUPPLY)).toHaveLength(0);
    },
  );
});

describe('the supply button after the payment outcome', () => {
  test.each(['fundsProvide', 'walletProvide'] as const)(
    '%s: an onError that comes before the answer with urlToCall leaves "Continuer" idle',
    async (scene) => {
      const release = await openHeld(scene, { body: { centRate: 1, centRateLocal: 2850 } });
      await release();
      // Holding the supply answer keeps the request in flight while the failure event arrives, as
      // when a push is faster than the response.
      const answer = deferred<FakeAnswer>();
      fakeServer.answer('POST', SUPPLY, () => answer.promise);
      keys('150');
      await payWith(ACCOUNT, 'Payez en Dollar Americain');
      expect(continueButton()).toBeBusy();
      await act(async () => EventHub.getInstance()._emit('onError', 'Solde insuffisant'));
      expect(alertsFake.current()?.message).toBe('Solde insuffisant');
      // An answer with urlToCall normally keeps the button busy until the outcome event. That
      // event has already passed, so going busy now would leave nothing to free the button; the
      // flow's outcomeArrived flag prevents it.
      answer.resolve({ status: 202, body: { urlToCall: '/_sandbox/payments/3' } });
      await settle();
      expect(continueButton()).not.toBeBusy();
      expect(spinner()).toBeNull();
      expect(screen.getByText('Continuer')).toBeOnTheScreen();
    },
  );
});
