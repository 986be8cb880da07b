import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/AppRoot';

/** The name under which the platform starts the application. */
export const APP_NAME = 'Talora';

/** The component name that a native project made by a prebuild starts. */
export const PREBUILD_MAIN_NAME = 'main';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.registerComponent(PREBUILD_MAIN_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
