/*
 * Checks that a transfer whose answer was lost is found again in the stored `pendingOperations`
 * journal, sent again with its own key, and its outcome told in a dialog. The tests either press
 * through the confirmation screen to fill the journal or write an entry straight to storage, then
 * start the app at the splash. Stored values and server answers must be in place before that
 * start, since the start is what resends. The fake clock drives the waits, and the assertions read
 * the requests, the dialogs and the journal left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAppCovered } from '@/core/appCover';
import { EventHub } from '@/core/EventHub';
import { RESET } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { readStored, saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { openWithSession, TOKEN } from '@/test/openHome';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';

const LOGIN = 'partners/v1/user/authenticate';
const TRANSFER = 'partners/v1/user/transfer/balance';
const PASSWORD = 'Kinshasa-2026!';
const GRACE = '243810000001';
/**
 * Fixed, so that a resend under a newly made key fails the comparison.
 */
const KEY = '4f6c2a0e-8d1b-4c3a-9e7f-2b5d8a1c6e90';
/**
 * Must match what the confirmation screen sends for 25 cents, amount as a string: the first test
 * compares the real journal with it.
 */
const TRANSFER_BODY = {
  cent_amount: '25',
  destination_msisdn: '243820000003',
  msisdn: GRACE,
};

const transfers = () => fakeServer.requestsTo('POST', TRANSFER);
const keysSent = () => transfers().map((request) => request.headers['idempotency-key']);
/** Every dialog shown so far, as title and message. */
const told = () => alertsFake.alerts.map(({ title, message }) => ({ title, message }));
/**
 * A missing journal reads as an empty one here; tests that need the stored key itself gone call
 * `readStored` and expect null.
 */
const journal = async () => (await readStored('pendingOperations')) ?? [];
/** A request the service received and whose answer never comes back (the app is killed). */
const neverAnswered = () => new Promise<FakeAnswer>(() => undefined);

/** Grace authorises 25 cents to Aline with her password; the transfer is sent. */
async function authoriseTransfer() {
  registerSecret(PASSWORD);
  const view = await openWithSession('transferConfirm', {
    amountToTransfer: '25',
    recipientFullname: 'Aline',
    recipientAccount: '243820000003',
  });
  // Authorising by password makes a login request, so its answer is set before the press. The
  // transfer's own answer is the caller's to set beforehand.
  fakeServer.answer('POST', LOGIN, { body: aSession() });
  fireEvent.press(screen.getByLabelText('Utilisez votre mot de passe'));
  await advance(400);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), PASSWORD);
  fireEvent.press(screen.getByLabelText('Autoriser'));
  await advance(0);
  await advance(500);
  return view;
}

/** The app starts again over the same storage: the splash screen, then its 200 ms. */
async function restart() {
  // Dialogs are cleared but recorded requests are not: `keysSent()` counts across the restart.
  alertsFake.reset();
  renderScene('splash');
  await advance(200);
}

/** Lets the tries of a resumed operation run out (2, 5 and 10 s apart). */
async function everyTry() {
  // Stepped, not one jump of 17 s, because a retry's wait begins only once the try before it has
  // failed.
  for (const wait of [0, 2000, 5000, 10000]) await advance(wait);
}

