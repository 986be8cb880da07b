// Every French text the first script does not draw. The browser fetches it with the later
// screens (app/laterScreens.ts); phones have it from the start.
import { bonus } from './bonus';
import { common } from './common';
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

export const later = {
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
} as const;
