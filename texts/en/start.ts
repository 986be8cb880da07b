/*
 * Holds the English splash, introduction and start-up failure texts, typed against the French.
 */
import type { start as french } from '../fr/start';
import type { Translated } from '../types';

/**
 * The logo text is a lone capitalised name, so checkCatalogues accepts it even when it equals the
 * French.
 */
export const start = {
  'start.splash.logo': 'Talora',
  'start.splash.brand': 'from KARVO SA',
  'start.intro.title': 'Buy airtime',
  'start.intro.text': 'at one affordable price for everyone',
  'start.intro.signup': 'Create an account',
  'start.intro.login': 'Log in',
  'start.page.failure': 'Talora cannot start',
  'start.page.noScript': 'Talora needs JavaScript to work.',
} as const satisfies Translated<typeof french>;