/** A journal entry as a transfer to Aline leaves it. */
function anEntry(fields: { user?: string; time?: number; key?: string } = {}) {
  return {
    kind: 'transferBalance',
    body: TRANSFER_BODY,
    key: fields.key ?? KEY,
    user: fields.user ?? GRACE,
    time: fields.time ?? Date.now(),
    successLine: '25 cents transférés à Aline',
  };
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('an app killed before the answer of a transfer the service received', () => {
  // Each row gives the outcome, the answer the service kept for the key, and the dialog due. A
  // refusal is as final as a success: it is told and leaves the journal empty.
  test.each<[string, FakeAnswer, { title: string; message: string }]>([
    [
      'carried out',
      { body: { transactionId: 'tx-41' } },
      { title: 'Transaction confirmée', message: '25 cents transférés à Aline' },
    ],
    [
      'refused',
      {
        status: 409,
        body: {
          error_type: 'INSUFFICIENT_BALANCE',
          message: 'Votre balance est insuffisante pour cette opération',
        },
      },
      {
        title: 'Transaction non effectuée',
        message: 'Votre balance est insuffisante pour cette opération',
      },
    ],
  ])('says at the next start that it was %s, asking with its own key', async (_, kept, said) => {
    // Answers are used in order: the first request hangs, the resend gets the kept outcome.
    fakeServer.answer('POST', TRANSFER, neverAnswered, kept);
    const view = await authoriseTransfer();
    expect(keysSent()).toHaveLength(1);
    // The entry is already stored while the answer is outstanding, with the very key that was
    // sent; the restart has nothing else to go by.
    expect(await journal()).toEqual([{ ...anEntry({ key: keysSent()[0] }), time: Date.now() }]);
    view.unmount();

    const refreshed: string[] = [];
    const onBalance = () => refreshed.push('_refreshBalance');
    // Listens before the restart so the event cannot be missed, and stops before the assertions so
    // a failing one leaves no listener behind.
    EventHub.getInstance().on('_refreshBalance', onBalance);
    await restart();
    EventHub.getInstance().off('_refreshBalance', onBalance);
    // The balance is asked for again once the outcome is known.
    expect(refreshed).toEqual(['_refreshBalance']);
    expect(stackKeys()).toEqual(['home']);
    // The same key twice lets the service recognise the transfer instead of moving the money
    // again.
    expect(keysSent()).toEqual([keysSent()[0], keysSent()[0]]);
    expect(transfers()[1].bodyText).toBe(transfers()[0].bodyText);
    expect(transfers()[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(told()).toContainEqual(said);
    expect(await journal()).toEqual([]);
  });

  it('still unknown after every try: "Transaction en attente", kept for the next start', async () => {
    const entry = anEntry();
    await saveKey('pendingOperations', JSON.stringify([entry]));
    await saveKey('accessToken', TOKEN);
    await saveKey('user_name', GRACE);
    fakeServer.answer('POST', TRANSFER, { networkError: true });
    await restart();
    await everyTry();
    // One try at the start, then three more after 2, 5 and 10 s, all under one key.
    expect(keysSent()).toEqual([KEY, KEY, KEY, KEY]);
    expect(told()).toContainEqual({
      title: 'Transaction en attente',
      message:
        "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
    });
    // Kept unchanged, `time` included, so its age still counts from the first sending.
    expect(await journal()).toEqual([entry]);
    alertsFake.press("Voir l'historique");
    await settle();
    expect(stackKeys()).toEqual(['home', 'airtimeTransactions']);
  });

  // `sends` is also the number of entries left at the end: at 86,400,000 ms none is sent or kept,
  // at 86,340,000 ms one is. The minute of margin outlasts the 200 ms that `restart` lets pass.
  test.each([
    ['24 hours old', 0, 24 * 60 * 60 * 1000],
    ['a minute short of 24 hours', 1, 24 * 60 * 60 * 1000 - 60_000],
  ])('%s, is sent again %i time(s) at the start', async (_, sends, age) => {
    fakeServer.answer('POST', TRANSFER, { networkError: true });
    await saveKey('pendingOperations', JSON.stringify([anEntry({ time: Date.now() - age })]));
    await saveKey('accessToken', TOKEN);
    await saveKey('user_name', GRACE);
    await restart();
    // Counted before `everyTry`, whose retries would add to it.
    expect(keysSent()).toHaveLength(sends);
    await everyTry();
    expect(told()).toContainEqual(expect.objectContaining({ title: 'Transaction en attente' }));
    // An entry the service has forgotten the key of is told once, then dropped.
    expect(await journal()).toHaveLength(sends);
  });
});

describe('under the app lock', () => {
  // Uncovers the app even when the test fails before doing so itself.
  afterEach(() => setAppCovered(false));

  it('tells the outcome only once the lock is opened', async () => {
    await saveKey('pendingOperations', JSON.stringify([anEntry()]));
    await saveKey('accessToken', TOKEN);
    await saveKey('user_name', GRACE);
    await saveKey('appLock', '1');
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 'tx-41' } });
    renderScene('splash');
    // The lock is drawn as the app starts, before the splash's 200 ms are over.
    await settle();
    expect(screen.getByText('Talora est verrouillé')).toBeOnTheScreen();
    await advance(200);
    await settle();
    // The request goes out behind the lock; only the dialog waits for it to open.
    expect(keysSent()).toEqual([KEY]);
    expect(told()).not.toContainEqual(expect.objectContaining({ title: 'Transaction confirmée' }));
    // The lock opened (as its fingerprint or password would).
    act(() => setAppCovered(false));
    await settle();
    expect(told()).toContainEqual({
      title: 'Transaction confirmée',
      message: '25 cents transférés à Aline',
    });
  });
});

