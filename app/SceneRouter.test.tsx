import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { onBackPress } from '@/core/backHandlers';
import { getStack, pop, push, REPLACE, RESET } from '@/core/navigation';
import { BusyOverlay } from '@/ui/BusyOverlay';

import { SceneRouter as BrowserSceneRouter } from './SceneRouter';
import { SceneTable } from './SceneTable';
import { renderScene, stackKeys } from '@/test/renderScene';

/** A node of the drawn tree, as the test renderer gives it. */
type Node = ReturnType<typeof screen.getByTestId>;

const hidden = { includeHiddenElements: true };

/** The words of the text the screen reader was last moved to or, for a view, its testID. */
function lastFocused(spy: jest.SpyInstance): string | undefined {
  // Calls pile up over a whole test, so only the latest focus event tells where the reader is now.
  const calls = spy.mock.calls.filter(([, event]) => event === 'focus');
  const target = calls[calls.length - 1]?.[0] as
    { props?: { testID?: string; children?: unknown } } | undefined;
  const { testID, children } = target?.props ?? {};
  // JSX children may be one string or an array of parts; both end up as a flat list, and nested
  // elements are dropped. A scene's view holds only elements, so it falls through to its testID.
  const words = [children].flat().filter((part) => typeof part === 'string');
  return words.length > 0 ? words.join('') : testID;
}

describe('the scene router', () => {
  let focusSpy: jest.SpyInstance;
  beforeEach(() => {
    focusSpy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  });
  afterEach(() => focusSpy.mockRestore());

  it("moves focus to the new top scene's title after push, REPLACE, RESET and pop", () => {
    renderScene('introSlide');
    expect(focusSpy).not.toHaveBeenCalled();

    act(() => push('login'));
    expect(lastFocused(focusSpy)).toBe('Ravi de vous revoir !');

    act(() => push('signupDealer'));
    // The header's title comes first, before the form's own heading.
    expect(lastFocused(focusSpy)).toBe('Nouveau compte dealer');

    act(() => REPLACE('settings'));
    // REPLACE swaps only the top entry: three scenes before, three after, with signupDealer gone.
    expect(stackKeys()).toEqual(['introSlide', 'login', 'settings']);
    expect(lastFocused(focusSpy)).toBe('Paramètres');

    // The replaced dealer form is gone: pop goes back to the login below it.
    act(() => pop());
    expect(stackKeys()).toEqual(['introSlide', 'login']);
    expect(lastFocused(focusSpy)).toBe('Ravi de vous revoir !');

    act(() => push('recover'));
    expect(lastFocused(focusSpy)).toBe('Mot de passe oublié ?');
    act(() => RESET('signupChoose'));
    expect(stackKeys()).toEqual(['signupChoose']);
    expect(lastFocused(focusSpy)).toBe('Créez un compte et profitez des avantages de Talora');
  });

  it('moves focus to the scene itself when its screen draws no title', () => {
    renderScene('login');
    act(() => push('introSlide'));
    // The intro registers no title, so takeFocus falls back to the scene's own view.
    expect(lastFocused(focusSpy)).toBe('scene-introSlide');
  });

  it('makes the top scene the main landmark and hides the covered ones from assistive tools', () => {
    renderScene('login');
    act(() => push('recover'));
    // Queries skip hidden elements by default, so the covered scene is found only with this
    // option.
    const covered = screen.getByTestId('scene-login', hidden);
    expect(covered).toHaveProp('aria-hidden', true);
    expect(covered).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(covered).toHaveProp('pointerEvents', 'none');
    expect(covered).not.toHaveProp('role', 'main');
    // Nothing of the covered login is reachable: neither its heading nor its button.
    expect(screen.queryByRole('button', { name: 'SE CONNECTER' })).toBeNull();
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([
      'Mot de passe oublié ?',
    ]);
    expect(screen.getByTestId('scene-recover')).toHaveProp('role', 'main');

    act(() => pop());
    expect(screen.getByTestId('scene-login')).toHaveProp('role', 'main');
    expect(screen.getByRole('button', { name: 'SE CONNECTER' })).toBeTruthy();
  });
});

