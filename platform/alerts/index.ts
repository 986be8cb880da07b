import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsModule } from './types';

export const alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Passed explicitly: the contract defaults to cancelable, whatever the platform's default.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable !== false });
  },
  AlertHost: () => null,
} satisfies AlertsModule;
