/*
 * Drives the wallet supply screen through its keypad, sheets and alerts, with a fake server and a
 * fake clock. A test opens the screen, advances 500 ms so the delayed rates and limits requests go
 * out, and settles their answers before it types. Payment outcomes do not come from the server
 * here: the tests emit them on the EventHub, where the flow listens for them.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { walletActions } from '@/services/store/AppStore';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { answerSupply, continueButton, keys, payWith, spinner } from '@/test/supplyScreen';

const TOKEN = 'at-wallet-supply-31f0';
const RATES = 'partners/v1/user/rate';
const SUPPLY = 'partners/v1/user/wallet/supply';
const ACCOUNTS = 'partners/v1/user/fundingAccounts';

/**
 * Turns off the trimming and space collapsing that text queries do by default, since spaces belong
 * to the price line: one before "14,250 F." and two after "Vous payez" in francs.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/** The texts of the price line, exactly as drawn (the swap icon between them is left out). */
const priceTexts = () =>
  within(screen.getByTestId('price-line'))
    .getAllByText(/\w/, exact)
    .map((node) => String(node.props.children));

type Setup = { currency?: string; rates?: FakeAnswer; limits?: unknown[] };

/**
 * Server answers are set before anything renders, and the currency is stored before the push, so
 * the screen has both from its first render. Without a currency the store is left alone and the
 * tests see a USD wallet.
 */
async function openWalletSupply({ currency, rates, limits = [] }: Setup = {}) {
  answerSupply({
    token: TOKEN,
    userName: '243810000001',
    rates: rates ?? { body: { centRate: 1, centRateLocal: 2850 } },
    limits: { body: limits },
    accountNumbers: ['243850004321'],
    paymentUrl: '/_sandbox/payments/9',
  });
  const view = renderScene('fundingSourceCard');
  if (currency)
    act(() => view.store.dispatch(walletActions.setKeyValue('balanceCurrency', currency)));
  await act(async () => push('walletProvide'));
  return view;
}

const pay = (row: string) => payWith('Orange Money +243850004321', row);

/**
 * Raw text rather than a parsed object, so a test can also pin the key order and how numbers are
 * written; undefined when nothing was sent.
 */
const sentBody = () => fakeServer.requestsTo('POST', SUPPLY)[0]?.bodyText;

