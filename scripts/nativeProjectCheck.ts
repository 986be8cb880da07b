/**
 * Makes the native projects in a temporary copy of the project (`expo prebuild --no-install`)
 * and reads back what a phone would see of them: the component the native side starts, the
 * permissions of the Android manifest, the iOS usage texts, the URL schemes and whether the push
 * service's files went in. `nativeProjectFaults` compares that with the permission table
 * (platform/nativePermissions.json) and with the names that index.ts registers.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type NativePlatform = 'android' | 'ios';

export type PermissionTable = {
  features: {
    purpose: string;
    usedBy: string;
    library?: string;
    /** A feature of the development client only, declared in development builds alone. */
    developmentOnly?: boolean;
    android: string[];
    ios?: { key: string; text: string };
  }[];
  broughtWithoutUse: string[];
};

/** What a generated native project holds, as far as the check looks. */
export type NativeFacts = {
  platform: NativePlatform;
  /** The name of the component the native side asks the JavaScript side to start. */
  mainComponent: string | null;
  /** Android: the manifest's permissions (not those it removes); iOS: the usage texts' keys. */
  permissions: string[];
  /** iOS usage texts by key (empty on Android). */
  usageTexts: Record<string, string>;
  /** The URL schemes the application opens. */
  schemes: string[];
  /** Whether the push service's file and its set-up went into the project. */
  push: boolean;
  /** iOS: how the pods link (`use_frameworks!`), "libraries" without it; null on Android. */
  linkage: Linkage | null;
  /** iOS: the `aps-environment` entitlement, null when there is none. */
  apsEnvironment: string | null;
  /** iOS: UIBackgroundModes. */
  backgroundModes: string[];
  /** iOS: the Info.plist's and the Xcode project's development regions, and the localisations. */
  developmentRegions: string[];
  localizations: string[];
  /** iOS: the Bonjour services the application looks for. */
  bonjourServices: string[];
  /** Android: android:allowBackup as written (null when absent, which Android takes as true). */
  allowBackup: string | null;
  /** Android: the storage domains excluded from cloud backups and from device transfers. */
  backupExclusions: { cloudBackup: string[]; deviceTransfer: string[] };
  /** The font files the project embeds (their names without extension). */
  fonts: string[];
  /** Whether over-the-air updates are enabled, and the runtime version the build declares. */
  updatesEnabled: boolean;
  runtimeVersion: string | null;
};

/** How CocoaPods links the pods: `use_frameworks!` dynamic or static, or static libraries. */
export type Linkage = 'dynamic' | 'static' | 'libraries';

/** What a check compares the facts with. */
export type Expectations = {
  table: PermissionTable;
  registered: string[];
  /** Whether the push files were given. */
  push: boolean;
  /** The EAS build profile the project was made for. */
  profile: string;
  /** The linkages the push library's pod hook lets through. */
  acceptedLinkages: Linkage[];
  /** The faces the application draws, by family name. */
  fonts: string[];
};

/** The application's language, which the iOS project must declare as its own. */
const DEVELOPMENT_REGION = 'fr';

/** The storage domains of an Android backup; the money data lives in all of them. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The development client's Bonjour service. */
const DEV_CLIENT_BONJOUR = '_expo._tcp';

/** The scheme the application's links use. */
const APP_SCHEME = 'talora';

/** The English texts the libraries give when a feature brings none of its own. */
const ENGLISH_DEFAULT = /\$\(PRODUCT_NAME\)|\bAllow\b|\buses?\b/;

/** Files of the project as git sees them (tracked or new, ignored ones left out). */
function projectFiles(root: string): string[] {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && existsSync(path.join(root, file)));
}

/**
 * A copy of the project in a new temporary folder, its node_modules linked, not copied.
 * Only what the prebuild reads is copied: the configuration, the table, the pictures.
 */
export function copyProject(root: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'talora-native-'));
  const wanted = projectFiles(root).filter(
    (file) =>
      file.startsWith('assets/') ||
      ['package.json', 'app.config.ts', 'index.ts', 'tsconfig.json'].includes(file) ||
      file === 'core/settingsDefaults.json' ||
      file === 'platform/nativePermissions.json',
  );
  const tar = spawnSync('sh', ['-c', `tar cf - -T - | tar xf - -C "${dir}"`], {
    cwd: root,
    input: wanted.join('\n'),
  });
  if (tar.status !== 0) throw new Error(`copying the project failed: ${String(tar.stderr)}`);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the prebuild of one platform in `dir`; the process's output when it fails. */
