/*
 * Checks which keyboard behaviour each platform gets, then its effect on the login form and on a
 * bottom sheet. The rendered tests first report a layout and then emit a keyboard event, because
 * the space covered is worked out from the view's last known frame. The same keyboard serves all
 * of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { windowSizeFake } from '@/platform/testing/windowSize';

import { renderScene } from '@/test/renderScene';

import { BottomSheet } from './BottomSheet';
import { keyboardAvoidingBehavior } from './keyboardAvoiding';

describe('keyboardAvoidingBehavior', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ])('on %s: %s', (os, behavior) => {
    expect(keyboardAvoidingBehavior(os)).toBe(behavior);
  });
});

// A 844-point window whose keyboard, 336 high, rises to 508 from the top.
const WINDOW_HEIGHT = 844;
const keyboard = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 508, width: 390, height: 336 },
};

/**
 * Returns the form's style once the keyboard is up. `showEvent` must suit the platform: the iOS
 * test sends the "will show" event, the Android one the "did show" event.
 */
async function openLoginWithKeyboard(showEvent: string) {
  renderScene('login');
  const page = screen.getByTestId('form-page');
  await act(async () => {
    fireEvent(page, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT } },
      // React Native's `KeyboardAvoidingView` calls `persist` on the layout event, so this
      // handmade event has to offer it.
      persist: () => undefined,
    });
  });
  await act(async () => {
    DeviceEventEmitter.emit(showEvent, keyboard);
  });
  // The page is looked up again, so that the style read is the one after the keyboard event.
  return StyleSheet.flatten(screen.getByTestId('form-page').props.style);
}

describe('a form under the keyboard', () => {
  it('on iOS takes the keyboard as padding, so the field and "SE CONNECTER" stay above it', async () => {
    const style = await openLoginWithKeyboard('keyboardWillShow');
    expect(style.paddingBottom).toBe(336);
  });

  it('on Android shrinks to the space above the keyboard', async () => {
    // Set before the form renders, so that it takes the Android behaviour.
    jest.replaceProperty(Platform, 'OS', 'android');
    const style = await openLoginWithKeyboard('keyboardDidShow');
    // The form's 844 less the 336 covered leaves 508.
    expect(style.height).toBe(508);
  });
});

describe('a sheet under the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sheet starts at 844 - 700 = 144, so the keyboard's top, 508 in the window, is 508 - 144 =
  // 364 within the sheet. Android keeps that height; iOS pads the other 336.
  it.each([
    ['iOS', 'ios', 'keyboardWillShow', { paddingBottom: 336 }],
    ['Android', 'android', 'keyboardDidShow', { height: 364 }],
  ])(
    'on %s lifts its content by what the keyboard covers of it',
    async (_name, os, event, expected) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      windowSizeFake.setSize({ width: 390, height: WINDOW_HEIGHT });
      render(
        <BottomSheet
          testID="sheet"
          visible
          height={700}
          label="Mot de passe"
          onClose={() => undefined}
        >
          <Text>Valider</Text>
        </BottomSheet>,
      );
      // The sheet's top lies 144 below the window's: the keyboard (from 508) covers 336 of its 700.
      await act(async () => {
        fireEvent(screen.getByTestId('sheet-keyboard'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
          persist: () => undefined,
        });
      });
      await act(async () => {
        DeviceEventEmitter.emit(event, keyboard);
      });
      expect(StyleSheet.flatten(screen.getByTestId('sheet-keyboard').props.style)).toMatchObject(
        expected,
      );
    },
  );
});
