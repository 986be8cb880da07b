/*
 * Checks that the funding screens show their texts in the chosen language, by driving the real
 * screens against a fake server, fake alerts and a fake clock. Each test chooses English before it
 * renders; the last one then switches to French with the list still mounted. `openList` prepares
 * the token and the answers and renders the list, but the accounts appear only after the clock has
 * moved past the list's 500 ms delay. The order is therefore language, answers, rendering, then
 * `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { chooseLanguage } from '@/texts';

const TOKEN = 'at-funding-lang-81c4';
const LIST = 'partners/v1/user/fundingAccounts';
const ADD = 'partners/v1/user/add/fundingaccount';
/**
 * Holds the fields that the list and its sheet read. The screens put the "+" in front themselves,
 * so `formatted` comes without one.
 */
const account = (id: number, formatted: string) => ({ id, phone_number: { formatted } });

/**
 * Leaves the list's load delay pending, so a test can look at the busy state before it moves the
 * clock.
 */
async function openList(...answers: Parameters<typeof fakeServer.answer>[2][]) {
  registerSecret(TOKEN);
  void saveKey('accessToken', TOKEN);
  fakeServer.answer('GET', LIST, ...answers);
  renderScene('fundingSources');
  // Lets promise callbacks that are already due run and apply their state updates, without moving
  // the clock.
  await act(async () => {});
}

beforeEach(() => {
  startFakeClock();
});
// Gives the real timers back, so that the fake clock does not reach into other tests.
afterEach(() => jest.useRealTimers());

describe('the funding accounts in English', () => {
  test('the list, its rows and the account sheet speak English', async () => {
    await act(() => chooseLanguage('en'));
    await openList({ body: { items: [account(1, '243810000001')] } });
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Funding accounts');
    expect(screen.getByTestId('busy-indicator')).toHaveProp('aria-label', 'Loading');
    await advance(500);
    fireEvent.press(await screen.findByLabelText('Account options +243810000001'));
    expect(screen.getByText('Add an account')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add an account')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete')).toBeOnTheScreen();
  });

  // The two cases reach the notice by different ways: the empty array is a valid answer that
  // leaves no rows, while the network error goes through `onFailure` and sets `failed`.
  test.each([
    ['an empty list', { body: { items: [] } }, 'No accounts yet'],
    ['no answer', { networkError: true as const }, 'Could not load your accounts'],
  ])('%s is said in English', async (_case, answer, notice) => {
    await act(() => chooseLanguage('en'));
    await openList(answer);
    await advance(500);
    expect(await screen.findByText(notice)).toBeOnTheScreen();
  });

  test('the link steps, their alerts and the card notice speak English', async () => {
    await act(() => chooseLanguage('en'));
    await openList({ body: { items: [] } });
    await act(async () => push('fundingSourceNew'));
    expect(screen.getByText('Link your funding account')).toBeOnTheScreen();
    expect(screen.getByText('Please select the type of account from the list')).toBeOnTheScreen();

    // The row's label joins the provider's name and its operator, so the pattern pins down the
    // name and leaves the rest open.
    fireEvent.press(screen.getByLabelText(/^Airtel Money, /));
    expect(screen.getByText('Link your mobile money account')).toBeOnTheScreen();
    // Two answers for two requests: the first press fails and brings up the alert, and "Try again"
    // gets the success without the number being typed again.
    fakeServer.answer('POST', ADD, { networkError: true }, { body: { created: true } });
    fireEvent.changeText(screen.getByLabelText('Phone number'), '971234567');
    expect(screen.getByPlaceholderText('Phone number')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Continue'));
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Error',
      message: 'Could not link this number\nPlease try again or check your internet connection',
      buttons: [{ text: 'Close' }, { text: 'Try again' }],
    });
    alertsFake.press('Try again');
    await settle();
    expect(alertsFake.last()).toMatchObject({
      title: 'Account added',
      message: 'Your account has been added',
    });
    // The number step had replaced the provider choice, so its single pop leaves just the list.
    expect(stackKeys()).toEqual(['fundingSources']);

    await act(async () => push('fundingSourceCard'));
    expect(screen.getByText('Funding by credit card is not available yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We will notify you instantly once this funding method is available in your region',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Leave')).toBeOnTheScreen();
  });

  test('the verification screen and its overlay speak English', async () => {
    await act(() => chooseLanguage('en'));
    registerSecret(TOKEN);
    void saveKey('accessToken', TOKEN);
    fakeServer.answer('POST', 'partners/v1/user/accounts/verify', { body: {} });
    fakeServer.answer('POST', ADD, { body: { created: true } });
    // The card page serves as the scene underneath, so the stack has something left to compare
    // once the verification is popped.
    renderScene('fundingSourceCard');
    await act(async () =>
      push('fundingSourceVerify', { phoneNumber: '970001111', activationCode: '04821' }),
    );
    expect(screen.getByTestId('light-header-title')).toHaveTextContent('Verification');
    // The header's title and the page's heading.
    expect(screen.getAllByRole('heading', { name: 'Verification' })).toHaveLength(2);
    expect(screen.getByText('Confirm that you own the number\n+243970001111')).toBeOnTheScreen();
    expect(screen.getByLabelText("Didn't receive a code?")).toBeOnTheScreen();
    // One digit off the code in the parameters, and long enough to be compared, so the alert
    // appears instead of a silent return.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '04822');
    fireEvent.press(screen.getByLabelText('Verify this number'));
    await settle();
    expect(alertsFake.last()?.message).toBe('The code you entered is incorrect');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '04821');
    fireEvent.press(screen.getByLabelText('Verify this number'));
    await settle();
    // Covers the 2000 ms between the answer and the overlay. The first sending of the code also
    // falls due by then, which is why the verify address has an answer prepared.
    await advance(2000);
    const overlay = within(screen.getByLabelText('Congratulations!'));
    expect(overlay.getByRole('heading', { name: 'Congratulations!' })).toBeOnTheScreen();
    expect(overlay.getByText('You have linked your mobile money number')).toBeOnTheScreen();
    fireEvent.press(overlay.getByLabelText('Close'));
    expect(stackKeys()).toEqual(['fundingSourceCard']);
  });

  test('back in French, the list and its sheet are French again', async () => {
    await act(() => chooseLanguage('en'));
    await openList({ body: { items: [account(1, '243810000001')] } });
    await advance(500);
    await screen.findByLabelText('Account options +243810000001');
    // The list is already loaded when the language changes, so its texts have to follow without a
    // new load; the sheet is opened afterwards.
    await act(() => chooseLanguage('fr'));
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(
      "Comptes d'approvisionnement",
    );
    expect(screen.getByText('Ajouter un compte')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Options du compte +243810000001'));
    expect(screen.getByLabelText('Compte')).toBeOnTheScreen();
    expect(screen.getByLabelText('Supprimer')).toBeOnTheScreen();
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
