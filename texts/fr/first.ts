// The texts the page's first script draws (the splash, the intro, the alerts and outcomes that
// can show before the later screens have arrived). Every other French text is in ./later.ts,
// which the browser fetches with the later screens.
import { shell } from './shell';
import { start } from './start';

export const first = {
  'language.name.fr': 'Français',
  'language.name.ln': 'Lingála',
  'language.name.sw': 'Kiswahili',
  'language.name.en': 'English',
  ...start,
  ...shell,
} as const;
