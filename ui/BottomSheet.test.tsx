import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { backButtonFake } from '@/platform/testing/backButton';
import { modalFocusFake } from '@/platform/testing/modalFocus';
import { advance } from '@/test/fakeClock';
import { renderScene, stackKeys } from '@/test/renderScene';

import { BottomSheet } from './BottomSheet';

/** A screen's part with a button that opens a 300-point sheet, which reports its closes. */
function SheetOpener({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <BottomSheet
        testID="sheet"
        visible={open}
        height={300}
        label="Choisir un compte"
        onClose={() => {
          // The sheet is closed by its owner: the test is told first, then the state changes,
          // without which the sheet would stay visible.
          onClose();
          setOpen(false);
        }}
      >
        <Pressable>
          <Text>Compte principal</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/** The application on a stack of two scenes, and the opener drawn beside it. */
function openerOverTwoScenes() {
  renderScene('introSlide');
  act(() => push('login'));
  const onClose = jest.fn();
  // Rendered last, so screen refers to the opener and not to the application.
  render(<SheetOpener onClose={onClose} />);
  return onClose;
}

// The test renderer's views are components whose refs carry their props.
const heldTestIDs = () =>
  modalFocusFake.heldPanels.map(
    (panel) => (panel as { props?: { testID?: string } }).props?.testID,
  );

/**
 * The sheet's distance below its open place: 300, its full height, when it is down and 0 when it
 * is open. The move must be the first entry of the transform.
 */
const sheetOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
};

// The frames of the slide are drawn here as in a browser, by the JavaScript driver: on a
// phone the native driver draws them, which BottomSheet.phone.test.tsx checks.
jest.mock('./animationDriver', () => ({ nativeDriver: false }));

describe('the bottom sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides up to its height in 250 ms and down again, then leaves the screen', async () => {
    openerOverTwoScenes();
    expect(screen.queryByLabelText('Choisir un compte')).toBeNull();
    fireEvent.press(screen.getByText('Ouvrir'));
    expect(screen.getByLabelText('Choisir un compte')).toHaveProp('role', 'dialog');
    expect(sheetOffset()).toBe(300);
    // At 120 of 250 ms the sheet is under way, and only the limits are checked, not the curve. A
    // further 140 ms makes 260, just past the end.
    await advance(120);
    expect(sheetOffset()).toBeGreaterThan(0);
    expect(sheetOffset()).toBeLessThan(300);
    await advance(140);
    expect(sheetOffset()).toBe(0);

    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await advance(120);
    expect(sheetOffset()).toBeGreaterThan(0);
    // The content stays mounted while the sheet slides down, although visible is already false.
    expect(screen.getByText('Compte principal')).toBeTruthy();
    await advance(140);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // Back and Escape must also return true, which shows that the sheet took the key.
  it.each([
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    ],
    ['the hardware or browser Back', () => expect(backButtonFake.press()).toBe(true)],
    ['the Escape key', () => expect(modalFocusFake.pressEscape()).toBe(true)],
  ])('closes on %s, and the scene under it stays', async (_, close) => {
    const onClose = openerOverTwoScenes();
    fireEvent.press(screen.getByText('Ouvrir'));
    await advance(250);
    close();
    await advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(stackKeys()).toEqual(['introSlide', 'login']);
    // Closed, the sheet no longer takes Back: the navigator pops again.
    backButtonFake.press();
    expect(stackKeys()).toEqual(['introSlide']);
    // The count is still one, so the second Back went to the navigator alone.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('holds focus on its own panel while open and gives it back as it starts to close', async () => {
    openerOverTwoScenes();
    expect(heldTestIDs()).toEqual([]);
    fireEvent.press(screen.getByText('Ouvrir'));
    expect(heldTestIDs()).toEqual(['sheet']);
    await advance(250);
    modalFocusFake.pressEscape();
    // No time has passed since Escape, so focus is given back before the slide down and not after
    // it.
    expect(heldTestIDs()).toEqual([]);
    expect(modalFocusFake.releases).toBe(1);
    // A second Escape, with nothing open, reaches nobody.
    expect(modalFocusFake.pressEscape()).toBe(false);
  });

  it('lets go of Back and focus when its screen goes while it is open', () => {
    openerOverTwoScenes();
    fireEvent.press(screen.getByText('Ouvrir'));
    // This removes the opener alone, with the sheet still open and no close requested. The
    // application stays, so the next Back must pop its login scene.
    screen.unmount();
    expect(heldTestIDs()).toEqual([]);
    backButtonFake.press();
    expect(stackKeys()).toEqual(['introSlide']);
  });
});
