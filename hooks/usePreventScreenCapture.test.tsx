/*
 * Mounts the places where secrets are typed and compares the owners that the screen-capture fake
 * lists as holding capture off. Scenes are opened through renderScene and left through RESET,
 * while the two panels are rendered and unmounted directly. In both cases the list must hold
 * exactly one owner while shown and be empty afterwards, so a second hold or one left behind fails
 * the test.
 */
import { act, render } from '@testing-library/react-native';

import { RESET } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { screenCaptureFake } from '@/platform/testing';
import { FingerprintAuthPanel } from '@/screens/transfers/FingerprintAuthPanel';
import { PasswordAuthPanel } from '@/screens/transfers/PasswordAuthPanel';
import { startFakeClock } from '@/test/fakeClock';
import { renderScene } from '@/test/renderScene';

// Every screen where a password or a code is typed keeps screenshots out while it is shown.
const SECRET_SCENES: [SceneKey, string][] = [
  ['login', 'AccountLogin'],
  ['signup', 'SignupIndex'],
  ['signupDealer', 'SignupDealer'],
  ['activation', 'ActivationIndex'],
  ['recoverCode', 'RecoverCode'],
  ['resetPassword', 'ResetPassword'],
  ['securityPassword', 'SecurityPassword'],
  ['securityTwoFactor', 'SecurityTwoFactor'],
  ['fundingSourceVerify', 'FundingSourceVerify'],
];

beforeEach(() => startFakeClock());
afterEach(() => jest.useRealTimers());

test.each(SECRET_SCENES)(
  '%s holds capture off while shown, and lets it go',
  async (scene, owner) => {
    renderScene(scene);
    await act(async () => {});
    expect(screenCaptureFake.holds).toEqual([owner]);
    // Leaves by navigation instead of unmounting the tree, so the hold must end with the scene
    // itself. The introSlide scene takes no hold of its own, as the next test checks.
    act(() => RESET('introSlide'));
    await act(async () => {});
    expect(screenCaptureFake.holds).toEqual([]);
  },
);

test('a screen without secrets leaves capture alone', async () => {
  renderScene('introSlide');
  await act(async () => {});
  expect(screenCaptureFake.holds).toEqual([]);
});

test.each([
  ['PasswordAuthPanel', PasswordAuthPanel],
  ['FingerprintAuthPanel', FingerprintAuthPanel],
])('the authorisation panel %s holds capture off while open', async (owner, Panel) => {
  const view = render(<Panel />);
  await act(async () => {});
  expect(screenCaptureFake.holds).toEqual([owner]);
  view.unmount();
  expect(screenCaptureFake.holds).toEqual([]);
});
