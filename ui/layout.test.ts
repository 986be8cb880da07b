/*
 * Checks the tall-iPhone test on facts passed in, then the bottom space through the faked window
 * module. Both halves include other phones of the same size, so that the size alone is not enough.
 */
import { windowSizeFake } from '@/platform/testing/windowSize';
import type { WindowSizeModule } from '@/platform/windowSize/types';

import { getBottomSpace, isIphoneXFor, type ScreenEnvironment } from './layout';

/**
 * Neither a tablet nor a TV by default. The iPad and Apple TV rows switch on one flag while
 * keeping an edge of 812 or 896, so that flag alone decides the result.
 */
const phone = (os: ScreenEnvironment['os'], width: number, height: number): ScreenEnvironment => ({
  os,
  isPad: false,
  isTV: false,
  window: { width, height },
});

describe('isIphoneXFor', () => {
  test.each<[string, ScreenEnvironment, boolean]>([
    ['iPhone X portrait', phone('ios', 375, 812), true],
    ['iPhone XR portrait', phone('ios', 414, 896), true],
    ['iPhone X landscape', phone('ios', 812, 375), true],
    ['iPhone XS Max landscape', phone('ios', 896, 414), true],
    ['iPhone 8', phone('ios', 375, 667), false],
    ['iPhone 12 (844 high)', phone('ios', 390, 844), false],
    ['iPad with a matching edge', { ...phone('ios', 812, 1080), isPad: true }, false],
    ['Apple TV with a matching edge', { ...phone('ios', 896, 414), isTV: true }, false],
    ['Android of the same size', phone('android', 375, 812), false],
    ['browser of the same size', phone('web', 375, 812), false],
  ])('%s', (_, environment, expected) => {
    expect(isIphoneXFor(environment)).toBe(expected);
  });
});

describe('getBottomSpace', () => {
  test.each<[WindowSizeModule['os'], number, number, number]>([
    ['ios', 375, 812, 34],
    ['ios', 414, 896, 34],
    ['ios', 375, 667, 0],
    ['android', 375, 812, 0],
    ['android', 414, 896, 0],
    ['android', 360, 640, 0],
  ])('%s at %ix%i leaves %i free', (os, width, height, expected) => {
    // `getBottomSpace` reads the system and the size at each call, so setting both just before it
    // is enough.
    windowSizeFake.setOs(os);
    windowSizeFake.setSize({ width, height });
    expect(getBottomSpace()).toBe(expected);
  });
});