export function runPrebuild(
  dir: string,
  platform: NativePlatform,
  env: Record<string, string | undefined> = {},
): { ok: boolean; output: string } {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      // The push files and the profile come only from `env`: never from the shell.
      GOOGLE_SERVICES_JSON: undefined,
      GOOGLE_SERVICE_INFO_PLIST: undefined,
      EAS_BUILD_PROFILE: undefined,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

/** Writes stand-in push files for the application's identifier into `dir`, by platform. */
export function writePlaceholderPushFiles(dir: string): Record<string, string> {
  const android = path.join(dir, 'placeholder-google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: 'x' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'cd.talora.app' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = path.join(dir, 'placeholder-GoogleService-Info.plist');
  writeFileSync(
    ios,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>cd.talora.app</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>' +
      '</dict></plist>\n',
  );
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Reads the facts of the Android project under `dir`. */
export function readAndroidFacts(dir: string): NativeFacts {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const permissions = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .map((match) => match[1])
    .filter((attributes) => !/tools:node="remove"/.test(attributes))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '')
    .filter(Boolean);
  const schemes = [...manifest.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map(
    (match) => match[1],
  );
  const activity = spawnSync('grep', ['-rl', 'getMainComponentName', path.join(main, 'java')], {
    encoding: 'utf8',
  }).stdout.split('\n')[0];
  const mainComponent =
    /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]+)"/.exec(read(activity ?? ''))?.[1] ?? null;
  const appGradle = read(path.join(dir, 'android/app/build.gradle'));
  const push =
    existsSync(path.join(dir, 'android/app/google-services.json')) &&
    appGradle.includes('com.google.gms.google-services');
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  const attribute = (name: string) =>
    new RegExp(`${name}="([^"]*)"`).exec(application)?.[1] ?? null;
  const rulesName = /^@xml\/(\w+)$/.exec(attribute('android:dataExtractionRules') ?? '')?.[1];
  const rules = rulesName ? read(path.join(main, 'res/xml', `${rulesName}.xml`)) : '';
  const excludedIn = (section: string) =>
    [
      ...(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '').matchAll(
        /<exclude\b[^>]*domain="([^"]+)"[^>]*path="\."/g,
      ),
    ].map((match) => match[1]);
  const metaData = (name: string) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
    ).exec(manifest)?.[1] ?? null;
  const runtime = metaData('expo.modules.updates.EXPO_RUNTIME_VERSION');
  const strings = read(path.join(main, 'res/values/strings.xml'));
  const fontDir = path.join(main, 'assets/fonts');
  return {
    platform: 'android',
    mainComponent,
    permissions,
    usageTexts: {},
    schemes,
    push,
    linkage: null,
    apsEnvironment: null,
    backgroundModes: [],
    developmentRegions: [],
    localizations: [],
    bonjourServices: [],
    allowBackup: attribute('android:allowBackup'),
    backupExclusions: {
      cloudBackup: excludedIn('cloud-backup'),
      deviceTransfer: excludedIn('device-transfer'),
    },
    fonts: existsSync(fontDir) ? fontNames(readdirSync(fontDir)) : [],
    updatesEnabled: metaData('expo.modules.updates.ENABLED') === 'true',
    runtimeVersion: runtime?.startsWith('@string/')
      ? (new RegExp(`<string name="${runtime.slice(8)}"[^>]*>([^<]*)<`).exec(strings)?.[1] ?? null)
      : runtime,
  };
}

/** Font file names without their extension. */
const fontNames = (files: string[]) =>
  files.filter((file) => /\.(ttf|otf)$/i.test(file)).map((file) => file.replace(/\.\w+$/, ''));

/** The strings of the array under `key` in a property list. */
function plistArray(plist: string, key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(body ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => decodeXml(m[1]));
}

/** The string under `key` in a property list, or null. */
function plistString(plist: string, key: string): string | null {
  const value = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  return value === undefined ? null : decodeXml(value);
}

