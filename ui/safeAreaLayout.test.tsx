/*
 * Checks that screens add the phone's safe-area insets to their own spacing. Each phone in the
 * table runs the same tests: its insets go into the shared fake, a scene or sheet is rendered, and
 * the flattened style found by test ID is compared with base spacing plus inset. The last test
 * reads the browser implementation directly, without the fake.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { safeArea as browserSafeArea } from '@/platform/safeArea/index.web';
import { safeAreaFake } from '@/platform/testing/safeArea';
import { openHome } from '@/test/openHome';
import { renderScene } from '@/test/renderScene';

import { BottomSheet } from './BottomSheet';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A scroll view pads its content through contentContainerStyle, a prop apart from style.
 */
const contentStyleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);

// The insets of an iPhone with the dynamic island, of an Android phone drawn edge to edge (status
// bar 24, gesture bar 48), and of none (a phone without notch, as the browser).
const phones = [
  { name: 'an iPhone since the 14 Pro', insets: { top: 59, bottom: 34 } },
  { name: 'an Android phone edge to edge', insets: { top: 24, bottom: 48 } },
  { name: 'no insets', insets: { top: 0, bottom: 0 } },
];

describe.each(phones)('on $name', ({ insets }) => {
  // Must run before the render, so that the first layout already has this phone's insets.
  beforeEach(() => safeAreaFake.setInsets(insets));

  it('starts the dark header below the status bar and keeps the form above the home bar', () => {
    renderScene('login');
    // With a top inset of 59 this expects 22 + 59 = 81; with none, the bare 22.
    expect(styleOf('screen-header').paddingTop).toBe(22 + insets.top);
    expect(contentStyleOf('form-scroll').paddingBottom).toBe(40 + insets.bottom);
  });

  it("keeps the intro's two buttons above the home bar", () => {
    renderScene('introSlide');
    expect(styleOf('intro-buttons').paddingBottom).toBe(24 + insets.bottom);
  });

  it('starts the home header below the status bar and lifts the tab bar above the home bar', async () => {
    await openHome('access-token-insets');
    expect(styleOf('balance-upper').paddingTop).toBe(16 + insets.top);
    expect(styleOf('home-bottom-space').height).toBe(insets.bottom);
  });

  it('starts the light header below the status bar', () => {
    renderScene('recipientsIndex');
    expect(styleOf('light-header').paddingTop).toBe(insets.top);
  });

  it('grows a sheet by the home bar and keeps its content above it', () => {
    // Faked before the render so that timers the sheet starts on opening can be run out below.
    jest.useFakeTimers();
    render(
      <BottomSheet testID="sheet" visible height={300} label="Choisir" onClose={() => undefined}>
        <Text>Compte</Text>
      </BottomSheet>,
    );
    act(() => jest.runAllTimers());
    // Restored before the expectation, so a failing one cannot leave fake timers to later tests.
    jest.useRealTimers();
    // Height and padding grow by the same inset: with 34, 334 less 34 still leaves 300 for the
    // content.
    expect(styleOf('sheet')).toMatchObject({
      height: 300 + insets.bottom,
      paddingBottom: insets.bottom,
    });
  });
});

describe('the browser', () => {
  it('keeps zero insets', () => {
    const { result } = renderHook(() => browserSafeArea.useInsets());
    expect(result.current).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
