/*
 * Renders the two success scenes, cents transfer and airtime purchase, and checks the sentence
 * each shows and the refresh events sent after a delay. The events are caught on the shared hub
 * while a fake clock is stepped to just before and then onto the 500 ms mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import type { SceneKey } from '@/core/scenes';
import { renderScene } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

/**
 * The hub is shared between tests, so `stop` must take the listeners off again; it passes the same
 * function objects that were registered.
 */
function recordEvents() {
  const heard: string[] = [];
  const hub = EventHub.getInstance();
  const balance = () => heard.push('_refreshBalance');
  const transactions = () => heard.push('onRefreshTransactions');
  hub.on('_refreshBalance', balance);
  hub.on('onRefreshTransactions', transactions);
  return {
    heard,
    stop() {
      hub.off('_refreshBalance', balance);
      hub.off('onRefreshTransactions', transactions);
    },
  };
}

describe.each<[SceneKey, object, string]>([
  [
    'transfertSuccess',
    { amountToTransfer: '25', recipientFullname: 'Aline' },
    '25 cents transférés à Aline',
  ],
  [
    'buyCreditSuccess',
    { creditAmount: '10', recipientFullname: '243970000004' },
    '10 unités achétés pour 243970000004',
  ],
])('%s', (key, params, line) => {
  it(`reads "${line}" and asks for the refreshes 500 ms after it is shown`, async () => {
    const events = recordEvents();
    try {
      renderScene(key, params as never);
      await act(async () => {});
      expect(screen.getByText('Transaction réussie!')).toBeOnTheScreen();
      expect(screen.getByTestId('success-line')).toHaveTextContent(line);
      fireEvent.press(screen.getByText('Partagez'));
      fireEvent.press(screen.getByText('Envoyer par email'));
      // Nothing may be heard at 499 ms, even after the two sharing presses; one more millisecond
      // brings both events, balance first.
      await advance(499);
      expect(events.heard).toEqual([]);
      await advance(1);
      expect(events.heard).toEqual(['_refreshBalance', 'onRefreshTransactions']);
    } finally {
      // Runs even when an expectation throws.
      events.stop();
    }
  });
});

it('counts 1 cent when the amount is missing', async () => {
  renderScene('transfertSuccess', { recipientFullname: 'Aline' });
  await act(async () => {});
  expect(screen.getByTestId('success-line')).toHaveTextContent('1 cents transférés à Aline');
});