/** How the Podfile links the pods, from the project's Podfile.properties.json. */
function podLinkage(iosDir: string): Linkage {
  const podfile = read(path.join(iosDir, 'Podfile'));
  let properties: Record<string, string> = {};
  try {
    properties = JSON.parse(read(path.join(iosDir, 'Podfile.properties.json'))) as Record<
      string,
      string
    >;
  } catch {
    // no properties: the Podfile's defaults
  }
  const value = properties['ios.useFrameworks'];
  // The Expo template links frameworks only as the property asks.
  if (!podfile.includes("podfile_properties['ios.useFrameworks']")) return 'libraries';
  return value === 'dynamic' || value === 'static' ? value : 'libraries';
}

/** Reads the facts of the iOS project under `dir` (its one application target). */
export function readIosFacts(dir: string, appName = 'Talora'): NativeFacts {
  const app = path.join(dir, 'ios', appName);
  const plist = read(path.join(app, 'Info.plist'));
  const usageTexts: Record<string, string> = {};
  for (const match of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    usageTexts[match[1]] = decodeXml(match[2]);
  }
  const schemes = [
    ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ]
    .flatMap((match) => [...match[1].matchAll(/<string>([^<]*)<\/string>/g)])
    .map((match) => decodeXml(match[1]));
  const delegate = read(path.join(app, 'AppDelegate.swift'));
  const mainComponent = /withModuleName:\s*"([^"]+)"/.exec(delegate)?.[1] ?? null;
  const push =
    existsSync(path.join(app, 'GoogleService-Info.plist')) && delegate.includes('FirebaseApp');
  const entitlements = read(path.join(app, `${appName}.entitlements`));
  const pbxproj = read(path.join(dir, 'ios', `${appName}.xcodeproj`, 'project.pbxproj'));
  const expoPlist = read(path.join(app, 'Supporting/Expo.plist'));
  const plistRegion = plistString(plist, 'CFBundleDevelopmentRegion');
  const projectRegion = /developmentRegion = "?([\w-]+)"?;/.exec(pbxproj)?.[1];
  return {
    platform: 'ios',
    mainComponent,
    permissions: Object.keys(usageTexts),
    usageTexts,
    schemes,
    push,
    linkage: podLinkage(path.join(dir, 'ios')),
    apsEnvironment: plistString(entitlements, 'aps-environment'),
    backgroundModes: plistArray(plist, 'UIBackgroundModes'),
    developmentRegions: [plistRegion ?? '(none)', projectRegion ?? '(none)'],
    localizations: plistArray(plist, 'CFBundleLocalizations'),
    bonjourServices: plistArray(plist, 'NSBonjourServices'),
    allowBackup: null,
    backupExclusions: { cloudBackup: [], deviceTransfer: [] },
    fonts: fontNames(plistArray(plist, 'UIAppFonts')),
    updatesEnabled: /<key>EXUpdatesEnabled<\/key>\s*<true\/>/.test(expoPlist),
    runtimeVersion: plistString(expoPlist, 'EXUpdatesRuntimeVersion'),
  };
}

/**
 * The linkages the push library's pod hook accepts, read from its own Ruby script: when it holds
 * the guard that stops `pod install` on static linkage (which CocoaPods also reports for plain
 * static libraries), only the linkage its message asks for passes; without the guard, any does.
 */
export function acceptedLinkages(podScript: string): Linkage[] {
  const any: Linkage[] = ['dynamic', 'static', 'libraries'];
  const start = podScript.indexOf('def rnfirebase_fail_if_spm_static_linkage!');
  if (start < 0) return any;
  const end = podScript.indexOf('\nend\n', start);
  const guard = podScript.slice(start, end < 0 ? undefined : end);
  if (!/build_type\.static\?/.test(guard)) return any;
  return /use_frameworks! :linkage => :dynamic/.test(guard) ? ['dynamic'] : any;
}

/** The push library's pod script, as installed. */
export function pushLibraryPodScript(root: string): string {
  return read(path.join(root, 'node_modules/@react-native-firebase/app/firebase_spm.rb'));
}

