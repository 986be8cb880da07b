/*
 * Renders the success and detail scenes, presses their share rows and checks what reaches the
 * platform fakes: pictures and mails in `sharingFake`, dialogs in `alertsFake`. The hook is
 * reached through real screens, so the receipt built from the scene's parameters is checked along
 * with the sharing. The clock is fixed before a test renders, because the success receipts print
 * the current time. After rendering, a test waits in an async `act` before it presses, and waits
 * again before it reads the fakes, since a share ends in a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SceneKey } from '@/core/scenes';
import { alertsFake, sharingFake } from '@/platform/testing';
import type { PictureItem } from '@/platform/sharing/types';
import { aTransaction } from '@/test/fixtures';
import { renderScene } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';

beforeEach(() => {
  startFakeClock();
  // Months count from 0, so 11 is December: the success receipts print this moment as "25 Dec 2026
  // 14:07", without the 30 seconds.
  jest.setSystemTime(new Date(2026, 11, 25, 14, 7, 30));
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps the text items in drawing order and drops the other kinds, so a comparison covers wording
 * and order but not layout.
 */
const drawnTexts = (items: readonly PictureItem[]) =>
  items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));

// The last column holds the lines between the title and the date, label and value in turn. The
// credit purchase has the same number as name and account, and it is expected once, under
// "Numéro", with no "Destinataire" line.
describe.each<[SceneKey, object, string, string[]]>([
  [
    'transfertSuccess',
    {
      amountToTransfer: '25',
      recipientFullname: 'Aline',
      recipientAccount: '243820000003',
      transactionId: 'tx-41',
    },
    'Partagez',
    [
      'Opération',
      'Transfert envoyé',
      'Montant',
      '25 ¢',
      'Destinataire',
      'Aline',
      'Numéro',
      '243820000003',
    ],
  ],
  [
    'buyCreditSuccess',
    {
      creditAmount: '10',
      recipientFullname: '243970000004',
      recipientAccount: '243970000004',
      transactionId: 'tx-42',
    },
    'Partagez',
    ['Opération', 'Achat crédits', 'Montant', '10 ¢', 'Numéro', '243970000004'],
  ],
])('the receipt of %s', (key, params, _, lines) => {
  const id = (params as { transactionId: string }).transactionId;

  it('"Partagez" hands its picture to the share sheet as recu-<id>.png', async () => {
    renderScene(key, params as never);
    await act(async () => {});
    fireEvent.press(screen.getByText('Partagez'));
    await act(async () => {});
    expect(sharingFake.pictures).toHaveLength(1);
    const [picture] = sharingFake.pictures;
    expect(picture.fileName).toBe(`recu-${id}.png`);
    // An exact match: a row that is added, missing or moved fails here. The date comes from the
    // fixed clock, as the scene's parameters carry none.
    expect(drawnTexts(picture.drawing.items)).toEqual([
      'Reçu Talora',
      ...lines,
      'Date',
      '25 Dec 2026 14:07',
      'Transaction',
      id,
    ]);
    // The text filter above hides pictures, so the image in the drawing is checked apart.
    expect(picture.drawing.items.some((item) => item.kind === 'image')).toBe(true);
    // Phones capture the view drawn for it.
    expect(picture.view).not.toBeNull();
  });

  it('"Envoyer par email" opens a mail with the receipt as its text', async () => {
    renderScene(key, params as never);
    await act(async () => {});
    fireEvent.press(screen.getByText('Envoyer par email'));
    await act(async () => {});
    expect(sharingFake.mails).toHaveLength(1);
    // Parsing the address decodes the subject and body, so the checks below compare plain text and
    // also fail when line breaks or accents are encoded wrongly.
    const address = new URL(sharingFake.mails[0]);
    expect(address.protocol).toBe('mailto:');
    expect(address.searchParams.get('subject')).toBe(`Reçu Talora ${id}`);
    // A mail without a body becomes an empty string, which then fails the title check below.
    const body = address.searchParams.get('body') ?? '';
    expect(body.split('\n')[0]).toBe('Reçu Talora');
    expect(body).toContain(`Transaction : ${id}`);
    expect(body).toContain('Date : 25 Dec 2026 14:07');
  });
});

