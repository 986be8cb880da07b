/**
 * Makes the native projects in a temporary copy of the project (`expo prebuild --no-install`)
 * and reads back what a phone would see of them: the component the native side starts, the
 * permissions of the Android manifest, the iOS usage texts, the URL schemes and whether the push
 * service's files went in. `nativeProjectFaults` compares that with the permission table
 * (platform/nativePermissions.json) and with the names that index.ts registers.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type NativePlatform = 'android' | 'ios';

export type PermissionTable = {
  features: {
    purpose: string;
    usedBy: string;
    library?: string;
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
};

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
      // The push files come only from `env`: never from the shell that runs the check.
      GOOGLE_SERVICES_JSON: undefined,
      GOOGLE_SERVICE_INFO_PLIST: undefined,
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
  return { platform: 'android', mainComponent, permissions, usageTexts: {}, schemes, push };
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
  return {
    platform: 'ios',
    mainComponent,
    permissions: Object.keys(usageTexts),
    usageTexts,
    schemes,
    push,
  };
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

/** What is wrong with a generated project, in words; empty when nothing is. */
export function nativeProjectFaults(
  facts: NativeFacts,
  expected: { table: PermissionTable; registered: string[]; push: boolean },
): string[] {
  const faults: string[] = [];
  const where = facts.platform === 'android' ? 'Android' : 'iOS';
  if (!facts.mainComponent) faults.push(`${where}: no main component name found`);
  else if (!expected.registered.includes(facts.mainComponent)) {
    faults.push(
      `${where}: the native side starts "${facts.mainComponent}", which index.ts does not ` +
        `register (it registers ${expected.registered.map((n) => `"${n}"`).join(', ')})`,
    );
  }

  const wanted =
    facts.platform === 'android'
      ? expected.table.features.flatMap((row) => row.android)
      : expected.table.features.flatMap((row) => (row.ios ? [row.ios.key] : []));
  const have = sorted(facts.permissions);
  for (const name of have.filter((name) => !wanted.includes(name))) {
    faults.push(`${where}: ${name} is declared, but no feature of the permission table uses it`);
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
  return faults;
}

/** Reads the table and index.ts of the project at `root`. */
export function projectExpectations(root: string): {
  table: PermissionTable;
  registered: string[];
} {
  return {
    table: JSON.parse(read(path.join(root, 'platform/nativePermissions.json'))) as PermissionTable,
    registered: registeredNames(read(path.join(root, 'index.ts'))),
  };
}

export const readFacts = (dir: string, platform: NativePlatform): NativeFacts =>
  platform === 'android' ? readAndroidFacts(dir) : readIosFacts(dir);

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
