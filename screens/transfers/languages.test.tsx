/*
 * Drives the confirm screens of a transfer and an airtime purchase from the first text to the
 * success line or an alert, in Lingala, Kiswahili, English and French. Every test sets the
 * language before it opens the scene, and those that send a request give the fake server its
 * answer first. Rows and buttons are found by their translated labels, so a wrong label stops a
 * test at the press. The clock is fake, so each wait has to be spelled out with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStack } from '@/core/navigation';
import { alertsFake, biometricsFake } from '@/platform/testing';
import { pendingOf } from '@/services/operations/pendingJournal';
import { chooseLanguage } from '@/texts';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { typeOnKeypad } from '@/test/testKit';

const TRANSFER = 'partners/v1/user/transfer/balance';
const AIRTIME = 'partners/v1/user/airtime';

const toAline = {
  amountToTransfer: '25',
  recipientFullname: 'Aline',
  recipientAccount: '243820000003',
};

/** Opens the fingerprint sheet by its row, then presses the sheet's button. */
async function approveWithFinger(row: string, button: string) {
  fireEvent.press(screen.getByLabelText(row));
  await advance(400);
  fireEvent.press(screen.getByLabelText(button));
  // The zero step lets work already waiting finish without moving the clock; timers started by
  // that work then run within the 500 ms.
  await advance(0);
  await advance(500);
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('a transfer in Lingala', () => {
  // Jest runs the outer beforeEach first, so the language is chosen with the clock already fake
  // and before the scene is opened.
  beforeEach(async () => {
    await chooseLanguage('ln');
  });

  it('speaks Lingala from the band to the success line', async () => {
    // The answer must name a transactionId: useTransactionSubmit treats one without it as a
    // failure and does not call onSuccess.
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 'tx-ln' } });
    await openWithSession('transferConfirm', toAline);
    expect(screen.getByText('Ndima mombongo')).toBeOnTheScreen();
    expect(screen.getByText('Tinda 25 ¢')).toBeOnTheScreen();
    expect(screen.getByText('epai ya Aline (243820000003)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bosalela liloba ya nkuku na bino')).toBeOnTheScreen();

    // The steps of approveWithFinger are written out here because the sheet's sentence is checked
    // between opening it and pressing its button.
    fireEvent.press(screen.getByLabelText('Bosalela elembo ya mosapi na bino'));
    await advance(400);
    expect(
      screen.getByText('Bosalela elembo ya mosapi na bino mpo na kondima mombongo oyo'),
    ).toBeOnTheScreen();
    // The sheet's cross (the header's own may speak Lingala too).
    expect(screen.getAllByLabelText('Kokanga').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Bondima'));
    await advance(0);
    await advance(500);

    // The success scene is the whole stack, so there is no confirm scene left to go back to.
    expect(stackKeys()).toEqual(['transfertSuccess']);
    expect(screen.getByText('Mombongo esalemi')).toBeOnTheScreen();
    expect(screen.getByText('Mombongo elongi!')).toBeOnTheScreen();
    expect(screen.getByTestId('success-line')).toHaveTextContent('25 cents etindami epai ya Aline');
    expect(screen.getByLabelText('Bokabola')).toBeOnTheScreen();
    expect(screen.getByLabelText('Botinda na email')).toBeOnTheScreen();
  });

  it('keeps the success line in the journal as it was said at the moment of the transfer', async () => {
    // A lost connection leaves the outcome unknown, unlike a refusal, so the operation stays in
    // the journal and the screen shows that it is checking.
    fakeServer.answer('POST', TRANSFER, { networkError: true });
    // Without a name the number takes its place, and without an amount the success line below
    // counts 1.
    await openWithSession('transferConfirm', { recipientAccount: '243820000003' });
    expect(screen.getByText('epai ya 243820000003')).toBeOnTheScreen();
    await approveWithFinger('Bosalela elembo ya mosapi na bino', 'Bondima');
    // The switch comes after the success line was stored: the screen turns French while the stored
    // line stays in Lingala.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Vérification de la transaction…')).toBeOnTheScreen();
    const [entry] = await pendingOf('243810000001');
    expect(entry.successLine).toBe('1 cents etindami epai ya 243820000003');
  });

  it('gives back the exact French when French is chosen again', async () => {
    await openWithSession('transferConfirm', toAline);
    expect(screen.getByText('Tinda 25 ¢')).toBeOnTheScreen();
    // The scene stays open during the switch, so its texts must follow the language without a new
    // mount; act covers that redraw.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByText('Autoriser la transaction')).toBeOnTheScreen();
    expect(screen.getByText('Envoyez 25 ¢')).toBeOnTheScreen();
    expect(screen.getByText('à Aline (243820000003)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Utilisez votre mot de passe')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Utilisez votre empreinte'));
    await advance(400);
    expect(
      screen.getByText('Utilisez votre empreinte digitale pour autoriser cette transaction'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Autoriser')).toBeOnTheScreen();
    expect(screen.queryByText(/mombongo|Bondima/)).toBeNull();
  });
});

describe('a purchase in Kiswahili', () => {
  it('goes from the amount to the success line in Kiswahili, naming the own number so', async () => {
    await chooseLanguage('sw');
    fakeServer.answer('GET', 'partners/v1/user/recipients', { body: { items: [] } });
    fakeServer.answer('POST', AIRTIME, { body: { transactionId: 'air-sw' } });
    // The amount typed on the keypad is taken from this stored balance of 800 cents: 800 - 10
    // leaves the 790 ¢ checked below.
    await openWithSession('buyCredits', undefined, {
      balance_info: JSON.stringify({ amount: 800, currency: 'CENTS' }),
    });
    expect(screen.getByText('Nunua muda wa maongezi')).toBeOnTheScreen();
    expect(screen.getByText('Salio langu')).toBeOnTheScreen();
    typeOnKeypad('10');
    expect(screen.getByTestId('remaining-balance')).toHaveTextContent('790 ¢');
    fireEvent.press(screen.getByLabelText('Nunua 10 U'));
    await advance(0);
    expect(screen.getByText('Mpokeaji')).toBeOnTheScreen();
    expect(screen.getByText('Weka namba ya mpokeaji wako')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(/^Kwa namba yangu/));
    await advance(0);
    await advance(500);

    // The words for the own number travel as a param, so they are fixed in the language spoken
    // when the row was pressed.
    expect(getStack()[0]).toMatchObject({
      key: 'buyCreditsConfirm',
      params: { creditAmount: '10', recipientFullname: 'Mimi mwenyewe' },
    });
    expect(screen.getByText('Idhinisha muamala')).toBeOnTheScreen();
    expect(screen.getByText('Nunua 10 u')).toBeOnTheScreen();
    expect(screen.getByText('Kwa Mimi mwenyewe (243810000001)')).toBeOnTheScreen();
    await approveWithFinger('Tumia alama ya kidole chako', 'Idhinisha');

    expect(stackKeys()).toEqual(['buyCreditSuccess']);
    expect(screen.getByText('Muamala umefaulu!')).toBeOnTheScreen();
    expect(screen.getByTestId('success-line')).toHaveTextContent(
      'Umenunua 10 U kwa ajili ya Mimi mwenyewe',
    );
  });
});

describe('the alerts of a transfer in English', () => {
  beforeEach(async () => {
    await chooseLanguage('en');
  });

  test.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, body: { error_type: 'INSUFFICIENT_BALANCE' } }],
    ['an answer without transactionId', { body: { status: 'ok' } }],
  ])('says "Failed" for %s', async (_case, answer) => {
    // Both answers end in the same alert, one because the service refuses with 422, the other
    // because no transactionId can be read from its body.
    fakeServer.answer('POST', TRANSFER, answer);
    await openWithSession('transferConfirm', toAline);
    expect(screen.getByText('Authorise the transaction')).toBeOnTheScreen();
    expect(screen.getByText('to Aline (243820000003)')).toBeOnTheScreen();
    await approveWithFinger('Use your fingerprint', 'Authorise');
    // toMatchObject compares arrays with their length, so Close must be the only button.
    expect(alertsFake.current()).toMatchObject({
      title: 'Failed',
      message: 'This transaction could not be made',
      buttons: [{ text: 'Close' }],
    });
    alertsFake.press('Close');
    expect(stackKeys()).toEqual(['transferConfirm']);
  });

  it('tells a device without a fingerprint reader in English', async () => {
    biometricsFake.setSupport({ hasHardware: false, isEnrolled: false });
    await openWithSession('transferConfirm', toAline);
    fireEvent.press(screen.getByLabelText('Use your fingerprint'));
    await advance(400);
    expect(
      screen.getByText('Use your fingerprint to authorise this transaction'),
    ).toBeOnTheScreen();
    // No button is pressed here: the alert comes by itself once the sheet has been open a little
    // longer.
    await advance(500);
    expect(alertsFake.current()).toMatchObject({
      title: 'Touch ID error',
      message: 'Fingerprint authentication is turned off on this device',
      buttons: [{ text: 'Close' }],
    });
  });

  it('says a failed fingerprint in English, and in French once French is chosen again', async () => {
    // Two results are queued because the finger is asked for twice, once in English and once after
    // the switch to French.
    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    biometricsFake.nextResult({ success: false, error: 'user_cancel' });
    await openWithSession('transferConfirm', toAline);
    await approveWithFinger('Use your fingerprint', 'Authorise');
    expect(alertsFake.current()).toMatchObject({
      title: 'Authorisation',
      message: 'Authentication failed',
    });
    alertsFake.press('OK');
    await act(() => chooseLanguage('fr'));
    // The sheet stayed open after the first failure, so its button is pressed again without going
    // through the row.
    fireEvent.press(screen.getByLabelText('Autoriser'));
    await advance(0);
    expect(alertsFake.current()).toMatchObject({
      title: 'Autorisation',
      message: 'Authenticated Failed',
    });
  });
});
