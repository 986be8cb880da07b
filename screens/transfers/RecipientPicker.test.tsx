/*
 * Exercises the recipient picker as opened from the transfer page: its rows, its reloads and the
 * hand-typed number. The list is requested 700 ms after opening and 500 ms after a refresh event,
 * so the tests step a fake clock to just before and exactly onto those moments. Choices are
 * checked by the parameters the confirm scene receives. Answers are queued before the screen opens
 * and are used in order, one per request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventHub } from '@/core/EventHub';
import { getStack } from '@/core/navigation';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aRecipient } from '@/test/fixtures';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';
import { typeOnKeypad } from '@/test/testKit';

const RECIPIENTS = 'partners/v1/user/recipients';

/** Opens the transfer with 800 cents, types 25 and opens the picker sheet. */
async function openPicker(...answers: FakeAnswer[]) {
  // Queued before opening, so the first load already finds its answer.
  fakeServer.answer('GET', RECIPIENTS, ...answers);
  await openWithSession('transferCents', undefined, {
    balance_info: '{"amount":800,"currency":"CENTS"}',
  });
  typeOnKeypad('25');
  fireEvent.press(screen.getByLabelText('Envoyer 25 ¢'));
  // No time passes here, so the sheet is up but its list has not been requested; each test decides
  // when the 700 ms run out.
  await advance(0);
}

/**
 * Other controls can carry the same label, so the last match, the one drawn latest in the tree, is
 * pressed.
 */
const closePicker = () => fireEvent.press(screen.getAllByLabelText('Fermer').at(-1)!);

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('the rows', () => {
  it('lists the fixed rows, then the saved recipients in the server order, 700 ms after opening', async () => {
    await openPicker({
      body: {
        items: [
          aRecipient({ id: 1, first_name: 'Aline', last_name: 'Tshibanda' }),
          aRecipient({
            id: 2,
            first_name: 'mireille',
            last_name: 'Ngalula',
            phone_number: { formatted: '243850000005' },
          }),
          aRecipient({
            id: 3,
            first_name: 'Joseph',
            profile_image: 'https://cdn.example.cd/j.png',
          }),
        ],
      },
    });
    // The fixed rows are there before any request, beside the loading indicator.
    expect(screen.getByText('Entrez le numero')).toBeOnTheScreen();
    expect(screen.getByText('Pour mon numéro')).toBeOnTheScreen();
    expect(screen.getByText('243810000001')).toBeOnTheScreen();
    expect(screen.getByTestId('recipients-loading')).toBeOnTheScreen();

    await advance(699);
    // At 699 ms nothing has been sent; the one millisecond below brings the request.
    expect(fakeServer.requestsTo('GET', RECIPIENTS)).toHaveLength(0);
    await advance(1);
    expect(fakeServer.requestsTo('GET', RECIPIENTS)[0].query).toEqual({});

    // The pattern needs a space after the first name, which leaves out the one-letter badges, and
    // trailing space is trimmed before comparing. "mireille" staying second shows that the rows
    // are not sorted again.
    const names = screen
      .getAllByText(/^(Aline|mireille|Joseph) /)
      .map((node) => String(node.props.children).trimEnd());
    expect(names).toEqual(['Aline Tshibanda', 'mireille Ngalula', 'Joseph Mbuyi']);
    expect(screen.getByText('243850000005')).toBeOnTheScreen();
    // A badge shows the first letter as stored; a picture address is loaded instead.
    expect(screen.getAllByTestId('recipient-badge').map((badge) => badge.children)).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    // The badge keeps the lower-case letter of "mireille".
    expect(screen.getByText('m')).toBeOnTheScreen();
    expect(screen.getByTestId('recipient-picture').props.source).toEqual({
      uri: 'https://cdn.example.cd/j.png',
    });
    expect(screen.queryByTestId('recipients-loading')).toBeNull();
  });

  it('shows only the fixed rows for an empty list, and stops the indicator', async () => {
    await openPicker({ body: { items: [] } });
    await advance(700);
    expect(screen.queryByTestId('recipient-badge')).toBeNull();
    expect(screen.queryByTestId('recipients-loading')).toBeNull();
    expect(screen.getByText('Pour mon numéro')).toBeOnTheScreen();
  });

  // A body without items is treated like a failed request, unlike an empty items list, which stops
  // the indicator.
  test.each<[string, FakeAnswer]>([
    ['fails', { networkError: true }],
    ['has no items', { body: {} }],
  ])(
    'keeps the indicator turning and the fixed rows usable when the list %s',
    async (_, answer) => {
      await openPicker(answer);
      await advance(700);
      expect(screen.getByTestId('recipients-loading')).toBeOnTheScreen();
      // The user's own number does not depend on the list, so it can be chosen while the indicator
      // still turns.
      fireEvent.press(screen.getByLabelText(/^Pour mon numéro/));
      await advance(0);
      await advance(500);
      expect(getStack()[0].key).toBe('transferConfirm');
    },
  );

  it('hands a saved recipient over by its first name and number', async () => {
    await openPicker({ body: { items: [aRecipient({ first_name: 'Aline', last_name: 'T' })] } });
    await advance(700);
    // A row's label joins the badge letter, the full name and the number.
    fireEvent.press(screen.getByLabelText('A, Aline T, 243810000009'));
    await advance(500);
    // The row showed "Aline T", but only the first name is handed over.
    expect(getStack()[0].params).toEqual({
      amountToTransfer: '25',
      recipientAccount: '243810000009',
      recipientFullname: 'Aline',
    });
  });
});

