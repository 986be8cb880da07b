import { AppState } from 'react-native';

import type { AppStateModule } from './types';

// iOS passes through 'inactive' for a moment (the control centre, an incoming call, the app
// switcher being opened): only a real 'background' counts as leaving.
export const appState = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background') listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppStateModule;