beforeEach(() => {
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

describe('the wallet supply', () => {
  test('is busy from the rates request until its answer', async () => {
    registerSecret(TOKEN);
    // The rates answer stays out, so the screen's rate remains null for the whole test.
    await openWalletSupply({ rates: { hang: true } });
    await advance(500);
    await settle();
    expect(spinner()).toBeOnTheScreen();
    expect(fakeServer.requestsTo('GET', RATES)[0].query).toEqual({ to_currency: 'CDF' });
    keys('5');
    // No rate yet: no other-currency piece, and the keys wait for it.
    expect(priceTexts()).toEqual(['Vous payez 5.00 $']);
    // 5 is well above the 0.1 minimum, so it is the missing rate, not the amount, that holds the
    // button back.
    expect(continueButton()).toBeDisabled();
  });

  test('is busy from the moment it opens, before the rates are asked', async () => {
    await openWalletSupply();
    await settle();
    expect(continueButton()).toBeBusy();
    // Typed before the rate is known: the text is kept, and once 2850 arrives the same 5 is priced
    // at 5 x 2850 = 14,250 F.
    keys('5');
    await advance(500);
    await settle();
    expect(priceTexts()).toEqual(['Vous payez 5.00 $', ' 14,250 F.']);
    expect(continueButton()).not.toBeBusy();
  });

  test('a failed rates request closes the screen and keeps the button busy', async () => {
    await openWalletSupply({ rates: { status: 500, body: {} } });
    await advance(500);
    await settle();
    expect(alertsFake.current()?.title).toBe('Impossible de continuer');
    // A failed load leaves the rate at null, and that alone keeps the button busy behind the
    // alert.
    expect(spinner()).toBeOnTheScreen();
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  test('in USD, shows the typed amount with formatMoney and the francs to a whole F.', async () => {
    await openWalletSupply();
    await advance(500);
    await settle();
    // 1.01 x 2850 = 2878.5: the line rounds it to 2,879 F, while the request must carry the
    // unrounded 2878.5.
    keys('1.01');
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('1.01 USD');
    expect(priceTexts()).toEqual(['Vous payez 1.01 $', ' 2,879 F.']);
    await pay('Payez en Francs congolais');
    expect(sentBody()).toBe(
      JSON.stringify({
        value_amount: '1.01',
        value_currency: 'USD',
        pay_amount: 2878.5,
        pay_currency: 'CDF',
        msisdn: '243850004321',
        user_name: '243810000001',
      }),
    );
    // The request was answered but no outcome event was emitted, so the flow still counts the
    // payment as running.
    expect(spinner()).toBeOnTheScreen();
  });

  test('in CDF, the line shows the text without decimals and paying in CDF sends it exactly', async () => {
    await openWalletSupply({ currency: 'CDF' });
    await advance(500);
    await settle();
    // The francs are shown whole as 12,346 but sent as typed; 12345.67 / 2850 is about 4.3318,
    // shown as 4.33 $.
    keys('12345.67');
    expect(priceTexts()).toEqual(['Vous payez  12,346 F', '4.33 $.']);
    await pay('Payez en Francs congolais');
    expect(JSON.parse(sentBody() ?? '{}')).toMatchObject({
      value_amount: '12345.67',
      value_currency: 'CDF',
      pay_amount: 12345.67,
      pay_currency: 'CDF',
    });
  });

  // 1 / 2850 is about 0.00035, which is 0.00 at two decimals. The line then has no dollar piece,
  // and since the flow refuses to send a price of 0, the unrounded quotient is sent instead.
  test.each([
    ['1', 0.0003508771929824561],
    // The conversion is of the amount at two decimals, 1.01, as the service prices it.
    ['1.009', 0.0003543859649122807],
  ])('a price that rounds to 0 sends the unrounded conversion of %p', async (typed, sent) => {
    await openWalletSupply({ currency: 'CDF' });
    await advance(500);
    await settle();
    keys(typed);
    expect(priceTexts()).toEqual(['Vous payez  1 F']);
    await pay('Payez en Dollar Americain');
    expect(JSON.parse(sentBody() ?? '{}')).toMatchObject({
      value_amount: typed,
      pay_amount: sent,
      pay_currency: 'USD',
    });
  });

  test('a first 0 shows 0. with "Continuer" dimmed; 0.5 enables it but a tap does nothing', async () => {
    await openWalletSupply();
    await advance(500);
    await settle();
    keys('0');
    expect(screen.getByTestId('supply-amount')).toHaveTextContent('0. USD');
    expect(continueButton()).toBeDisabled();
    keys('5');
    // Two different checks meet here: 0.5 passes the 0.1 minimum that enables the button, but its
    // whole part is 0, so openAccounts returns before the account sheet opens.
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await advance(500);
    expect(screen.queryByText('SÉLECTIONNER UN COMPTE')).toBeNull();
    expect(fakeServer.requestsTo('GET', ACCOUNTS)).toHaveLength(0);
  });

  test('the limit is checked on each key, in the wallet currency', async () => {
    await openWalletSupply({ limits: [{ currencyCode: 'USD', providerId: 1, amount: 100 }] });
    await advance(500);
    await settle();
    // Exactly 100 is accepted because the check is "greater than"; the next 0 makes 1000, which is
    // refused before it is stored, so the line below still reads 100.00 $.
    keys('100');
    expect(priceTexts()).toEqual(['Vous payez 100.00 $', ' 285,000 F.']);
    expect(alertsFake.alerts).toHaveLength(0);
    keys('0');
    expect(alertsFake.current()).toMatchObject({
      title: 'Impossible de continuer',
      message: 'Le montant a excedé la limite de 100 USD, veuillez réessayer',
    });
    expect(priceTexts()).toEqual(['Vous payez 100.00 $', ' 285,000 F.']);
    // The alert is not cancelable, so "Fermer" is the way out, and it pops the screen.
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  test('_refreshBalance tells the lists and asks for no balance', async () => {
    await openWalletSupply();
    await advance(500);
    await settle();
    const heard = jest.fn();
    EventHub.getInstance().on('onRefreshTransactions', heard);
    keys('2');
    await pay('Payez en Dollar Americain');
    // Plays the part of the push that reports a successful payment. This screen gives the flow no
    // onPaid callback, so the event leads to the list refresh and the alert but to no balance
    // request.
    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fakeServer.requestsTo('GET', 'partners/v1/user/balances')).toHaveLength(0);
    expect(alertsFake.current()?.title).toBe('Paiement effectué');
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
    // The hub is one shared instance, so a listener left on it would still be called by later
    // tests.
    EventHub.getInstance().off('onRefreshTransactions', heard);
  });

  test('onError shows "Echec" and frees the button', async () => {
    await openWalletSupply();
    await advance(500);
    await settle();
    keys('2');
    await pay('Payez en Dollar Americain');
    // Unlike the success event, a failure does not close the screen: the flow shows the text and
    // clears busy so the user can try again.
    await act(async () =>
      EventHub.getInstance()._emit('onError', 'Solde Mobile Money insuffisant'),
    );
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message: 'Solde Mobile Money insuffisant',
    });
    expect(spinner()).toBeNull();
  });
});