describe('the journal is one user’s', () => {
  const ALINE = '243820000003';

  it('never sends or tells another user’s operation, and her way in drops it', async () => {
    // With a success ready, an entry sent by mistake would show both as a request and as a dialog.
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 'tx-1' } });
    await saveKey('pendingOperations', JSON.stringify([anEntry({ user: ALINE })]));
    await saveKey('accessToken', TOKEN);
    await saveKey('user_name', GRACE);
    await restart();
    await everyTry();
    expect(transfers()).toEqual([]);
    expect(told()).toEqual([]);

    // Reaches the login screen without logging out, so it is her login that has to drop the
    // journal.
    act(() => RESET('login'));
    fakeServer.answer('POST', LOGIN, { body: aSession({ username: GRACE }) });
    testKit.fill({ 'Numéro de téléphone': '810000001', 'Mot de passe': PASSWORD });
    testKit.press('SE CONNECTER');
    await everyTry();
    expect(stackKeys()).toEqual(['home']);
    expect(transfers()).toEqual([]);
    expect(await readStored('pendingOperations')).toBeNull();
  });

  it('verifies the user’s own operations when she logs in again', async () => {
    registerSecret(PASSWORD);
    fakeServer.answer('POST', TRANSFER, { body: { transactionId: 'tx-1' } });
    fakeServer.answer('POST', LOGIN, { body: aSession({ username: GRACE }) });
    // A forced logout kept the journal and the number it belongs to.
    await saveKey('pendingOperations', JSON.stringify([anEntry()]));
    // No `accessToken` is stored, so the resend has to wait for the login and carry its token.
    await saveKey('user_name', GRACE);
    renderScene('login');
    await settle();
    testKit.fill({ 'Numéro de téléphone': '810000001', 'Mot de passe': PASSWORD });
    testKit.press('SE CONNECTER');
    await everyTry();
    expect(keysSent()).toEqual([KEY]);
    expect(transfers()[0].headers.authorization).toBe(`Bearer ${aSession().access_token}`);
    expect(told()).toContainEqual({
      title: 'Transaction confirmée',
      message: '25 cents transférés à Aline',
    });
    expect(await journal()).toEqual([]);
  });

  it('the logout says what is still pending, then forgets it', async () => {
    // Two entries, yet one dialog is expected, and the removal takes Aline's entry too.
    await saveKey('pendingOperations', JSON.stringify([anEntry(), anEntry({ user: ALINE })]));
    await openWithSession('home');
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    await settle();
    // The assertion below compares the whole list of dialogs, so earlier ones must go.
    alertsFake.reset();
    fireEvent.press(screen.getByText('Deconnexion'));
    await advance(300);
    expect(stackKeys()).toEqual(['login']);
    expect(alertsFake.alerts).toEqual([
      expect.objectContaining({
        title: 'Transaction en attente',
        message:
          "Nous n'avons pas pu confirmer cette transaction. Vérifiez votre historique avant de réessayer.",
        buttons: [{ text: 'Fermer', style: 'cancel' }],
      }),
    ]);
    expect(await readStored('pendingOperations')).toBeNull();
    expect(transfers()).toEqual([]);
  });
});

describe('an outcome that arrives once its screen has gone', () => {
  // The refusal has no `error_type` here: its message alone is enough for the dialog.
  test.each<[string, FakeAnswer, { title: string; message: string }]>([
    [
      'a transfer carried out',
      { body: { transactionId: 'tx-late' } },
      { title: 'Transaction confirmée', message: '25 cents transférés à Aline' },
    ],
    [
      'a refusal',
      { status: 409, body: { message: 'Votre balance est insuffisante pour cette opération' } },
      {
        title: 'Transaction non effectuée',
        message: 'Votre balance est insuffisante pour cette opération',
      },
    ],
  ])('is told in the journal’s alert: %s', async (_, late, said) => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // `answer` gets its real resolver only when the request arrives, so the transfer must be
    // authorised before `answer(late)` is called.
    fakeServer.answer('POST', TRANSFER, () => new Promise<FakeAnswer>((done) => (answer = done)));
    await authoriseTransfer();
    alertsFake.reset();
    // Replaces the confirmation screen while its request is still open.
    act(() => RESET('introSlide'));
    await settle();
    answer(late);
    await settle();
    expect(stackKeys()).toEqual(['introSlide']);
    // Exactly one dialog, and the stack stays on `introSlide`: a late outcome is told once and
    // moves the user nowhere.
    expect(told()).toEqual([said]);
    expect(await journal()).toEqual([]);
  });
});
