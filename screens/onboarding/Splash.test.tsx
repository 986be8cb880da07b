/*
 * Drives the splash and intro scenes through the rendered navigation stack. Storage is seeded
 * before each splash render, and a fake clock is then stepped to the edge of the splash delay so
 * that both the waiting and the final scene can be checked. The intro cases press its buttons and
 * return with the hardware back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backButtonFake } from '@/platform/testing/backButton';
import { storageFake } from '@/platform/testing/storage';
import { advance, settle } from '@/test/fakeClock';
import { logLines } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';

describe('Splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The missing token is logged as an "err" line; a stored one is not.
  it.each([
    ['the intro when no token is stored', {}, 'introSlide', true],
    ['home when an access token is stored', { accessToken: 'at-1' }, 'home', false],
  ] as const)(
    'shows "from KARVO SA", then after 200 ms %s',
    async (_case, secure, scene, loggedErr) => {
      // Seeding must come before rendering, because the splash reads the pending activation as
      // soon as it mounts.
      storageFake.seed({ secure });
      renderScene('splash');
      expect(screen.getByText('from KARVO SA')).toBeTruthy();
      await settle();
      // Stops one millisecond short of the 200 ms delay; the stack must still hold only the
      // splash, and the next single millisecond sets off the token read.
      await advance(199);
      await settle();
      expect(stackKeys()).toEqual(['splash']);
      await advance(1);
      await settle();
      expect(stackKeys()).toEqual([scene]);
      expect(logLines().some((line) => line.startsWith('err'))).toBe(loggedErr);
    },
  );

  it('goes to the intro when the token cannot be read', async () => {
    storageFake.seed({ secure: { accessToken: 'at-1' } });
    renderScene('splash');
    await settle();
    // The failure is armed after the first settle and just before the timer fires, so it hits the
    // token read even though a token is stored.
    storageFake.failNext('getItem', 'secure');
    await advance(200);
    await settle();
    expect(stackKeys()).toEqual(['introSlide']);
  });

  it('with a pending activation opens activation and does not navigate again', async () => {
    storageFake.seed({ keyValue: { pendingActivation: 'yes' }, secure: { accessToken: 'at-1' } });
    renderScene('splash');
    await settle();
    expect(stackKeys()).toEqual(['activation']);
    // Goes well past the 200 ms delay, so the timer has fired and the stored token had its chance
    // to open home.
    await advance(1000);
    await settle();
    expect(stackKeys()).toEqual(['activation']);
  });
});

describe('IntroSlide', () => {
  it.each([
    ['Se connecter', 'login'],
    ['Créer un compte', 'signupChoose'],
  ] as const)('"%s" pushes %s over the intro, and back returns to it', (button, scene) => {
    renderScene('introSlide');
    expect(screen.getByText('Achat des unités')).toBeTruthy();
    expect(screen.getByText('à un prix abordable et unique pour tous')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(stackKeys()).toEqual(['introSlide', scene]);
    expect(screen.queryByText('Achat des unités')).toBeNull();
    act(() => {
      backButtonFake.press();
    });
    expect(stackKeys()).toEqual(['introSlide']);
    expect(screen.getByText('Achat des unités')).toBeTruthy();
  });
});
