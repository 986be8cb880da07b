/*
 * Drives the real navigation stack through push, REPLACE, RESET and pop, and checks what the
 * router does to focus and accessibility props after each change. Focus is read from a spy on the
 * platform's accessibility events, so these tests cover the router's phone branch, not the
 * browser's. Each navigation call runs inside act, because focus moves in an effect that must have
 * run before the expectation reads the spy.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pop, push, REPLACE, RESET } from '@/core/navigation';
import { renderScene, stackKeys } from '@/test/renderScene';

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
