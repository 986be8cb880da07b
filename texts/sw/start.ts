/*
 * Gives the Kiswahili wording for the splash, the introduction with its two ways in, and a failed
 * start.
 */
import type { start as french } from '../fr/start';
import type { Translated } from '../types';

/**
 * These are plain texts without placeholders, so `say` takes the key alone.
 */
export const start = {
  'start.splash.logo': 'Talora',
  'start.splash.brand': 'kutoka KARVO SA',
  'start.intro.title': 'Kununua vocha',
  'start.intro.text': 'kwa bei nafuu, moja kwa wote',
  'start.intro.signup': 'Fungua akaunti',
  'start.intro.login': 'Ingia',
  'start.page.failure': 'Talora haiwezi kuanza',
  'start.page.noScript': 'Talora inahitaji JavaScript ili kufanya kazi.',
} as const satisfies Translated<typeof french>;
