/*
 * Runs the security screens as rendered scenes against fakes of the platform and the server,
 * checking the alerts shown, the scenes stacked and the requests sent. The password and
 * fingerprint tests go in through the menu with `openFromIndex`, while the devices and two-factor
 * scenes are rendered directly. Each test prepares its fakes before the step that reads them. The
 * clock is faked before each test and real timers come back afterwards, so the delay of the
 * devices row can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake, biometricsFake, deviceFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { advance, settle, startFakeClock } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { testKit } from '@/test/testKit';

const TOKEN = 'at-security-91ab';
const PASSWORD_PATH = 'partners/v1/user/security/password';
const OLD = 'Ancien-2025';
const NEW = 'Nouveau-2026';

beforeEach(() => {
  // The lower-case form is registered too, because the mismatch test types it as the confirmation.
  registerSecret(TOKEN, OLD, NEW, NEW.toLowerCase());
  startFakeClock();
});
afterEach(() => jest.useRealTimers());

async function openFromIndex(row: string) {
  // Stored before the scene is rendered; the password test later expects this token in the
  // Authorization header.
  void saveKey('accessToken', TOKEN);
  renderScene('securityIndex');
  fireEvent.press(screen.getByLabelText(row));
  await settle();
}

describe('SecurityIndex', () => {
  test.each([
    ['Mot de passe', 'securityPassword'],
    ['Empreinte digitale', 'securityFingerprint'],
  ])('"%s" opens %s', async (row, scene) => {
    await openFromIndex(row);
    expect(stackKeys()).toEqual(['securityIndex', scene]);
  });
});

describe('SecurityPassword', () => {
  // Without `answer` no reply is prepared, which suits the cases that must stop before a request
  // is made.
  async function change(fields: [string, string, string], answer?: FakeAnswer) {
    if (answer) fakeServer.answer('POST', PASSWORD_PATH, answer);
    await openFromIndex('Mot de passe');
    testKit.fill({
      'Ancien mot de passe': fields[0],
      'Nouveau mot de passe': fields[1],
      'Confirmer mot de passe': fields[2],
    });
    testKit.press('Enregistrer');
    await settle();
  }

  // Each case leaves one field empty. The empty check comes before the comparison, so a missing
  // confirmation does not raise the mismatch alert either, although '' differs from the new
  // password.
  test.each<[string, [string, string, string]]>([
    ['the current password', ['', NEW, NEW]],
    ['the new password', [OLD, '', NEW]],
    ['the confirmation', [OLD, NEW, '']],
  ])('without %s does nothing', async (_case, fields) => {
    await change(fields);
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  it('a confirmation that differs only in case is refused, and nothing is sent', async () => {
    // 'Nouveau-2026' against 'nouveau-2026': the comparison is strict, so a difference in case is
    // enough to refuse.
    await change([OLD, NEW, NEW.toLowerCase()]);
    expect(alertsFake.current()).toMatchObject({
      title: 'Mot de passe',
      message: 'Les mots de passe ne correspondent pas!',
    });
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a change shows "Modifié" over the security menu', async () => {
    await change([OLD, NEW, NEW], { body: { updated: true } });
    const [sent] = fakeServer.requestsTo('POST', PASSWORD_PATH);
    // The confirmation is compared on the device and is not part of the body.
    expect(sent.body).toEqual({ password_current: OLD, password_new: NEW });
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(alertsFake.current()).toMatchObject({
      title: 'Modifié',
      message: 'Votre mot passe a été modifié avec succès',
    });
    // The form has closed itself, leaving the alert above the menu.
    expect(stackKeys()).toEqual(['securityIndex']);
  });

  it('an answer without updated shows "Echec" and keeps the fields', async () => {
    // The call succeeds here, but `updated` is not true, so the answer counts as a refusal.
    await change([OLD, NEW, NEW], { body: { locked: false } });
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec',
      message:
        "Impossible de modifier votre mot de passe\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
    });
    expect(stackKeys()).toEqual(['securityIndex', 'securityPassword']);
    // The scene was not popped, so its field state is still there for another try.
    expect(screen.getByLabelText('Ancien mot de passe').props.value).toBe(OLD);
  });

  it('a failed call offers Fermer and Réessayer, which sends the fields as they are then', async () => {
    await change([OLD, NEW, NEW], { networkError: true });
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message:
        'Impossible de vous connecter\nErreur au niveau du serveur\nVérifiez connexion internet',
      buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
    });
    fakeServer.answer('POST', PASSWORD_PATH, { body: { updated: true } });
    // The field is edited after the first send has failed. A retry that kept the first body would
    // send 'Ancien-2025' instead of 'Ancien-2025!'.
    testKit.fill({ 'Ancien mot de passe': `${OLD}!` });
    registerSecret(`${OLD}!`);
    alertsFake.press('Réessayer');
    await settle();
    // Index 0 is the call that failed, index 1 the one sent by the retry button.
    expect(fakeServer.requestsTo('POST', PASSWORD_PATH)[1].body).toEqual({
      password_current: `${OLD}!`,
      password_new: NEW,
    });
    expect(stackKeys()).toEqual(['securityIndex']);
  });

  it('a 401 shows its "Echec de connexion" over the login screen with Fermer only', async () => {
    await change([OLD, NEW, NEW], { status: 401, body: {} });
    expect(stackKeys()).toEqual(['login']);
    // Being sent to the login screen must not add a second alert of its own.
    expect(alertsFake.alerts).toHaveLength(1);
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message:
        'Impossible de vous connecter\nErreur au niveau du serveur\nVérifiez connexion internet',
      buttons: [{ text: 'Fermer' }],
    });
    // One request in total: the 401 does not lead to a resend.
    expect(fakeServer.requestsTo('POST', PASSWORD_PATH)).toHaveLength(1);
  });
});

describe('SecurityFingerprint', () => {
  it('without a reader shows "Erreur Touch ID" at once; only its Fermer closes, back to the menu', async () => {
    biometricsFake.setSupport({ hasHardware: false, isEnrolled: false });
    await openFromIndex('Empreinte digitale');
    expect(alertsFake.current()).toMatchObject({
      title: 'Erreur Touch ID',
      message: "L'authentification avec empreinte n'est pas supporté par votre appareil",
      buttons: [{ text: 'Fermer' }],
      cancelable: false,
    });
    // The refused dismissal matches `cancelable: false`; the alert is still up for the press that
    // follows.
    expect(alertsFake.dismiss()).toBe(false);
    alertsFake.press('Fermer');
    expect(stackKeys()).toEqual(['securityIndex']);
  });

  // A cancel resolves with `success: false` instead of rejecting, so both cases pass through the
  // fulfilled branch of the prompt.
  test.each([
    ['a recognised finger', { success: true as const }, 'Authenticated Successfully'],
    ['a cancel', { success: false as const, error: 'user_cancel' }, 'Authenticated Failed'],
  ])('%s shows "Autorisation" with its outcome', async (_case, result, message) => {
    await openFromIndex('Empreinte digitale');
    // No alert on opening means the support check passed, so the one read below comes from the
    // button.
    expect(alertsFake.alerts).toHaveLength(0);
    biometricsFake.nextResult(result);
    testKit.press('utiliser mon empreinte');
    await settle();
    expect(biometricsFake.prompts[0].reason).toBe(
      'Enregistrez votre empreinte digitale pour sécuriser vos transactions',
    );
    expect(alertsFake.current()).toMatchObject({ title: 'Autorisation', message });
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe('SecurityDevices', () => {
  it('draws the one row 500 ms after opening, with the name known by then', async () => {
    deviceFake.setDetails({
      brand: 'Tecno',
      model: 'Spark 20',
      systemName: 'Android',
      systemVersion: '14',
      deviceName: 'Téléphone de Grace',
    });
    renderScene('securityDevices');
    await settle();
    expect(screen.queryByTestId('device-row')).toBeNull();
    // 499 ms and then 1 ms more pin the delay on both sides: no row at 499, one row at 500.
    await advance(499);
    expect(screen.queryByTestId('device-row')).toBeNull();
    await advance(1);
    expect(screen.getAllByTestId('device-row')).toHaveLength(1);
    // The name had resolved before the timer fired, so it was already in the ref when the row was
    // copied from it.
    expect(screen.getByText('Téléphone de Grace')).toBeOnTheScreen();
    expect(screen.getByText('Android 14 - Tecno Spark 20')).toBeOnTheScreen();
  });

  it('keeps "Device Name" when the name arrives after the row was drawn', async () => {
    // Holds the name back beyond the 500 ms, so the row is drawn while `name` is still null.
    deviceFake.holdLate();
    renderScene('securityDevices');
    await settle();
    await advance(500);
    // The late name changes the ref but not the state, so the fallback text has to remain.
    act(() => deviceFake.resolveLate());
    await settle();
    expect(screen.getByText('Device Name')).toBeOnTheScreen();
  });
});

describe('SecurityTwoFactor', () => {
  // The form tests for an empty number and nothing more, which is why the single digit '8' opens
  // the card.
  test.each([
    ['an empty number keeps it closed', '', false],
    ['one digit opens it', '8', true],
  ])('the code overlay: %s', (_case, number, opens) => {
    renderScene('securityTwoFactor');
    testKit.fill({ 'Numéro de télephone': number });
    testKit.press('Envoyez le code');
    // The query gives null when nothing matches, so the comparison turns presence into the boolean
    // that `opens` holds.
    expect(screen.queryByTestId('code-overlay') !== null).toBe(opens);
  });

  it('the cross closes the overlay; nothing is ever sent', () => {
    renderScene('securityTwoFactor');
    testKit.fill({ 'Numéro de télephone': '812345678' });
    testKit.press('Envoyez le code');
    expect(
      screen.getByText(
        "Entrez le code d'activation reçu dans votre boite de reception afin de confirmer ce numero",
      ),
    ).toBeOnTheScreen();
    testKit.fill({ 'Code de validation': '1234567890' });
    // Ten digits go in and nine stay, the limit set by `CODE_MAX_LENGTH`.
    expect(screen.getByLabelText('Code de validation').props.value).toBe('123456789');
    testKit.press('Utiliser ce numéro');
    // The overlay is rendered after the form, so its cross is the last match even if the page has
    // another control with this label.
    fireEvent.press(screen.getAllByLabelText('Fermer').at(-1)!);
    expect(screen.queryByTestId('code-overlay')).toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });
});
