/*
 * Reads the browser's languages at each call, or gives an empty list without any.
 */
import type { LocaleModule } from './types';

export const locale = {
  preferredLanguages: () => {
    if (typeof navigator === 'undefined') return [];
    // The browser's list is read-only, so callers get a copy.
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies LocaleModule;