// The rejected share goes through the failure path of `useShareRun`, which shows the dialog and
// then clears its running flag; without that clearing the second press would be ignored.
it('a share that fails shows "Echec" and a second press tries again', async () => {
  sharingFake.failWith(new Error('no share sheet'));
  renderScene('transfertSuccess', {
    amountToTransfer: '25',
    recipientFullname: 'Aline',
    recipientAccount: '243820000003',
    transactionId: 'tx-41',
  });
  await act(async () => {});
  fireEvent.press(screen.getByText('Partagez'));
  await advance(0);
  expect(alertsFake.current()).toMatchObject({
    title: 'Echec',
    message: 'Impossible de partager ce reçu',
  });
  // From here the fake accepts shares again, so the second press can succeed.
  sharingFake.failWith(null);
  alertsFake.press('Fermer');
  fireEvent.press(screen.getByText('Partagez'));
  await advance(0);
  // One picture in total: the failed attempt left none behind.
  expect(sharingFake.pictures).toHaveLength(1);
});

// The three presses follow one another without a wait, so the first share is still pending when
// the others come. Mail and picture go through the same `useShareRun`, which is why the mail press
// is dropped too.
it('a press while the share sheet is open is ignored', async () => {
  renderScene('transfertSuccess', {
    amountToTransfer: '25',
    recipientAccount: '243820000003',
    transactionId: 'tx-41',
  });
  await act(async () => {});
  fireEvent.press(screen.getByText('Partagez'));
  fireEvent.press(screen.getByText('Partagez'));
  fireEvent.press(screen.getByText('Envoyer par email'));
  await act(async () => {});
  expect(sharingFake.pictures).toHaveLength(1);
  expect(sharingFake.mails).toHaveLength(0);
});

// Without `transactionId` the hook has no usable receipt, so both actions return before they start
// a run. The rows are still on the screen and can be pressed.
it('without a transaction id the rows send nothing', async () => {
  renderScene('transfertSuccess', { amountToTransfer: '25', recipientFullname: 'Aline' });
  await act(async () => {});
  fireEvent.press(screen.getByText('Partagez'));
  fireEvent.press(screen.getByText('Envoyer par email'));
  await act(async () => {});
  expect(sharingFake.pictures).toEqual([]);
  expect(sharingFake.mails).toEqual([]);
});

// For an incoming transfer the other party is read from the `recipient` field but printed under
// "Expéditeur". The date is the transaction's `create_time`, a day before the fixed clock, which
// shows that the current time is not used here.
it('the detail screen\'s "Partager le reçu" shares the receipt of a received transfer, naming its sender', async () => {
  renderScene('transactionDetail', {
    transactionParam: aTransaction({
      id: 'tx-9',
      transaction_id: 'tx-9',
      type: 'BALANCE_TRANSFER_IN',
      create_time: '2026-12-24T09:05:41.000Z',
      amount: { value: 40, currency_code: 'CENTS' },
      recipient: { first_name: 'Gloire', last_name: 'Kabila', username: '243990000002' },
    }),
  });
  await act(async () => {});
  fireEvent.press(screen.getByText('Partager le reçu'));
  await act(async () => {});
  const [picture] = sharingFake.pictures;
  expect(picture.fileName).toBe('recu-tx-9.png');
  expect(drawnTexts(picture.drawing.items)).toEqual([
    'Reçu Talora',
    'Opération',
    'Transfert reçu',
    'Montant',
    '40 ¢',
    'Expéditeur',
    'Gloire Kabila',
    'Numéro',
    '243990000002',
    'Date',
    '24 Dec 2026 09:05',
    'Transaction',
    'tx-9',
  ]);
});

// Both id fields are cleared, as either might otherwise supply the receipt's id.
it('the detail screen of a transaction without id offers no receipt', async () => {
  renderScene('transactionDetail', {
    transactionParam: aTransaction({ id: undefined, transaction_id: undefined }),
  });
  await act(async () => {});
  expect(screen.getByLabelText('Partager le reçu')).toBeDisabled();
  // Pressed although disabled, to show that no picture gets out this way either.
  fireEvent.press(screen.getByText('Partager le reçu'));
  await act(async () => {});
  expect(sharingFake.pictures).toEqual([]);
});