describe('reloading', () => {
  it('shows a recipient added elsewhere 500 ms after onRefreshContacts', async () => {
    await openPicker(
      { body: { items: [] } },
      { body: { items: [aRecipient({ first_name: 'Nouveau', last_name: 'Contact' })] } },
    );
    // Lets the first load take the empty list, so the refresh gets the second answer.
    await advance(700);
    // Emitted inside act so that state updates caused by the listener are applied before the test
    // goes on.
    await act(async () => EventHub.getInstance()._emit('onRefreshContacts'));
    await advance(499);
    expect(screen.queryByText('Nouveau Contact')).toBeNull();
    await advance(1);
    expect(screen.getByText('Nouveau Contact')).toBeOnTheScreen();
  });

  it('leaves one onRefreshContacts listener per shown picker, however often it opens', async () => {
    await openPicker({ body: { items: [] } });
    const hub = EventHub.getInstance();
    // Counted while the picker is open, so it includes the picker's own listener; closing must
    // give one less.
    const before = hub.listenerCount('onRefreshContacts');
    // The four rounds take 1200 ms together, longer than the 700 ms load delay, yet each opening
    // is closed again before its own delay ends.
    for (let round = 0; round < 4; round++) {
      closePicker();
      await advance(300);
      expect(hub.listenerCount('onRefreshContacts')).toBe(before - 1);
      fireEvent.press(screen.getByLabelText('Envoyer 25 ¢'));
      await advance(0);
      expect(hub.listenerCount('onRefreshContacts')).toBe(before);
    }
    // A load left over from an earlier opening would have fired by now, so zero requests shows
    // that closing cancels it.
    expect(fakeServer.requestsTo('GET', RECIPIENTS)).toHaveLength(0);
    await advance(700);
    // Only the picker now open sends its request.
    expect(fakeServer.requestsTo('GET', RECIPIENTS)).toHaveLength(1);
  });
});

describe('the typed number', () => {
  it('needs nine characters and reports "243" with exactly those nine', async () => {
    await openPicker({ body: { items: [] } });
    fireEvent.press(
      screen.getByLabelText('Entrez le numero, Entrez le numéro de votre destinataire'),
    );
    await advance(500);
    const field = screen.getByLabelText('Numéro de télephone');
    const button = () => screen.getByLabelText('Recharger ce numéro');
    expect(field.props.maxLength).toBe(9);
    // Eight characters are one too few; the same text is entered again later to show that the
    // button also turns off when a digit is removed.
    fireEvent.changeText(field, '97000000');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, '970000004');
    expect(button()).toBeEnabled();
    fireEvent.changeText(field, '97000000');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, '970000004');
    fireEvent.press(button());
    await advance(500);
    // "243" is put before the nine digits, giving twelve in all.
    expect(getStack()[0].params).toMatchObject({ recipientAccount: '243970000004' });
  });
});
