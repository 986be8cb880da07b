/*
 * Checks the table of scenes against its screen titles, then plays the hardware back button and
 * the stacking of screens on a rendered root. Navigation goes through the application's own `push`
 * and `RESET`, and the results are read from the scene stack, the fake back button and the native
 * screens drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { backButtonFake } from '@/platform/testing/backButton';
import { renderScene, stackKeys } from '@/test/renderScene';

import { push, RESET } from '@/core/navigation';
import { SceneTable } from './SceneTable';

/** A node of the drawn tree, as the test renderer gives it. */
type Node = ReturnType<typeof screen.getByTestId>;

describe('the scene table', () => {
  it('declares the 52 scenes once each, with their screen titles', () => {
    // An exact count: adding or removing a scene means changing this number too.
    expect(Object.keys(SceneTable)).toHaveLength(52);
    expect(SceneTable.myQrCode.title).toBe('MyQrCode');
    expect(SceneTable.optionsChooseTransfer.title).toBe('OptionsChooseTransfert');
    expect(SceneTable.ActivityIndex.title).toBe('ActivityIndex');
    expect(SceneTable.splash.title).toBe('Splash');
  });

  it('opens each scene on the screen of its title', () => {
    // Compares the component's function name with the title, so a screen wrapped in `memo`, which
    // has no such name, would be listed. Collecting the mismatches makes a failure name each one.
    const wiredElsewhere = Object.entries(SceneTable)
      .filter(([, entry]) => entry.screen.name !== entry.title)
      .map(([key, entry]) => `${key}: ${entry.title} drawn by ${entry.screen.name}`);
    expect(wiredElsewhere).toEqual([]);
  });
});

describe('the hardware back button on the root element', () => {
  it('pops above index 0, even while the screen below waits', () => {
    renderScene('introSlide');
    act(() => push('login'));
    act(() => push('recover'));
    let handled = false;
    // The press runs inside `act` so that the pop is drawn before the stack is read; its result
    // leaves through `handled`.
    act(() => {
      handled = backButtonFake.press();
    });
    expect(handled).toBe(true);
    expect(stackKeys()).toEqual(['introSlide', 'login']);
    expect(backButtonFake.exitCalls).toBe(0);
  });

  it('closes the application at index 0, as after a login RESET to home', () => {
    renderScene('login');
    // `RESET` leaves home alone on the stack, so there is nothing to pop and the press exits the
    // application.
    act(() => RESET('home'));
    act(() => {
      backButtonFake.press();
    });
    expect(stackKeys()).toEqual(['home']);
    expect(backButtonFake.exitCalls).toBe(1);
  });

  it('keeps the screens below mounted with their state and shows only the top one', () => {
    renderScene('introSlide');
    act(() => push('settings'));
    const hidden = { includeHiddenElements: true };
    // On phones the native stack draws the top screen over the others, which stay mounted.
    const nativeScreens = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreen');
    // Takes the first `scene-` test ID inside each native screen, which gives the scenes in
    // stacking order, the lowest first.
    const scenesDrawn = nativeScreens.map(
      (native: Node) =>
        native.findAll((node: Node) => /^scene-/.test(node.props.testID ?? ''))[0]?.props.testID,
    );
    expect(scenesDrawn).toEqual(['scene-introSlide', 'scene-settings']);
    // The same text is asked for twice: the plain query misses it and the one that includes hidden
    // elements finds it, so the lower screen is mounted but hidden.
    expect(screen.queryByText('Achat des unités')).toBeNull();
    expect(screen.getByText('Achat des unités', hidden)).toBeTruthy();
    expect(screen.getByTestId('scene-settings')).toHaveProp('aria-hidden', false);
  });
});
