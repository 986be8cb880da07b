import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withPlugins,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import settingsDefaults from './core/settingsDefaults.json';
import nativePermissions from './platform/nativePermissions.json';

type SettingsValues = { [K in keyof typeof settingsDefaults]: string };

/** The project's address on the update service; without it the builds look for no update. */
const EAS_PROJECT_ID = process.env.TALORA_EAS_PROJECT_ID ?? '';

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

/**
 * The EAS build profile the native project is made for (EAS names it in EAS_BUILD_PROFILE). A
 * project made without one is built as a release: development-only entries stay out of it, and
 * its push entitlement names the production service.
 */
const buildProfile = fromEnv('EAS_BUILD_PROFILE', 'production');
const isDevelopmentProfile = buildProfile === 'development';

/** Whether the build of each platform carries the push service. */
export type PushConfigured = { android: boolean; ios: boolean };

/** Settings, each overridable by an environment variable when the app is built or served. */
const extra: SettingsValues & {
  apiBaseUrlExplicit: boolean;
  pushConfigured: PushConfigured;
  crashReportDsn: string;
  eas?: { projectId: string };
} = {
  apiBaseUrl: fromEnv('TALORA_API_BASE_URL', settingsDefaults.apiBaseUrl),
  // The browser build talks to its own origin unless an address was given explicitly.
  apiBaseUrlExplicit: Boolean(process.env.TALORA_API_BASE_URL),
  authorizationId: fromEnv('TALORA_AUTHORIZATION_ID', settingsDefaults.authorizationId),
  contactPageUrl: fromEnv('TALORA_CONTACT_PAGE_URL', settingsDefaults.contactPageUrl),
  waterPartnerHost: fromEnv('TALORA_WATER_PARTNER_HOST', settingsDefaults.waterPartnerHost),
  energyPartnerHost: fromEnv('TALORA_ENERGY_PARTNER_HOST', settingsDefaults.energyPartnerHost),
  insecureDevHosts: fromEnv('TALORA_INSECURE_DEV_HOSTS', settingsDefaults.insecureDevHosts),
  pushConfigured: { android: pushFiles.android !== '', ios: pushFiles.ios !== '' },
  // The crash-reporting service's address (its key); without it no report leaves the phone.
  crashReportDsn: fromEnv('TALORA_CRASH_REPORT_DSN', ''),
  ...(EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {}),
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

/** The application's language: the system's own buttons and dialogs inside it speak French. */
const DEVELOPMENT_REGION = 'fr';

/** The iOS project's own language is French too (Xcode's development region and known regions). */
const withFrenchDevelopmentRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (next) => {
    const project = next.modResults;
    const root = project.pbxProjectSection()[project.getFirstProject().uuid] as {
      developmentRegion?: string;
      knownRegions?: string[];
    };
    root.developmentRegion = DEVELOPMENT_REGION;
    root.knownRegions = [...new Set([...(root.knownRegions ?? []), DEVELOPMENT_REGION])];
    return next;
  });

/**
 * The development client's entries (the local-network text and the Bonjour service it finds the
 * development server by) only in development builds; other builds keep any other service.
 */
const DEV_CLIENT_BONJOUR = '_expo._tcp';
const withDevelopmentOnlyEntries: ConfigPlugin = (config) =>
  isDevelopmentProfile
    ? config
    : withInfoPlist(config, (next) => {
        const plist = next.modResults as Record<string, unknown>;
        delete plist.NSLocalNetworkUsageDescription;
        const services = ((plist.NSBonjourServices as string[] | undefined) ?? []).filter(
          (service) => service.toLowerCase().replace(/\.$/, '') !== DEV_CLIENT_BONJOUR,
        );
        if (services.length) plist.NSBonjourServices = services;
        else delete plist.NSBonjourServices;
        return next;
      });

/**
 * Nothing of the application's storage (balances, profile, cached transactions) leaves the phone
 * in a backup or a transfer to a new phone: Android 12 and later read these rules for both.
 */
const DATA_EXTRACTION_RULES = 'talora_data_extraction_rules';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excluded = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
const dataExtractionRules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  '  <cloud-backup>',
  ...excluded,
  '  </cloud-backup>',
  '  <device-transfer>',
  ...excluded,
  '  </device-transfer>',
  '</data-extraction-rules>',
  '',
].join('\n');
const withNoDataInBackups: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (next) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
      return next;
    }),
    [
      'android',
      (next) => {
        const dir = path.join(next.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
        return Promise.resolve(next);
      },
    ],
  );

/**
 * The faces the application draws, embedded in the native projects so the first frame already
 * has them. Android names each by its file; iOS by its PostScript name (ui/fontFamilies.ts).
 */
const EMBEDDED_FONTS = [
  'node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  'node_modules/@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf',
  'node_modules/@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  'node_modules/@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
  'node_modules/@expo-google-fonts/space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf',
  'node_modules/@expo-google-fonts/space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf',
  'node_modules/@expo-google-fonts/space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf',
  'assets/fonts/phone/Feather.ttf',
  'assets/fonts/phone/Ionicons.ttf',
];

/** The page colour under every screen, and of the launch screen (the application's splash). */
const ROOT_BACKGROUND = '#FFFFFF';

type PermissionRow = {
  android: string[];
  ios?: { key: string; text: string };
  /** A feature of the development client only: left out of the other builds. */
  developmentOnly?: boolean;
};
const features: PermissionRow[] = nativePermissions.features.filter(
  (row: PermissionRow) => isDevelopmentProfile || !row.developmentOnly,
);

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
  withPlugins(appConfig(config), [
    withPushWhereConfigured,
    withFrenchDevelopmentRegion,
    withDevelopmentOnlyEntries,
    withNoDataInBackups,
  ]);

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
    // Backups would carry the money data kept on the phone (see withNoDataInBackups).
    allowBackup: false,
    permissions: grantedAndroidPermissions,
    blockedPermissions: blockedAndroidPermissions,
    ...(extra.pushConfigured.android ? { googleServicesFile: pushFiles.android } : {}),
  },
  ios: {
    bundleIdentifier: 'cd.talora.app',
    supportsTablet: false,
    infoPlist: {
      ...usageTexts,
      CFBundleDevelopmentRegion: DEVELOPMENT_REGION,
      CFBundleLocalizations: [DEVELOPMENT_REGION],
      // A message that arrives while the application is in the background wakes it.
      ...(extra.pushConfigured.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    ...(extra.pushConfigured.ios
      ? {
          googleServicesFile: pushFiles.ios,
          // The push service of the development profile is Apple's sandbox one.
          entitlements: { 'aps-environment': isDevelopmentProfile ? 'development' : 'production' },
        }
      : {}),
  },
  // The permission texts, also as the French localisation of the iOS project.
  locales: { [DEVELOPMENT_REGION]: { ios: usageTexts } },
  // An update carries only JavaScript and pictures: it fits the builds whose native part has the
  // same fingerprint. Checked for at start, it is used from the next start (services/updates).
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    enabled: true,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    ...(EAS_PROJECT_ID ? { url: `https://u.expo.dev/${EAS_PROJECT_ID}` } : {}),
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
    // The push library resolves its iOS SDK as Swift packages, which it accepts with dynamic
    // frameworks only: its pod hook stops `pod install` on static linkage.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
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
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    'expo-updates',
  ],
  extra,
});
