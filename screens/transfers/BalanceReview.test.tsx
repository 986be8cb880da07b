/*
 * Exercises the balance page on a fake server and a fake clock: the figure it shows, its
 * navigation, and the recipient sheet it opens. Each test goes through `openReview`, which sets
 * the recipients answer and the stored balance before the scene opens. Delayed effects are reached
 * by advancing the clock, not by waiting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer } from '@/test/fakeServer';
import { aRecipient } from '@/test/fixtures';
import { stackKeys } from '@/test/renderScene';
import { advance, startFakeClock } from '@/test/fakeClock';
import { openWithSession } from '@/test/openHome';

const RECIPIENTS = 'partners/v1/user/recipients';

/**
 * `null` leaves `balance_info` out of storage altogether, which is a different case from storing a
 * text that cannot be parsed.
 */
async function openReview(stored: string | null) {
  fakeServer.answer('GET', RECIPIENTS, {
    body: { items: [aRecipient({ id: 4, first_name: 'Aline', last_name: 'Tshibanda' })] },
  });
  await openWithSession(
    'balanceReview',
    undefined,
    stored === null ? {} : { balance_info: stored },
  );
}

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

describe('BalanceReview', () => {
  // A missing record and an unreadable one must both end as 0, so the page still opens with a
  // figure.
  test.each([
    ['a stored balance', '1250', JSON.stringify({ amount: 1250, currency: 'CENTS' })],
    ['no stored balance', '0', null],
    ['a stored text that is no record', '0', 'not json'],
  ])('with %s shows %s cents under "Finaliser"', async (_case, figure, stored) => {
    await openReview(stored);
    expect(screen.getByText('Finaliser')).toBeOnTheScreen();
    expect(screen.getByText('Votre balance')).toBeOnTheScreen();
    expect(screen.getByTestId('review-balance')).toHaveTextContent(figure, { exact: true });
    expect(screen.getByText('cents')).toBeOnTheScreen();
  });

  it('"Approvisionner mon compte" pushes the balance supply without parameters', async () => {
    await openReview(null);
    fireEvent.press(screen.getByLabelText('Approvisionner mon compte'));
    await advance(0);
    expect(stackKeys()).toEqual(['balanceReview', 'fundsProvide']);
  });

  it('"Achéter pour moi-même" does nothing', async () => {
    await openReview(null);
    fireEvent.press(screen.getByLabelText('Achéter pour moi-même'));
    // A full second passes first, so a delayed navigation or sheet would have shown up before the
    // checks below.
    await advance(1000);
    expect(stackKeys()).toEqual(['balanceReview']);
    expect(screen.queryByLabelText('Destinataire')).toBeNull();
  });

  it('"Achéter pour un contact" opens the reduced picker, where a saved recipient does nothing', async () => {
    await openReview(null);
    expect(screen.queryByText('Destinataire')).toBeNull();
    fireEvent.press(screen.getByLabelText('Achéter pour un contact'));
    await advance(700);
    // The window is 800 high here and the page keeps 350 free, so the sheet must be 450.
    expect(screen.getByLabelText('Destinataire')).toHaveStyle({
      height: 800 - 350,
    });
    // The reduced picker offers neither typing a number nor the user's own number.
    expect(screen.queryByText('Entrez le numero')).toBeNull();
    expect(screen.queryByText('Pour mon numéro')).toBeNull();
    expect(fakeServer.requestsTo('GET', RECIPIENTS)).toHaveLength(1);
    fireEvent.press(screen.getByText(/^Aline /));
    // After the press the sheet must still be open and the stack unchanged, which shows that the
    // row neither navigates nor closes the picker.
    await advance(1000);
    expect(stackKeys()).toEqual(['balanceReview']);
    expect(screen.getByLabelText('Destinataire')).toBeOnTheScreen();
    // Searched inside the sheet, so a button with the same label elsewhere on the page cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByLabelText('Destinataire')).getByLabelText('Fermer'));
    await advance(1000);
    expect(screen.queryByLabelText('Destinataire')).toBeNull();
  });
});
