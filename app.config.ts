import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingsDefaults from './core/settingsDefaults.json';

type SettingsValues = { [K in keyof typeof settingsDefaults]: string };

const fromEnv = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

/** Settings, each overridable by an environment variable when the app is built or served. */
const extra: SettingsValues & { apiBaseUrlExplicit: boolean } = {
  apiBaseUrl: fromEnv('TALORA_API_BASE_URL', settingsDefaults.apiBaseUrl),
  // The browser build talks to its own origin unless an address was given explicitly.
  apiBaseUrlExplicit: Boolean(process.env.TALORA_API_BASE_URL),
  authorizationId: fromEnv('TALORA_AUTHORIZATION_ID', settingsDefaults.authorizationId),
  contactPageUrl: fromEnv('TALORA_CONTACT_PAGE_URL', settingsDefaults.contactPageUrl),
  waterPartnerHost: fromEnv('TALORA_WATER_PARTNER_HOST', settingsDefaults.waterPartnerHost),
  energyPartnerHost: fromEnv('TALORA_ENERGY_PARTNER_HOST', settingsDefaults.energyPartnerHost),
  insecureDevHosts: fromEnv('TALORA_INSECURE_DEV_HOSTS', settingsDefaults.insecureDevHosts),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talora',
  slug: 'talora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  android: { package: 'cd.talora.app', predictiveBackGestureEnabled: false },
  ios: { bundleIdentifier: 'cd.talora.app', supportsTablet: false },
  web: { favicon: './assets/images/logo.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    [
      'expo-contacts',
      { contactsPermission: 'Talora lit vos contacts pour trouver vos destinataires.' },
    ],
    ['expo-image-picker', { photosPermission: 'Talora utilise vos photos pour votre profil.' }],
    '@react-native-firebase/app',
    'expo-font',
  ],
  extra,
});
