import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { listenInBackground } from './app/listenInBackground';
import { prepareTexts } from './texts';

/** The name under which the platform starts the application. */
export const APP_NAME = 'Talora';

/** The component name that a native project made by a prebuild starts. */
export const PREBUILD_MAIN_NAME = 'main';

// Messages that arrive in the background start the JavaScript without a screen: the handler
// must be set before the root is registered.
listenInBackground();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.registerComponent(PREBUILD_MAIN_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The page's own splash shows until the device's language has its texts: no screen is ever
  // drawn in a language the user did not choose.
  void prepareTexts().then(() =>
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
  );
}
