/*
 * Checks how the sheet's slide is configured, by recording what it passes to `Animated.timing`
 * instead of measuring positions. A small opener holds the open state, and fake time carries the
 * sheet through one opening and one closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { advance } from '@/test/fakeClock';

import { BottomSheet } from './BottomSheet';

function SheetOpener() {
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
        onClose={() => setOpen(false)}
      >
        <Text>Compte principal</Text>
      </BottomSheet>
    </View>
  );
}

describe('the bottom sheet on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides up and down in 250 ms on the native driver, never the JavaScript one', async () => {
    // Set before the render so that the timing started on mount is recorded too; the spy still
    // calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    render(<SheetOpener />);
    fireEvent.press(screen.getByText('Ouvrir'));
    // 10 ms past the 250 ms slide, so it has ended before the next press.
    await advance(260);
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await advance(260);
    const slides = timing.mock.calls.map(([, config]) => ({
      toValue: config.toValue,
      duration: config.duration,
      useNativeDriver: config.useNativeDriver,
    }));
    expect(slides).toContainEqual({ toValue: 0, duration: 250, useNativeDriver: true });
    // The target is the content height plus the bottom inset, so 300 implies an inset of 0.
    expect(slides).toContainEqual({ toValue: 300, duration: 250, useNativeDriver: true });
    expect(slides.filter((slide) => !slide.useNativeDriver)).toEqual([]);
  });
});
