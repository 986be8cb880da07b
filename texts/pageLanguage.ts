import type { Language } from './types';

/** Phones have no page whose language to name. */
export function namePageLanguage(_language: Language): void {}
