import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertsModule } from './types';

// Phones draw their own dialogs: nothing to mount.
const AlertHost: AlertsModule['AlertHost'] = () => null;

let defaultText: (() => string) | null = null;

export const alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Passed explicitly: the contract defaults to cancelable, whatever the platform's default.
    // Without a name of the application's, the system's own "OK" closes a dialog without buttons.
    const given = buttons && buttons.length > 0 ? buttons : undefined;
    Alert.alert(title, message, given ?? (defaultText ? [{ text: defaultText() }] : undefined), {
      cancelable: options?.cancelable !== false,
    });
  },
  nameDefaultButton(text) {
    defaultText = text;
  },
  AlertHost,
} satisfies AlertsModule;
