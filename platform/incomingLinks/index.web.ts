import type { IncomingLinksModule } from './types';

// A browser page is not opened through the app's scheme: no address ever comes.
export const incomingLinks = {
  onLink(_listener: (url: string) => void) {
    return () => {};
  },
} satisfies IncomingLinksModule;
