/*
 * Renders the settings screens in Lingala, Kiswahili and English and checks the words a user meets
 * in titles, labels, sheets and alerts. The shared setup stores an access token and starts the
 * fake clock; each block then chooses its language before a test renders anything, so the first
 * drawing is already translated. Screens are driven through their translated labels, with server,
 * alerts, fingerprint reader and device replaced by fakes. A wrong translation therefore fails
 * either an expectation or the very lookup that presses a button or fills a field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { alertsFake, biometricsFake, deviceFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { chooseLanguage } from '@/texts';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene } from '@/test/renderScene';
import { testKit } from '@/test/testKit';

const TOKEN = 'at-languages-0b7a';
const PASSWORD_PATH = 'partners/v1/user/security/password';
const MIGRATE_PATH = 'partners/v1/user/migrate/seller';
const UPDATE_PATH = 'partners/v1/user/profile/update';
const OLD = 'Kala-2025';
const NEW = 'Sika-2026';

// The token and both passwords are registered with the log sink before any of them is stored or
// typed. This setup runs ahead of the language setup inside each block, since Jest runs outer
// hooks first.
beforeEach(() => {
  registerSecret(TOKEN, OLD, NEW);
  void saveKey('accessToken', TOKEN);
  startFakeClock();
});
// Gives Jest its real timers back, so the fake clock of one test does not outlast it.
afterEach(() => jest.useRealTimers());

/** Opens the security menu, then `scene` above it when given. */
async function openSecurity(
  scene?:
    'securityPassword' | 'securityFingerprint' | 'securityTwoFactor' | 'profileEdit' | 'username',
) {
  // The menu is drawn and settled first, so that a pushed scene lies above it as it would after a
  // tap. Without an argument the menu itself stays on top.
  renderScene('securityIndex');
  await settle();
  if (scene) {
    // The push changes what is mounted, so it runs inside act; the settle after it lets the new
    // scene finish its first work before a test looks for texts.
    act(() => push(scene));
    await settle();
  }
}

describe('the security screens in Lingala', () => {
  // The arrow hands back whatever chooseLanguage returns, so Jest would wait for it if it is a
  // promise.
  beforeEach(() => chooseLanguage('ln'));

  it('the menu and the switch of the lock', async () => {
    await openSecurity();
    expect(screen.getByText('Bokengi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Liloba ya sekele')).toBeOnTheScreen();
    expect(screen.getByLabelText('Elembo ya mosapi')).toBeOnTheScreen();
    expect(screen.getByText('Kokanga aplikasyo')).toBeOnTheScreen();
    // A switch has no press to imitate: the event calls its onValueChange with true, as turning
    // the lock on would. The lock is not simply turned on, a confirmation sheet opens first.
    fireEvent(screen.getByLabelText('Kokanga aplikasyo'), 'valueChange', true);
    await settle();
    const sheet = screen.getByTestId('lock-confirm');
    expect(sheet.props['aria-label']).toBe('Kotya bokangi');
    expect(
      within(sheet).getByText('Bondimisa ete ezali mpenza bino mpo na kotya bokangi ya aplikasyo'),
    ).toBeOnTheScreen();
    // Both ways of proving who is there are looked up within the sheet, so a like label in the
    // menu behind it cannot satisfy the check.
    expect(within(sheet).getByLabelText('Kondimisa na elembo na ngai')).toBeOnTheScreen();
    expect(within(sheet).getByLabelText('Kosalela liloba na ngai ya sekele')).toBeOnTheScreen();
  });

  it('the password form, its refusal and its failure with the way to try again', async () => {
    await openSecurity('securityPassword');
    expect(screen.getByText('Botondisa fomilɛrɛ')).toBeOnTheScreen();
    // The confirmation differs from the new password by one added "!", which is enough for the
    // form to refuse it with an alert about passwords that do not match.
    testKit.fill({
      'Liloba ya sekele ya kala': OLD,
      'Liloba ya sekele ya sika': NEW,
      'Bondimisa liloba ya sekele': `${NEW}!`,
    });
    // The mistyped confirmation is a string of its own, so it is registered too, before the form
    // is submitted.
    registerSecret(`${NEW}!`);
    testKit.press('Kobomba');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Liloba ya sekele',
      message: 'Maloba ya sekele ekokani te!',
    });
    // The refusal is put away before the second attempt, so the alert read at the end has to be
    // the one of the network failure.
    alertsFake.dismiss();

    fakeServer.answer('POST', PASSWORD_PATH, { networkError: true });
    // Only the confirmation is typed again; the old and new passwords are still in the form from
    // the first fill. Now that the two match, the request leaves and meets the network error.
    testKit.fill({ 'Bondimisa liloba ya sekele': NEW });
    testKit.press('Kobomba');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Ekoki kokangama te',
      message: 'Tokoki te kokangisa bino\nLibunga na sɛrvɛrɛ\nBotala internet na bino',
      buttons: [{ text: 'Kokanga' }, { text: 'Komeka lisusu' }],
    });
  });
});

