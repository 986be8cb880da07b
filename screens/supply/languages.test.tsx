/*
 * Drives the cents and wallet supplies through a fake server, a fake clock and fake alerts,
 * checking the texts drawn in each language. openSupply prepares the server and opens the cents
 * screen, and walkToCurrencies takes it as far as the currency sheet. Payment results are
 * simulated by emitting events on EventHub once the request has gone out. Each wait pairs advance,
 * which moves the timers, with settle where answers are pending, so the order of steps matters.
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
import { renderScene, stackKeys } from '@/test/renderScene';
import { answerSupply, keys } from '@/test/supplyScreen';
import { chooseLanguage, type Language } from '@/texts';

const SUPPLY = 'partners/v1/user/wallet/supply';

/** The cents supply over a plain scene, past its 500 ms, 150 cents typed. */
async function openSupply(rates: FakeAnswer = { body: { centRate: 1, centRateLocal: 2850 } }) {
  // The answers must be in place before the screen is pushed, because the screen asks for its
  // rates on its own. The empty limits list lets the typed amounts through.
  answerSupply({
    token: 'at-supply-lang-3e90',
    userName: '243810000001',
    rates,
    limits: { body: [] },
    accountNumbers: ['243810000001'],
    paymentUrl: '/_sandbox/payments/4',
  });
  renderScene('fundingSourceCard');
  await act(async () => push('fundsProvide'));
  // Matches the delay the screens put before asking for rates; settle then lets the answer arrive,
  // without which the button would stay busy.
  await advance(500);
  await settle();
}

/** The button, the account sheet and the currency sheet, in the language drawn. */
async function walkToCurrencies(continueLabel: string, account: string) {
  keys('150');
  fireEvent.press(screen.getByLabelText(continueLabel));
  await advance(500);
  await settle();
  // The headings are read now because the next press leaves the account sheet for the currency
  // sheet. They are returned so that a test can still check them afterwards.
  const sheets = { accounts: screen.getAllByRole('heading').map((node) => node.props.children) };
  fireEvent.press(screen.getByLabelText(account));
  await advance(600);
  return sheets;
}

beforeEach(() => {
  // The fake clock has to start before a screen is drawn, so that the screen's delays are counted
  // on it.
  startFakeClock();
});
// Gives real timers back, so the fake clock doesn't carry over into what runs next.
afterEach(() => jest.useRealTimers());

