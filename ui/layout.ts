import { Platform } from 'react-native';

import { statusBar } from '@/platform/statusBar';
import { windowSize } from '@/platform/windowSize';

import type { WindowSize, WindowSizeModule } from '@/platform/windowSize/types';

/** Window heights (portrait) or widths (landscape) of the iPhones with the tall, notched screen. */
const TALL_IPHONE_EDGES = [812, 896];

const TALL_IPHONE_BOTTOM_SPACE = 34;

export type ScreenEnvironment = {
  os: WindowSizeModule['os'];
  isPad: boolean;
  isTV: boolean;
  window: WindowSize;
};

/** The tall-screen iPhone test on given facts. */
export function isIphoneXFor({ os, isPad, isTV, window }: ScreenEnvironment): boolean {
  if (os !== 'ios' || isPad || isTV) return false;
  return TALL_IPHONE_EDGES.includes(window.height) || TALL_IPHONE_EDGES.includes(window.width);
}

function currentEnvironment(): ScreenEnvironment {
  return {
    os: windowSize.os,
    isPad: 'isPad' in Platform && Platform.isPad,
    isTV: Platform.isTV === true,
    window: windowSize.getWindowSize(),
  };
}

/** True on an iPhone with the tall screen (not on iPads or TVs). */
export function isIphoneX(): boolean {
  return isIphoneXFor(currentEnvironment());
}

/** Height to keep free under the content, above the home indicator. */
export function getBottomSpace(): number {
  return isIphoneX() ? TALL_IPHONE_BOTTOM_SPACE : 0;
}

/** Height of the Android status bar, read once when the application loads; 0 elsewhere. */
export const STATUS_BAR_HEIGHT: number = statusBar.getStatusBarHeight();
