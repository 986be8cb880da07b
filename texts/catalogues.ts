// Phones carry every catalogue in their one bundle.
import { catalogue as en } from './en/english';
import { later } from './fr/later';
import { catalogue as ln } from './ln/lingala';
import { catalogue as sw } from './sw/kiswahili';
import { addTexts } from './registry';
import type { Language } from './types';

addTexts('fr', later);

const CATALOGUES = { ln, sw, en } as const;

/** Makes `language`'s catalogue available. */
export function loadCatalogue(language: Language): Promise<void> {
  if (language !== 'fr') addTexts(language, CATALOGUES[language]);
  return Promise.resolve();
}
