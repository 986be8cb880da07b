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

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1', '[::1]'];

/**
 * Why the API address breaks the https rule (https, or plain http only on loopback and on the
 * hosts that TALORA_INSECURE_DEV_HOSTS names), or null when it keeps it. The application checks
 * the same rule again when it starts; here it stops a build that could only fail there.
 */
export function apiAddressFault(address: string, insecureDevHosts: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `TALORA_API_BASE_URL is not a valid address: "${address}"`;
  }
  const host = url.hostname.toLowerCase();
  const allowed = insecureDevHosts
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `TALORA_API_BASE_URL must use https, not "${url.protocol}"`;
  if (LOOPBACK_HOSTS.includes(host) || allowed.includes(host)) return null;
  return (
    `TALORA_API_BASE_URL must use https: "${url.origin}" is plain http on a host that is ` +
    'neither loopback nor listed in TALORA_INSECURE_DEV_HOSTS'
  );
}

/** The settings a build carries: what the bundle holds, and what `npm start` compares. */
export const buildSettings = extra;

const fault = apiAddressFault(extra.apiBaseUrl, extra.insecureDevHosts);
if (fault) throw new Error(fault);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talora',
  slug: 'talora',
  version: '1.0.0',
  orientation: 'portrait',
  // Talora codes (talora://transfert?numero=…) scanned outside the app open it on a transfer.
  scheme: 'talora',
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
    [
      'expo-camera',
      {
        cameraPermission: 'Talora utilise la caméra pour scanner les codes Talora.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    '@react-native-firebase/app',
    'expo-font',
  ],
  extra,
});
