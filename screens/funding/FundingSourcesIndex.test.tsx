/*
 * Runs the funding-account list against a fake server and a fake clock, checking when requests
 * leave, what is drawn and what stays after a failure. Each test stores a token, queues the
 * answers and renders a scene, then moves the clock to the edge of a delay to show that a request
 * has not left one millisecond early. Pending promises are flushed with empty act calls, because
 * advancing timers and settling answers are separate steps. Deletion, manual refresh and the
 * refresh event are followed through to the resulting GET count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { pop, push } from '@/core/navigation';
import { saveKey } from '@/services/storage';
import { advance, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

const TOKEN = 'at-funding-55e1';
const LIST = 'partners/v1/user/fundingAccounts';
/**
 * The number is given with its country code but without a plus sign; the screen draws the "+"
 * itself.
 */
const account = (id: number, formatted: string) => ({ id, phone_number: { formatted } });

/**
 * Opens the list with its answers queued in order: the first serves the opening load, a second one
 * the reload or retry. Token and answers are set before rendering, as the screen starts its load
 * by itself.
 */
async function open(...answers: Parameters<typeof fakeServer.answer>[2][]) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  fakeServer.answer('GET', LIST, ...answers);
  renderScene('fundingSources');
  // Flushes promises that are already pending, such as the token read, without moving the clock.
  await act(async () => {});
}