describe('the phone stack', () => {
  /** The native screen that the system draws for the scene `key` (the top one of that key). */
  const nativeScreenOf = (key: string) => {
    const scene = screen.getByTestId(`scene-${key}`, hidden);
    let node = scene.parent;
    while (node && node.type !== 'RNSScreen') node = node.parent;
    if (!node) throw new Error(`scene ${key} is not inside a native screen`);
    return node;
  };
  /** What the system reports after it took `count` screens off by itself (a swipe back). */
  const dismissedNatively = (key: string, count = 1) =>
    act(() =>
      fireEvent(nativeScreenOf(key), 'dismissed', { nativeEvent: { dismissCount: count } }),
    );
  /** What it reports when a swipe was held back on a screen that refuses it. */
  const swipeHeldBack = (key: string) =>
    act(() =>
      fireEvent(nativeScreenOf(key), 'nativeDismissCancelled', {
        nativeEvent: { dismissCount: 1 },
      }),
    );
  const ids = () => getStack().map((instance) => instance.id);

  it('ends an iOS swipe back in pop: the scene below is back with what was typed in it', () => {
    renderScene('login', undefined, { under: ['introSlide'] });
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '0810000001');
    // The field keeps the digits after the leading 0.
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '810000001');
    act(() => push('recover'));
    const below = ids().slice(0, 2);

    dismissedNatively('recover');

    expect(stackKeys()).toEqual(['introSlide', 'login']);
    expect(ids()).toEqual(below);
    expect(screen.getByLabelText('Numéro de téléphone')).toHaveProp('value', '810000001');
    expect(screen.getByTestId('scene-login')).toHaveProp('role', 'main');
  });

  it('follows a system dismissal of several screens at once, and ignores a covered scene', () => {
    renderScene('signupChoose', undefined, { under: ['introSlide', 'login', 'recover'] });
    dismissedNatively('signupChoose', 2);
    expect(stackKeys()).toEqual(['introSlide', 'login']);

    // A report that comes from a scene which is no longer on top (the stack moved on since)
    // changes nothing.
    act(() => push('recover'));
    dismissedNatively('login');
    expect(stackKeys()).toEqual(['introSlide', 'login', 'recover']);
  });

  it('lets the gesture start on every scene but the bottom one', () => {
    renderScene('recover', undefined, { under: ['introSlide', 'login'] });
    expect(
      ['introSlide', 'login', 'recover'].map((key) => nativeScreenOf(key).props.gestureEnabled),
    ).toEqual([false, true, true]);
  });

  it('holds a swipe back while a blocking busy overlay is shown, as it holds Back', () => {
    // Mounted first, so that the queries below read the application.
    const overlay = render(<BusyOverlay testID="busy" box="compact" blocksTouches />);
    renderScene('recover', undefined, { under: ['introSlide', 'login'] });
    expect(nativeScreenOf('recover')).toHaveProp('preventNativeDismiss', true);

    swipeHeldBack('recover');
    expect(stackKeys()).toEqual(['introSlide', 'login', 'recover']);

    overlay.unmount();
    expect(nativeScreenOf('recover')).toHaveProp('preventNativeDismiss', false);
    dismissedNatively('recover');
    expect(stackKeys()).toEqual(['introSlide', 'login']);
  });

  it('hands a held swipe to the open panel that takes Back, and the scene stays', () => {
    renderScene('recover', undefined, { under: ['introSlide', 'login'] });
    const closed: string[] = [];
    const remove = onBackPress(() => {
      closed.push('sheet');
      return true;
    });
    act(() => undefined);
    swipeHeldBack('recover');
    expect(closed).toEqual(['sheet']);
    expect(stackKeys()).toEqual(['introSlide', 'login', 'recover']);
    act(() => remove());
  });
});

describe('the browser stack', () => {
  it('draws only the top scene and keeps the covered ones mounted, undrawn', () => {
    RESET('introSlide');
    push('settings');
    render(<BrowserSceneRouter scenes={SceneTable} />);
    expect(screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreen')).toEqual([]);
    expect(screen.getByTestId('scene-introSlide', hidden)).toHaveStyle({ display: 'none' });
    expect(screen.getByText('Achat des unités', hidden)).toBeTruthy();
    expect(screen.getByTestId('scene-settings')).not.toHaveStyle({ display: 'none' });
    act(() => pop());
    expect(screen.getByTestId('scene-introSlide')).not.toHaveStyle({ display: 'none' });
  });
});
