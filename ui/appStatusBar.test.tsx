/*
 * Renders the bar and compares all the props the fake last recorded, so an added prop with a value
 * fails too.
 */
import { render } from '@testing-library/react-native';

import { statusBarFake } from '@/platform/testing/statusBar';

import { appStatusBar } from './appStatusBar';

test('the application status bar is translucent, light, over a dark veil', () => {
  render(appStatusBar());
  expect(statusBarFake.lastProps).toEqual({
    translucent: true,
    barStyle: 'light-content',
    backgroundColor: 'rgba(0, 0, 0, 0.251)',
  });
});
