/*
 * Renders the phone's status bar with a faked top inset of 47 and checks the three things it
 * produces: the content style given to expo-status-bar, the coloured veil over the inset, and the
 * spacer that exists only when the bar is not translucent.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { safeAreaFake } from '@/platform/testing/safeArea';

import { statusBar } from './index';

describe('the phone status bar', () => {
  it.each<[string, boolean, 'light-content' | 'dark-content', string, boolean]>([
    ['translucent, light content', true, 'light-content', 'light', false],
    ['opaque, dark content', false, 'dark-content', 'dark', true],
  ])('%s', (_name, translucent, barStyle, style, keepsRoom) => {
    safeAreaFake.setInsets({ top: 47 });
    render(
      <statusBar.StatusBarView
        translucent={translucent}
        barStyle={barStyle}
        backgroundColor="rgba(0, 0, 0, 0.251)"
      />,
    );
    // Compares the whole set of props, so passing a colour or `translucent` on to the library
    // would fail here.
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({ style });
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-veil').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 47,
      backgroundColor: 'rgba(0, 0, 0, 0.251)',
    });
    expect(screen.queryByTestId('status-bar-room') !== null).toBe(keepsRoom);
  });
});
