/*
 * Holds the fake, browser and phone window sizes to one contract: the size read directly, the size
 * followed by a component, and the OS name. A rig joins the module to a `resize` that changes the
 * window beneath it and tells its listeners, so the tests never touch the source of the size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { WindowSize, WindowSizeModule } from './types';

type Rig = { windowSize: WindowSizeModule; resize(size: WindowSize): void };

/** React Native's measure of the window, which react-native-web takes from the browser. */
function dimensionsRig(path: string): () => Rig {
  // Returns a function so that the module is loaded in beforeEach, not while the table is being
  // built.
  return () => ({
    windowSize: jest.requireActual(path).windowSize,
    resize: (size) =>
      act(() => {
        Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 } });
      }),
  });
}

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { windowSize, windowSizeFake } = jest.requireActual('../testing/windowSize');
      return { windowSize, resize: (size: WindowSize) => windowSizeFake.setSize(size) };
    },
  ],
  ['the browser', dimensionsRig('./index.web')],
  ['the phone', dimensionsRig('./index')],
];

describe.each(implementations)('the window size of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it('reads the size of the window now', () => {
    rig.resize({ width: 390, height: 844 });
    // toEqual rejects extra keys, so the scale and fontScale set along with the size must not come
    // through.
    expect(rig.windowSize.getWindowSize()).toEqual({ width: 390, height: 844 });
  });

  it('draws a component again when the window changes size', () => {
    // Set before rendering so that the first drawing does not depend on a size left by an earlier
    // test.
    rig.resize({ width: 390, height: 844 });
    function Width() {
      const { width, height } = rig.windowSize.useWindowSize();
      return <Text>{`${width}×${height}`}</Text>;
    }
    render(<Width />);
    expect(screen.getByText('390×844')).toBeTruthy();
    rig.resize({ width: 1280, height: 720 });
    expect(screen.getByText('1280×720')).toBeTruthy();
  });

  it('names the platform it runs on', () => {
    // The name differs between rigs, so only membership of the allowed set is checked.
    expect(['ios', 'android', 'web', 'windows', 'macos']).toContain(rig.windowSize.os);
  });
});
