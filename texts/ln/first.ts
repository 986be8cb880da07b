import type { first as french } from '../fr/first';
import type { Translated } from '../types';

import { shell } from './shell';
import { start } from './start';

export const first = {
  // Every language is named in its own words, in every catalogue.
  'language.name.fr': 'Français',
  'language.name.ln': 'Lingála',
  'language.name.sw': 'Kiswahili',
  'language.name.en': 'English',
  ...start,
  ...shell,
} as const satisfies Translated<typeof french>;
