// One language's catalogue, whole: the browser fetches it as one file before the first screen.
import type { FrenchTexts } from '../fr';
import type { Translated } from '../types';

import { bonus } from './bonus';
import { common } from './common';
import { first } from './first';
import { funding } from './funding';
import { history } from './history';
import { home } from './home';
import { onboarding } from './onboarding';
import { recipients } from './recipients';
import { settings } from './settings';
import { supply } from './supply';
import { topics } from './topics';
import { transfers } from './transfers';
import { wallet } from './wallet';

/**
 * Spreads apply in order, so a key present in two groups would silently keep the later group's
 * text; the prefixes prevent that. `FrenchTexts` covers `first` and `later` together, and both are
 * flattened here, so a new group needs its own spread line.
 */
export const catalogue = {
  ...first,
  ...common,
  ...onboarding,
  ...home,
  ...settings,
  ...transfers,
  ...wallet,
  ...supply,
  ...funding,
  ...history,
  ...recipients,
  ...bonus,
  ...topics,
} as const satisfies Translated<FrenchTexts>;
