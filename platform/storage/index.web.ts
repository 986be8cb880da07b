import { createPrefixedStore } from './createPrefixedStore';
import type { StorageModule } from './types';

export const storage = {
  keyValue: createPrefixedStore(() => window.localStorage, 'talora:'),
  // Browsers have no protected storage: the tokens live only as long as the tab.
  secure: createPrefixedStore(() => window.sessionStorage, 'talora.secure:'),
} satisfies StorageModule;
