import type { UpdatesModule } from './types';

// A page is updated by loading the new build: there are no over-the-air updates to look for.
export const updates = {
  enabled: false,
  downloadUpdate: () => Promise.resolve(false),
} satisfies UpdatesModule;
