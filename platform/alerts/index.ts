import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsModule } from './types';

// Phones draw their own dialogs: nothing to mount.
const AlertHost: AlertsModule['AlertHost'] = () => null;

export const alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Passed explicitly: the contract defaults to cancelable, whatever the platform's default.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable !== false });
  },
  AlertHost,
} satisfies AlertsModule;
