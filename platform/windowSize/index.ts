/*
 * Exports the chosen window-size implementation, checked against the module type at compile time.
 */
import type { WindowSizeModule } from './types';
import { windowSizeFromDimensions } from './windowSizeFromDimensions';

export const windowSize = windowSizeFromDimensions satisfies WindowSizeModule;
