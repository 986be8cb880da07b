import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins, type ConfigPlugin } from 'expo/config-plugins';
import path from 'node:path';

import settingsDefaults from './core/settingsDefaults.json';
import nativePermissions from './platform/nativePermissions.json';

type SettingsValues = { [K in keyof typeof settingsDefaults]: string };

const fromEnv = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

/**
 * The push service's files for each platform, as paths (EAS hands its file secrets over so).
 * A platform without its file builds without push: the application then says so and runs on.
 */
const pushFiles = {
  android: fromEnv('GOOGLE_SERVICES_JSON', ''),
  ios: fromEnv('GOOGLE_SERVICE_INFO_PLIST', ''),
};

/** Whether the build of each platform carries the push service. */
export type PushConfigured = { android: boolean; ios: boolean };

/** Settings, each overridable by an environment variable when the app is built or served. */
const extra: SettingsValues & { apiBaseUrlExplicit: boolean; pushConfigured: PushConfigured } = {
  apiBaseUrl: fromEnv('TALORA_API_BASE_URL', settingsDefaults.apiBaseUrl),
  // The browser build talks to its own origin unless an address was given explicitly.
  apiBaseUrlExplicit: Boolean(process.env.TALORA_API_BASE_URL),
  authorizationId: fromEnv('TALORA_AUTHORIZATION_ID', settingsDefaults.authorizationId),
  contactPageUrl: fromEnv('TALORA_CONTACT_PAGE_URL', settingsDefaults.contactPageUrl),
  waterPartnerHost: fromEnv('TALORA_WATER_PARTNER_HOST', settingsDefaults.waterPartnerHost),
  energyPartnerHost: fromEnv('TALORA_ENERGY_PARTNER_HOST', settingsDefaults.energyPartnerHost),
  insecureDevHosts: fromEnv('TALORA_INSECURE_DEV_HOSTS', settingsDefaults.insecureDevHosts),
  pushConfigured: { android: pushFiles.android !== '', ios: pushFiles.ios !== '' },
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

/**
 * The push library's plugin, by its parts: its package exports only the whole, which would stop
 * the prebuild of a platform without its file.
 */
function firebasePluginPart<T>(part: 'android' | 'ios'): T {
  const pluginDir = path.join(
    path.dirname(require.resolve('@react-native-firebase/app/package.json')),
    'plugin/build',
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(pluginDir, part)) as T;
}

/** The push library's native set-up, for each platform whose file was given. */
const withPushWhereConfigured: ConfigPlugin = (config) => {
  const firebaseIos = firebasePluginPart<{
    withFirebaseAppDelegate: ConfigPlugin;
    withIosGoogleServicesFile: ConfigPlugin;
  }>('ios');
  const firebaseAndroid = firebasePluginPart<{
    withBuildscriptDependency: ConfigPlugin;
    withApplyGoogleServicesPlugin: ConfigPlugin;
    withCopyAndroidGoogleServices: ConfigPlugin;
  }>('android');
  return withPlugins(config, [
    ...(extra.pushConfigured.ios
      ? [firebaseIos.withFirebaseAppDelegate, firebaseIos.withIosGoogleServicesFile]
      : []),
    ...(extra.pushConfigured.android
      ? [
          firebaseAndroid.withBuildscriptDependency,
          firebaseAndroid.withApplyGoogleServicesPlugin,
          firebaseAndroid.withCopyAndroidGoogleServices,
        ]
      : []),
  ]);
};

/** The page colour under every screen, and of the launch screen (the application's splash). */
const ROOT_BACKGROUND = '#FFFFFF';

type PermissionRow = { android: string[]; ios?: { key: string; text: string } };
const features: PermissionRow[] = nativePermissions.features;

/** The Android permissions the features ask for; the rest of what comes along is blocked. */
const grantedAndroidPermissions = features.flatMap((row) => row.android);
const blockedAndroidPermissions = nativePermissions.broughtWithoutUse.filter(
  (name) => !grantedAndroidPermissions.includes(name),
);

/** iOS usage texts: each feature's own, in French, instead of the libraries' English ones. */
const usageTexts: Record<string, string> = Object.fromEntries(
  features.flatMap((row) => (row.ios ? [[row.ios.key, row.ios.text]] : [])),
);

/** A library's permission option: the feature's text, or false when no feature asks for it. */
const textOrNone = (key: string): string | false => usageTexts[key] ?? false;

export default ({ config }: ConfigContext): ExpoConfig =>
  withPushWhereConfigured(appConfig(config));

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Talora',
  slug: 'talora',
  // Talora codes (talora://transfert?numero=…) scanned outside the app open it on a transfer.
  scheme: 'talora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: ROOT_BACKGROUND,
  icon: './assets/images/app-icon.png',
  android: {
    package: 'cd.talora.app',
    predictiveBackGestureEnabled: true,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
    },
    permissions: grantedAndroidPermissions,
    blockedPermissions: blockedAndroidPermissions,
    ...(extra.pushConfigured.android ? { googleServicesFile: pushFiles.android } : {}),
  },
  ios: {
    bundleIdentifier: 'cd.talora.app',
    supportsTablet: false,
    infoPlist: usageTexts,
    ...(extra.pushConfigured.ios ? { googleServicesFile: pushFiles.ios } : {}),
  },
  web: { favicon: './assets/images/logo.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: textOrNone('NSFaceIDUsageDescription') }],
    ['expo-contacts', { contactsPermission: textOrNone('NSContactsUsageDescription') }],
    [
      'expo-image-picker',
      {
        photosPermission: textOrNone('NSPhotoLibraryUsageDescription'),
        cameraPermission: textOrNone('NSCameraUsageDescription'),
        microphonePermission: textOrNone('NSMicrophoneUsageDescription'),
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: textOrNone('NSCameraUsageDescription'),
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // The push library is built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-splash-screen',
      {
        // The first screen's own logo, at the size it draws it, so the hand-over shows no jump.
        image: './assets/images/logo.png',
        imageWidth: 200,
        backgroundColor: ROOT_BACKGROUND,
      },
    ],
    'expo-system-ui',
    'expo-font',
  ],
  extra,
});
