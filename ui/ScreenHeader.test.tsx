/*
 * Checks what the header shows, what its two ends do and what assistive tools can find. The
 * presses run against the real navigation stack, which is shared by the tests and therefore
 * rebuilt before each one.
 */
import { Feather } from '@/ui/icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getStack, push, RESET } from '@/core/navigation';

import { ScreenHeader } from './ScreenHeader';

// Only `isLoaded` is replaced, so every font counts as loaded; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const topKeys = () => getStack().map((scene) => scene.key);

// Two scenes are needed for a pop to show: "settings" goes and "home" stays.
beforeEach(() => {
  RESET('home');
  push('settings');
});

describe('ScreenHeader', () => {
  test('without a title it shows only the close cross', () => {
    render(<ScreenHeader />);
    expect(screen.queryByTestId('screen-header-title')).toBeNull();
    // Searching the whole header proves that the cross is its only Feather icon; the next check
    // proves that it sits inside the close button.
    const icons = screen.UNSAFE_getAllByType(Feather);
    expect(icons.map((icon) => icon.props.name)).toEqual(['x']);
    expect(within(screen.getByTestId('screen-header-close')).UNSAFE_getByType(Feather)).toBe(
      icons[0],
    );
  });

  test('shows the title it is given', () => {
    render(<ScreenHeader title="Paramètres" />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Paramètres');
  });

  test.each(['screen-header-close', 'screen-header-end'])('pressing %s pops the scene', (id) => {
    render(<ScreenHeader />);
    // The right end is hidden from assistive tools: it is found among the hidden elements.
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
    expect(topKeys()).toEqual(['home']);
  });

  test('the title is a heading; the right end is neither named nor reachable by assistive tools', () => {
    render(<ScreenHeader title="Paramètres" />);
    expect(screen.getByRole('heading', { name: 'Paramètres' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    // The plain query skips hidden elements. Null here, with a match once hidden ones are
    // included, shows that the end is drawn but hidden.
    expect(screen.queryByTestId('screen-header-end')).toBeNull();
    expect(screen.getByTestId('screen-header-end', { includeHiddenElements: true })).toHaveProp(
      'tabIndex',
      -1,
    );
  });
});