describe('the cents supply in Lingala', () => {
  test('the band, the button, both sheets and the payment alert speak Lingala', async () => {
    await openSupply();
    expect(screen.getByText('Montant à recharger')).toBeOnTheScreen();
    // The screen already drawn in French draws again in Lingala.
    await act(() => chooseLanguage('ln'));
    // Checking that the French label is gone, and not only that the Lingala one is there, shows
    // that the text was replaced on the open screen.
    expect(screen.queryByText('Montant à recharger')).toBeNull();
    expect(screen.getByText('Mbɔngɔ ya kotondisa')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kokoba')).toBeOnTheScreen();
    expect(screen.getByText('Kokoba')).toBeOnTheScreen();

    keys('150');
    // At a centRate of 1, 150 cents cost 1.5 dollars.
    expect(screen.getByText('Bokofuta 1.5$')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Kokoba'));
    await advance(500);
    await settle();
    expect(screen.getByLabelText('Bopona kɔnti')).toBeOnTheScreen();
    expect(screen.getByText('BOPONA KƆNTI')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kobakisa')).toBeOnTheScreen();
    expect(screen.getByText('Kobakisa')).toBeOnTheScreen();
    // The close crosses are found by testID because their label is the very text being checked.
    expect(screen.getByTestId('account-sheet-close')).toHaveProp('accessibilityLabel', 'Kokanga');

    fireEvent.press(screen.getByLabelText('Mpesa +243810000001'));
    await advance(600);
    expect(screen.getByLabelText('Bopona mbɔngɔ ya kofuta')).toBeOnTheScreen();
    expect(screen.getByText('Bopona mbɔngɔ ya kofuta')).toBeOnTheScreen();
    expect(screen.getByTestId('currency-sheet-close')).toHaveProp('accessibilityLabel', 'Kokanga');
    expect(screen.getByText('Bofuta na Dolare ya Amerika')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Bofuta na Franc ya Kongo'));
    await settle();
    // Confirms that the translated row still sends the currency code: the label changes with the
    // language, the request does not.
    expect(fakeServer.requestsTo('POST', SUPPLY)[0].body).toMatchObject({ pay_currency: 'CDF' });

    // This event stands for a completed payment and brings up the success alert. Pressing that
    // alert's button then leaves only the starting scene on the stack.
    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    expect(alertsFake.current()).toMatchObject({
      title: 'Kofuta esalemi',
      message: 'Mbɔngɔ ebakisami na kɔnti na bino',
      buttons: [{ text: 'Kokanga' }],
    });
    alertsFake.press('Kokanga');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  test('rates that cannot be used close the screen through a Lingala alert', async () => {
    await act(() => chooseLanguage('ln'));
    // centRate is not above 0 and centRateLocal is absent; either one alone would be enough to
    // refuse the answer.
    await openSupply({ body: { centRate: 0 } });
    expect(alertsFake.current()).toMatchObject({
      title: 'Tokoki kokoba te',
      message: 'Likambo moko ebimi, bómeka lisusu',
      buttons: [{ text: 'Kokanga' }],
    });
    // The alert can't be dismissed without its button, so the user can't stay on a screen that has
    // no rates.
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Kokanga');
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  test('a failed payment without a text of its own says so in Lingala', async () => {
    await act(() => chooseLanguage('ln'));
    await openSupply();
    await walkToCurrencies('Kokoba', 'Mpesa +243810000001');
    fireEvent.press(screen.getByLabelText('Bofuta na Dolare ya Amerika'));
    await settle();
    // The event carries a code but no message, so the alert has to fall back on the translated
    // text.
    await act(async () => EventHub.getInstance()._emit('onError', { code: 7 }));
    expect(alertsFake.current()).toMatchObject({ title: 'Elongi te', message: 'Kofuta elongi te' });
  });

  test('back in French, every text is the French one again', async () => {
    await act(() => chooseLanguage('ln'));
    await openSupply();
    // The switch happens with the screen already open, so every French text below comes from a
    // redraw, including the sheets opened afterwards.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Montant à recharger')).toBeOnTheScreen();
    const { accounts } = await walkToCurrencies('Continuer', 'Mpesa +243810000001');
    expect(accounts).toContain('SÉLECTIONNER UN COMPTE');
    expect(screen.getByLabelText('Sélectionnez une dévise')).toBeOnTheScreen();
    expect(screen.getByText('Payez en Francs congolais')).toBeOnTheScreen();
    expect(screen.getByTestId('currency-sheet-close')).toHaveProp('accessibilityLabel', 'Fermer');
    fireEvent.press(screen.getByLabelText('Payez en Dollar Americain'));
    await settle();
    await act(async () => EventHub.getInstance()._emit('_refreshBalance', {}));
    expect(alertsFake.current()).toMatchObject({
      title: 'Paiement effectué',
      message: 'Votre balance a été approvisionnée',
      buttons: [{ text: 'Fermer' }],
    });
  });
});

/**
 * Keeps leading and double spaces when text is matched; the library's default normalizer would
 * trim and collapse them.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('the wallet supply in each language', () => {
  // Each row gives the language, the wallet currency, the band's label and the two price pieces.
  // At 2850 francs to the dollar, 5 USD makes 14,250 F and 12345.67 CDF makes 4.33 $. The spaces
  // inside the pieces are part of what is checked.
  test.each<[Language, string, string, string[]]>([
    ['en', 'USD', 'Amount to add', ['You pay 5.00 $', ' 14,250 F.']],
    ['sw', 'CDF', 'Kiasi cha kuweka', ['Utalipa 12,346 F', '4.33 $.']],
    ['ln', 'USD', 'Mbɔngɔ ya kobakisa', ['Bokofuta 5.00 $', ' 14,250 F.']],
    // The French line keeps its two spaces.
    ['fr', 'CDF', 'Montant à approvisionner', ['Vous payez  12,346 F', '4.33 $.']],
  ])('%s, a %s wallet: the band and its price line', async (language, currency, label, line) => {
    answerSupply({
      token: 'at-wallet-lang-5b12',
      userName: '243810000001',
      rates: { body: { centRate: 1, centRateLocal: 2850 } },
      limits: { body: [] },
      accountNumbers: ['243850004321'],
      paymentUrl: '/_sandbox/payments/5',
    });
    // The French row opens in English and switches once the screen is drawn, so it also covers a
    // change of language on an open wallet screen.
    await act(() => chooseLanguage(language === 'fr' ? 'en' : language));
    const view = renderScene('fundingSourceCard');
    // The currency is set before the push, so the wallet screen reads it from its first render.
    act(() => view.store.dispatch(walletActions.setKeyValue('balanceCurrency', currency)));
    await act(async () => push('walletProvide'));
    await advance(500);
    await settle();
    if (language === 'fr') await act(() => chooseLanguage('fr'));
    keys(currency === 'USD' ? '5' : '12345.67');
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The pattern needs a word character, which leaves out nodes holding only spaces or symbols.
    // The raw children are compared in order, so a lost space or swapped pieces would fail the
    // test.
    expect(
      within(screen.getByTestId('price-line'))
        .getAllByText(/\w/, exact)
        .map((node) => String(node.props.children)),
    ).toEqual(line);
  });
});