beforeEach(() => {
  startFakeClock();
});
// Gives the real timers back, so that the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('the funding-account list', () => {
  test('loads 500 ms after opening and names each account by its prefix', async () => {
    // Four accounts go in but three rows are expected: the one starting with 24384 is left out of
    // the list.
    await open({
      body: {
        items: [
          account(1, '243970001234'),
          account(2, '243840000001'),
          account(3, '243900005678'),
          account(4, '243810000001'),
        ],
      },
    });
    // Until the first answer the screen counts as busy, which also withholds the add button.
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ajouter un compte')).toBeNull();
    // Stops one millisecond short of the 500 ms delay, so the next single millisecond must be what
    // sends the request.
    await advance(499);
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(0);
    await advance(1);
    expect(await screen.findByText('+243970001234')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('GET', LIST)[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The text node has two children, "+" and the number, so they are joined before comparing. The
    // array also fixes the row order.
    expect(screen.getAllByText(/^\+243/).map((node) => node.props.children.join(''))).toEqual([
      '+243970001234',
      '+243900005678',
      '+243810000001',
    ]);
    // getByText throws on more than one match, so each provider name must appear exactly once.
    expect(screen.getByText('Airtel Money')).toBeOnTheScreen();
    expect(screen.getByText('Africell Money')).toBeOnTheScreen();
    expect(screen.getByText('Mpesa')).toBeOnTheScreen();
    expect(screen.queryByText('Carte de Crédit')).toBeNull();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ajouter un compte'));
    expect(stackKeys()).toEqual(['fundingSources', 'fundingSourceNew']);
  });

  test('an empty list shows the add button and says it holds no account', async () => {
    await open({ body: { items: [] } });
    await advance(500);
    expect(await screen.findByLabelText('Ajouter un compte')).toBeOnTheScreen();
    // No text starting with a plus sign means that no account row is drawn.
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.getByText('Aucun compte pour le moment')).toBeOnTheScreen();
    // The retry belongs to a failed load; an empty list is a valid answer and gets its own notice.
    expect(screen.queryByLabelText('Réessayer')).toBeNull();
  });

  // These cases have in common that no array arrives under items. A bare list as the body fails
  // too, although it holds a valid account, because an array has no items property.
  test.each([
    ['no answer', { networkError: true as const }],
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a null body', { body: null }],
    ['a list for a body', { body: [account(1, '243810000001')] }],
    ['a text for a body', { body: 'Service indisponible' }],
    ['items that are no list', { body: { items: { id: 1 } } }],
    ['no items', { body: { accounts: [] } }],
  ])('after %s with nothing shown, says so and offers "Réessayer"', async (_case, answer) => {
    // The second answer is the good one that the retry receives.
    await open(answer, { body: { items: [account(1, '243810000001')] } });
    await advance(500);
    expect(await screen.findByText('Impossible de charger vos comptes')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    fireEvent.press(screen.getByLabelText('Réessayer'));
    // The indicator is back straight after the press, before the second answer, because the retry
    // marks the list as unanswered.
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('+243810000001')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
    expect(screen.queryByText('Impossible de charger vos comptes')).toBeNull();
  });

  test('the header refresh icon loads the list again', async () => {
    await open({ body: { items: [] } }, { body: { items: [account(1, '243810000001')] } });
    // The header icon changes its testID with the busy state: "refreshing" during the load,
    // "refresh" once the answer is in.
    expect(screen.getByTestId('screen-header-refreshing')).toBeOnTheScreen();
    await advance(500);
    fireEvent.press(await screen.findByLabelText('Actualiser la liste'));
    expect(await screen.findByText('+243810000001')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-header-refresh')).toBeOnTheScreen();
  });

  // Here a good load comes first, so a failing reload must leave the earlier rows in place instead
  // of showing the failure notice.
  test.each([
    ['an answer without items', { body: { accounts: [] } }],
    ['a server error', { status: 500, body: {} }],
    ['no answer', { networkError: true as const }],
  ])('%s keeps the list and stops the busy indicator', async (_case, failure) => {
    await open({ body: { items: [account(1, '243810000001')] } }, failure);
    await advance(500);
    await screen.findByText('+243810000001');
    // The event reload has its own 500 ms delay, hence the second advance before the requests are
    // counted.
    await act(async () => EventHub.getInstance()._emit('onRefreshFundings', null));
    await advance(500);
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
    expect(screen.getByText('+243810000001')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  test('the more control opens nothing while a delete runs', async () => {
    await open({ body: { items: [account(1, '243810000001'), account(2, '243850004321')] } });
    // A request that hangs keeps the deletion running, so the screen stays busy for the rest of
    // the test.
    fakeServer.answer('POST', 'partners/v1/user/accounts/1', { hang: true });
    await advance(500);
    fireEvent.press(await screen.findByLabelText('Options du compte +243810000001'));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    // The delete request starts 300 ms after the press; before that the screen would not yet be
    // busy.
    await advance(300);
    await act(async () => {});
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ajouter un compte')).toBeNull();
    await advance(300);
    fireEvent.press(screen.getByLabelText('Options du compte +243850004321'));
    await advance(300);
    // Hidden elements are excluded, so the row has to be visible and not merely present in the
    // tree. The missing "Supprimer" then shows that the press opened no sheet.
    expect(screen.queryByText('+243850004321', { includeHiddenElements: false })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Supprimer')).toBeNull();
  });

  // The second queued list lacks account 1. The row disappears because of that answer, as the
  // screen does not remove it locally.
  test('deletes 300 ms after "Supprimer", busy meanwhile, then the row goes with the reload', async () => {
    await open(
      { body: { items: [account(1, '243810000001'), account(2, '243850004321')] } },
      { body: { items: [account(2, '243850004321')] } },
    );
    fakeServer.answer('POST', 'partners/v1/user/accounts/1', { body: { deleted: true } });
    await advance(500);
    fireEvent.press(await screen.findByLabelText('Options du compte +243810000001'));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    // At 299 ms no delete has been sent; the next millisecond reaches the 300 ms delay.
    await advance(299);
    expect(fakeServer.requestsTo('POST', 'partners/v1/user/accounts/1')).toHaveLength(0);
    await advance(1);
    const [sent] = fakeServer.requestsTo('POST', 'partners/v1/user/accounts/1');
    expect(sent.body).toEqual({ action: 'delete' });
    await act(async () => {});
    await act(async () => {});
    // The clock has not moved since the delete was sent, so the reload after a deletion starts at
    // once, unlike the one raised by the event.
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
    await act(async () => {});
    expect(screen.queryByText('+243810000001')).toBeNull();
    expect(screen.getByText('+243850004321')).toBeOnTheScreen();
  });

  // Both cases end the busy state but start no reload, so the GET count stays at 1.
  test.each([
    ['deleted false', { body: { deleted: false } }],
    ['a failed call', { networkError: true as const }],
  ])('a refused delete (%s) leaves the row without a message', async (_case, answer) => {
    await open({ body: { items: [account(1, '243810000001')] } });
    fakeServer.answer('POST', 'partners/v1/user/accounts/1', answer);
    await advance(500);
    fireEvent.press(await screen.findByLabelText('Options du compte +243810000001'));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    await advance(300);
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('+243810000001')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(1);
  });

  test('reloads 500 ms after onRefreshFundings; each shown screen keeps one listener', async () => {
    const hub = EventHub.getInstance();
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    fakeServer.answer('GET', LIST, { body: { items: [] } });
    // Another scene forms the base of the stack, so that the list can be pushed and popped
    // repeatedly.
    renderScene('fundingSourceCard');
    // Counts are taken relative to this value, since other listeners may already be registered.
    const before = hub.listenerCount('onRefreshFundings');
    // A listener left behind by pop would make the second round count before + 2.
    for (let round = 0; round < 3; round++) {
      await act(async () => push('fundingSources'));
      expect(hub.listenerCount('onRefreshFundings')).toBe(before + 1);
      await act(async () => pop());
    }
    expect(hub.listenerCount('onRefreshFundings')).toBe(before);
    await act(async () => push('fundingSources'));
    await advance(500);
    // The three rounds above were popped before their 500 ms had passed. A single GET shows that
    // their loads did not run later.
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(1);
    await act(async () => hub._emit('onRefreshFundings', null));
    await advance(499);
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(1);
    await advance(1);
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
  });
});
