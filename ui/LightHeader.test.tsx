/*
 * Checks what the header draws and what its two ends do to the real navigation stack. Each test
 * starts from the same two scenes, and a press is judged by the scene keys left afterwards, not by
 * a mocked callback. Colours and accessibility are read from the rendered elements.
 */
import { Feather } from '@/ui/icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getStack, push, RESET } from '@/core/navigation';

import { LightHeader } from './LightHeader';

// Answers that every font is loaded and keeps the rest of expo-font real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const topKeys = () => getStack().map((scene) => scene.key);

beforeEach(() => {
  // The stack outlives a test, so it is rebuilt as home then settings: one pop leaves just home.
  RESET('home');
  push('settings');
});

describe('LightHeader', () => {
  test('with hideClose there is no cross, and the right end still pops', () => {
    render(<LightHeader title="Mes contacts" hideClose />);
    expect(screen.queryByTestId('light-header-close')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('light-header-end', { includeHiddenElements: true }));
    expect(topKeys()).toEqual(['home']);
  });

  test.each(['light-header-close', 'light-header-end'])('pressing %s pops the scene', (id) => {
    render(<LightHeader />);
    // The right end is hidden from assistive tools: it is found among the hidden elements.
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
    expect(topKeys()).toEqual(['home']);
  });

  test('draws the cross and the title in the colours given, dark by default', () => {
    const { rerender } = render(<LightHeader title="Compte" />);
    // This query throws unless exactly one Feather icon is drawn, so it also proves the cross is
    // the only one.
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe('#111111');
    expect(screen.getByText('Compte')).toHaveStyle({ color: '#111111' });

    rerender(<LightHeader title="Compte" iconColor="#ffffff" titleColor="#fe2a0c" />);
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe('#ffffff');
    expect(screen.getByText('Compte')).toHaveStyle({ color: '#fe2a0c' });
  });

  test('the title is a heading; the right end is neither named nor reachable by assistive tools', () => {
    render(<LightHeader title="Mes contacts" />);
    expect(screen.getByRole('heading', { name: 'Mes contacts' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    expect(screen.queryByTestId('light-header-end')).toBeNull();
    // Being hidden from assistive tools does not take an element out of the Tab order, hence the
    // separate tabIndex check.
    expect(screen.getByTestId('light-header-end', { includeHiddenElements: true })).toHaveProp(
      'tabIndex',
      -1,
    );
  });
});
