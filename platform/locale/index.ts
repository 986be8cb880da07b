/*
 * Gives the phone's language tags in the order `getLocales` lists them.
 */
import { getLocales } from 'expo-localization';

import type { LocaleModule } from './types';

export const locale = {
  preferredLanguages: () => getLocales().map((entry) => entry.languageTag),
} satisfies LocaleModule;