/** The family names of the faces the application draws (ui/fontFamilies.ts). */
export function drawnFontFamilies(fontFamiliesSource: string): string[] {
  const block = /export const fontFamilies = \{([\s\S]*?)\}/.exec(fontFamiliesSource)?.[1] ?? '';
  return [...block.matchAll(/:\s*'([^']+)'/g)].map((match) => match[1]);
}

/** The names index.ts registers with the application registry. */
export function registeredNames(indexSource: string): string[] {
  const constants = new Map(
    [...indexSource.matchAll(/const\s+(\w+)\s*=\s*'([^']*)'/g)].map((m) => [m[1], m[2]]),
  );
  return [...indexSource.matchAll(/registerComponent\(\s*(?:'([^']*)'|(\w+))/g)].map(
    (match) => match[1] ?? constants.get(match[2]) ?? `(unknown ${match[2]})`,
  );
}

/**
 * Faults of the permission table itself: a row whose file is missing or does not use the
 * library it names.
 */
export function tableFaults(table: PermissionTable, root: string): string[] {
  return table.features.flatMap((row) => {
    const source = read(path.join(root, row.usedBy));
    if (!source) return [`"${row.purpose}": ${row.usedBy} does not exist`];
    if (row.library && !source.includes(`'${row.library}'`) && !source.includes(`"${row.library}"`))
      return [`"${row.purpose}": ${row.usedBy} does not use ${row.library}`];
    return [];
  });
}

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

const LINKAGE_WORDS: Record<Linkage, string> = {
  dynamic: 'dynamic frameworks',
  static: 'static frameworks',
  libraries: 'static libraries',
};

/** What is wrong with a generated project, in words; empty when nothing is. */
export function nativeProjectFaults(facts: NativeFacts, expected: Expectations): string[] {
  const faults: string[] = [];
  const where = facts.platform === 'android' ? 'Android' : 'iOS';
  const development = expected.profile === 'development';
  if (!facts.mainComponent) faults.push(`${where}: no main component name found`);
  else if (!expected.registered.includes(facts.mainComponent)) {
    faults.push(
      `${where}: the native side starts "${facts.mainComponent}", which index.ts does not ` +
        `register (it registers ${expected.registered.map((n) => `"${n}"`).join(', ')})`,
    );
  }

  const rows = expected.table.features.filter((row) => development || !row.developmentOnly);
  const wanted =
    facts.platform === 'android'
      ? rows.flatMap((row) => row.android)
      : rows.flatMap((row) => (row.ios ? [row.ios.key] : []));
  const developmentOnly = new Set(
    expected.table.features.flatMap((row) =>
      row.developmentOnly ? [...row.android, ...(row.ios ? [row.ios.key] : [])] : [],
    ),
  );
  const have = sorted(facts.permissions);
  for (const name of have.filter((name) => !wanted.includes(name))) {
    faults.push(
      developmentOnly.has(name)
        ? `${where}: ${name} is a development entry, in a ${expected.profile} build`
        : `${where}: ${name} is declared, but no feature of the permission table uses it`,
    );
  }
  for (const name of sorted(wanted).filter((name) => !have.includes(name))) {
    faults.push(`${where}: ${name} is missing, though a feature uses it`);
  }
  if (facts.platform === 'ios') {
    for (const row of expected.table.features) {
      const text = row.ios && facts.usageTexts[row.ios.key];
      if (!row.ios || text === undefined) continue;
      if (text !== row.ios.text || ENGLISH_DEFAULT.test(text)) {
        faults.push(`iOS: ${row.ios.key} reads "${text}", not the feature's French text`);
      }
    }
  }

  if (!facts.schemes.includes(APP_SCHEME)) {
    faults.push(`${where}: the scheme "${APP_SCHEME}" is not declared`);
  }
  if (facts.push !== expected.push) {
    faults.push(
      expected.push
        ? `${where}: the push files were given, but the project does not carry them`
        : `${where}: no push file was given, but the project is set up for push`,
    );
  }
  for (const family of expected.fonts.filter((name) => !facts.fonts.includes(name))) {
    faults.push(`${where}: the face ${family} is not embedded`);
  }
  if (!facts.updatesEnabled) faults.push(`${where}: over-the-air updates are not enabled`);
  if (!facts.runtimeVersion) faults.push(`${where}: the build declares no runtime version`);
  if (facts.platform === 'ios') faults.push(...iosFaults(facts, expected));
  else faults.push(...androidFaults(facts));
  return faults;
}

function iosFaults(facts: NativeFacts, expected: Expectations): string[] {
  const faults: string[] = [];
  const linkage = facts.linkage ?? 'libraries';
  if (!expected.acceptedLinkages.includes(linkage)) {
    faults.push(
      `iOS: the pods link as ${LINKAGE_WORDS[linkage]}, but the push library's pod hook accepts ` +
        `${expected.acceptedLinkages.map((name) => LINKAGE_WORDS[name]).join(' or ')} only`,
    );
  }
  const aps = expected.profile === 'development' ? 'development' : 'production';
  if (expected.push && facts.apsEnvironment !== aps) {
    faults.push(
      `iOS: the entitlement aps-environment is ${facts.apsEnvironment === null ? 'missing' : `"${facts.apsEnvironment}"`}, ` +
        `not "${aps}" for the ${expected.profile} profile`,
    );
  }
  if (!expected.push && facts.apsEnvironment !== null) {
    faults.push('iOS: no push file was given, but the entitlement aps-environment is set');
  }
  if (expected.push && !facts.backgroundModes.includes('remote-notification')) {
    faults.push('iOS: UIBackgroundModes lacks "remote-notification"');
  }
  if (facts.developmentRegions.some((region) => region !== DEVELOPMENT_REGION)) {
    faults.push(
      `iOS: the development region is ${facts.developmentRegions.map((r) => `"${r}"`).join(' / ')}` +
        ` (Info.plist / Xcode project), not "${DEVELOPMENT_REGION}"`,
    );
  }
  if (!facts.localizations.includes(DEVELOPMENT_REGION)) {
    faults.push(`iOS: CFBundleLocalizations does not name "${DEVELOPMENT_REGION}"`);
  }
  if (expected.profile !== 'development' && facts.bonjourServices.includes(DEV_CLIENT_BONJOUR)) {
    faults.push(
      `iOS: the Bonjour service ${DEV_CLIENT_BONJOUR} is a development entry, in a ` +
        `${expected.profile} build`,
    );
  }
  return faults;
}

function androidFaults(facts: NativeFacts): string[] {
  const faults: string[] = [];
  if (facts.allowBackup !== 'false') {
    faults.push(
      `Android: android:allowBackup is ${facts.allowBackup === null ? 'absent (true)' : `"${facts.allowBackup}"`}: ` +
        'backups carry the stored money data',
    );
  }
  const sections = [
    ['cloud backups', facts.backupExclusions.cloudBackup],
    ['device transfers', facts.backupExclusions.deviceTransfer],
  ] as const;
  for (const [name, excluded] of sections) {
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (kept.length) faults.push(`Android: ${name} keep the domains ${kept.join(', ')}`);
  }
  return faults;
}

/** Reads what the project at `root` expects of its native projects, but the push and profile. */
export function projectExpectations(root: string): Omit<Expectations, 'push' | 'profile'> {
  return {
    table: JSON.parse(read(path.join(root, 'platform/nativePermissions.json'))) as PermissionTable,
    registered: registeredNames(read(path.join(root, 'index.ts'))),
    acceptedLinkages: acceptedLinkages(pushLibraryPodScript(root)),
    fonts: drawnFontFamilies(read(path.join(root, 'ui/fontFamilies.ts'))),
  };
}

export const readFacts = (dir: string, platform: NativePlatform): NativeFacts =>
  platform === 'android' ? readAndroidFacts(dir) : readIosFacts(dir);

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** Faults of eas.json's build profiles: each must have an update channel of its own. */
export function easChannelFaults(eas: { build?: Record<string, { channel?: string }> }): string[] {
  const profiles = Object.entries(eas.build ?? {});
  const faults = profiles
    .filter(([, profile]) => !profile.channel)
    .map(([name]) => `eas.json: the ${name} profile names no update channel`);
  const seen = new Map<string, string>();
  for (const [name, { channel }] of profiles) {
    if (!channel) continue;
    const other = seen.get(channel);
    if (other)
      faults.push(`eas.json: the ${other} and ${name} profiles share the channel "${channel}"`);
    seen.set(channel, name);
  }
  return faults;
}
