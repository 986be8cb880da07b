/*
 * Puts into Lingala the splash, the introduction and the messages for an application that cannot
 * start.
 */
import type { start as french } from '../fr/start';
import type { Translated } from '../types';

/**
 * `start.page.noScript` speaks of a page without JavaScript, where `say` itself could not run to
 * look it up.
 */
export const start = {
  'start.splash.logo': 'Talora',
  'start.splash.brand': 'ya KARVO SA',
  'start.intro.title': 'Kosomba ba unités',
  'start.intro.text': 'na ntalo moko ya malamu mpo na bato nyonso',
  'start.intro.signup': 'Kofungola kɔ́ntɛ',
  'start.intro.login': 'Kokɔta',
  'start.page.failure': 'Talora ekoki kobanda te',
  'start.page.noScript': 'Talora esɛngaka JavaScript mpo na kosala.',
} as const satisfies Translated<typeof french>;
