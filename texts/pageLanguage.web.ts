import type { Language } from './types';

/** The page's `lang`, which screen readers and the browser's hyphenation follow. */
export function namePageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