describe('the fingerprint screen in Kiswahili', () => {
  beforeEach(() => chooseLanguage('sw'));

  it('without a reader, its alert closes with "Funga"', async () => {
    // The support is set before the screen opens because the alert appears on opening, with no
    // button pressed.
    biometricsFake.setSupport({ hasHardware: false, isEnrolled: false });
    await openSecurity('securityFingerprint');
    expect(alertsFake.current()).toMatchObject({
      title: 'Hitilafu ya Touch ID',
      message: 'Kifaa chako hakiwezi kuthibitisha kwa alama ya kidole',
      buttons: [{ text: 'Funga' }],
    });
  });

  // Each row pairs what the reader answers with the message expected under the same title. The "as
  // const" keeps success a literal true or false, which lets the type tell the two kinds of result
  // apart.
  test.each([
    [{ success: true as const }, 'Umethibitishwa'],
    [{ success: false as const, error: 'user_cancel' }, 'Uthibitishaji umeshindikana'],
  ])('%j says "%s"', async (result, message) => {
    await openSecurity('securityFingerprint');
    expect(screen.getByText('Alama ya kidole', { exact: true })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Bonyeza kitufe tumia alama yangu ya kidole na uhakikishe umeweka kidole chako vizuri kwenye kisomaji',
      ),
    ).toBeOnTheScreen();
    // The result is laid ready before the press, which is what starts the reading.
    biometricsFake.nextResult(result);
    testKit.press('tumia alama yangu ya kidole');
    await settle();
    expect(alertsFake.current()).toMatchObject({ title: 'Idhini', message });
  });

  it('the devices, with the name the device has not told yet', async () => {
    deviceFake.holdLate();
    renderScene('securityDevices');
    await settle();
    await advance(500);
    expect(screen.getByText('Vifaa vilivyounganishwa')).toBeOnTheScreen();
    expect(screen.getByText('Jina la kifaa')).toBeOnTheScreen();
  });

  it('the two-step form and its code card', async () => {
    await openSecurity('securityTwoFactor');
    expect(screen.getByText('Weka nambari yako ya simu')).toBeOnTheScreen();
    testKit.fill({ 'Nambari ya simu': '812345678' });
    testKit.press('Tuma msimbo');
    // The card is looked up right after the press, with no settle between: it has to open in the
    // same step and not wait for a server answer. Scoping to it also keeps "Funga" from matching a
    // button elsewhere.
    const card = within(screen.getByTestId('code-overlay'));
    expect(
      card.getByText(
        'Weka msimbo wa kuwezesha uliopokea kwenye kisanduku chako cha ujumbe ili kuthibitisha nambari hii',
      ),
    ).toBeOnTheScreen();
    expect(card.getByLabelText('Msimbo wa uthibitisho')).toBeOnTheScreen();
    expect(card.getByLabelText('Tumia nambari hii')).toBeOnTheScreen();
    fireEvent.press(card.getByLabelText('Funga'));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('code-overlay')).toBeNull();
  });
});

describe('the account screens in English', () => {
  beforeEach(() => chooseLanguage('en'));

  // The tuple type is spelled out because the rows carry answers of different shapes. Only the
  // first entry of a row shows in the test name.
  test.each<[string, FakeAnswer, object]>([
    [
      'a failure',
      { networkError: true },
      {
        title: 'Failed',
        message: 'We ran into a problem while switching your account',
        buttons: [{ text: 'Close' }, { text: 'TRY AGAIN' }],
      },
    ],
    [
      'a migration',
      { body: { dealer_account: { id: 4 } } },
      {
        title: 'Done',
        message: 'Your account is now a dealer account',
        buttons: [{ text: 'CONTINUE' }],
      },
    ],
  ])('the migration page and the alert of %s', async (_case, answer, alert) => {
    // The answer is in place before the screen is drawn. The same path through the pages then
    // serves both rows, and the server's answer alone decides which alert ends it.
    fakeServer.answer('POST', MIGRATE_PATH, answer);
    renderScene('settings');
    await settle();
    // The migration page is reached from the settings by its own entry, not through the security
    // menu, so openSecurity is not used here.
    fireEvent.press(screen.getByLabelText('Switch to a seller account'));
    await settle();
    expect(screen.getByText('Become a Dealer')).toBeOnTheScreen();
    expect(screen.getByText('Start earning money with Talora')).toBeOnTheScreen();
    expect(screen.getByText('Sell airtime on every network from your account')).toBeOnTheScreen();
    testKit.press('Confirm the switch');
    await settle();
    expect(alertsFake.current()).toMatchObject(alert);
  });

  it('the profile page and the alert of a saved profile', async () => {
    fakeServer.answer('POST', UPDATE_PATH, { body: { updated: true } });
    await openSecurity('profileEdit');
    expect(screen.getByLabelText('Change photo')).toBeOnTheScreen();
    expect(screen.getByText('Fill in the form')).toBeOnTheScreen();
    // Two fields are filled by their English labels, so this line also proves that those labels
    // exist.
    testKit.fill({ 'Your first name': 'Grace', 'Last name': 'Mukendi' });
    testKit.press('Save the changes');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Profile updated',
      message: 'You have updated your profile',
      buttons: [{ text: 'Close' }],
    });
  });

  it('the change of number', async () => {
    // Nothing is submitted here: the test covers the captions of the form alone and needs no
    // server answer.
    await openSecurity('username');
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect(screen.getByLabelText('New phone number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Change number')).toBeOnTheScreen();
  });
});
