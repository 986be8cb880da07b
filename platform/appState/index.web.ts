import type { AppStateModule } from './types';

// A page is in the background while it is hidden: another tab on top, the window minimised,
// the phone's browser sent away.
export const appState = {
  onChange(listener) {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppStateModule;
