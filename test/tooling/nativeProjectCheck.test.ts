/*
 * Tests the checks on the generated Android and iOS projects at two depths. The slow tests
 * prebuild a real copy of the project, read facts out of the result and compare them with what the
 * project expects. The quick ones hand the same checking functions small facts, scripts, tables
 * and sources written here, which pins the fault messages word for word. The cases for the
 * generated projects share one faultless set of facts per platform and override only some fields,
 * so a change to that base reaches all of them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  acceptedLinkages,
  copyProject,
  drawnFontFamilies,
  easChannelFaults,
  nativeProjectFaults,
  projectExpectations,
  pushLibraryPodScript,
  readFacts,
  registeredNames,
  removeCopy,
  runPrebuild,
  tableFaults,
  type NativeFacts,
  type NativePlatform,
  type PermissionTable,
} from '../../scripts/nativeProjectCheck';

/**
 * The real project: it is the source of the copies and of the expectations, and is only read.
 * Edits that a test needs go to the copy.
 */
const root = path.resolve(__dirname, '../..');

// Real prebuilds take some seconds each, more on a loaded machine.
jest.setTimeout(180_000);

// A library's plugin, as a new feature might bring one, asking for the location on both sides.
const LOCATION_PLUGIN = `
const { AndroidConfig, withInfoPlist } = require('expo/config-plugins');
module.exports = (config) => {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.ACCESS_FINE_LOCATION',
  ]);
  return withInfoPlist(config, (next) => {
    next.modResults.NSLocationWhenInUseUsageDescription = 'Allow $(PRODUCT_NAME) to use your location';
    return next;
  });
};
`;

/**
 * Prebuilds the platforms in a fresh copy, changed first by `change`, for a release without the
 * push files, and lists the faults.
 */
function faultsOfCopy(
  change?: (dir: string) => void,
  platforms: NativePlatform[] = ['android', 'ios'],
): Record<NativePlatform, string[]> {
  // Made before the `try`, since `removeCopy` needs the folder's path. Past this point a failing
  // edit, prebuild or expectation still ends in the `finally`, which removes the copy.
  const dir = copyProject(root);
  try {
    // Has to come before the prebuild, which generates the native projects from the configuration
    // it finds in the copy. A failed `expect` inside `change` throws, so no prebuild is run on a
    // half-made edit.
    change?.(dir);
    // Read from the real project, not the copy, so that what `change` edits is judged against the
    // unchanged expectations. `push` and `profile` come after the spread and therefore win over
    // the values it brings.
    const expected = { ...projectExpectations(root), push: false, profile: 'production' };
    // A platform left out of `platforms` keeps its empty list. Empty then means "not prebuilt"
    // rather than "without fault", so a caller that passes only `['ios']` must not draw anything
    // from `android`.
    const faults = { android: [] as string[], ios: [] as string[] };
    for (const platform of platforms) {
      // The profile given here must stay the same as the one in `expected`: development entries
      // and the push entitlement are judged by profile, so two different values would yield faults
      // that come from the test itself.
      const result = runPrebuild(dir, platform, { EAS_BUILD_PROFILE: 'production' });
      // Throws instead of adding to the list, so that a prebuild that broke down cannot be taken
      // for a project with faults, and its output reaches the test report.
      if (!result.ok) throw new Error(`${platform} prebuild failed:\n${result.output}`);
      faults[platform] = nativeProjectFaults(readFacts(dir, platform), expected);
    }
    return faults;
  } finally {
    removeCopy(dir);
  }
}

describe('the native projects of the application', () => {
  it('build for both platforms, start the registered root and declare only what is used', () => {
    // Comparing whole lists, rather than their lengths, makes a failure print the fault messages
    // themselves.
    expect(faultsOfCopy()).toEqual({ android: [], ios: [] });
  });

  it('fail the check when a plugin adds a permission that no feature uses', () => {
    const faults = faultsOfCopy((dir) => {
      // Written beside `app.config.ts`, because the entry added below names it by the relative
      // path `./location-plugin.js`.
      writeFileSync(path.join(dir, 'location-plugin.js'), LOCATION_PLUGIN);
      const configFile = path.join(dir, 'app.config.ts');
      const config = readFileSync(configFile, 'utf8');
      // `replace` returns the text unchanged when it finds nothing. Without this line, a
      // configuration laid out differently would be prebuilt unedited, and the test would fail
      // much later with an empty fault list that does not tell why.
      expect(config).toContain('plugins: [');
      // A string pattern replaces the first match only, so the plugin becomes the first entry of
      // the list and the project's own plugins stay after it.
      writeFileSync(configFile, config.replace('plugins: [', "plugins: ['./location-plugin.js',"));
    });
    // The exact list proves two things: the added permission is reported, and the extra plugin
    // causes no other fault on this side.
    expect(faults.android).toEqual([
      'Android: android.permission.ACCESS_FINE_LOCATION is declared, but no feature of the ' +
        'permission table uses it',
    ]);
    // iOS has no manifest permission to compare, so the usage text's key stands in the message
    // where Android has the permission's name.
    expect(faults.ios).toEqual([
      'iOS: NSLocationWhenInUseUsageDescription is declared, but no feature of the permission ' +
        'table uses it',
    ]);
  });

  it('fail the check when iOS links the pods as static frameworks', () => {
    // Only iOS is prebuilt, as the linkage is a matter of its pods; leaving Android out spares one
    // slow prebuild.
    const faults = faultsOfCopy(
      (dir) => {
        const configFile = path.join(dir, 'app.config.ts');
        const config = readFileSync(configFile, 'utf8');
        // Guards the replacement below in the same way as in the plugin test: without a match, the
        // pods would stay dynamic and no fault would appear.
        expect(config).toContain("useFrameworks: 'dynamic'");
        writeFileSync(
          configFile,
          config.replace("useFrameworks: 'dynamic'", "useFrameworks: 'static'"),
        );
      },
      ['ios'],
    );
    // This depends on the installed push library as well as on the configuration: the accepted
    // linkages are read from its pod script. A library release that accepts static frameworks
    // would make this list empty.
    expect(faults.ios).toEqual([
      "iOS: the pods link as static frameworks, but the push library's pod hook accepts " +
        'dynamic frameworks only',
    ]);
  });
});

describe('acceptedLinkages', () => {
  // Runs on the script in the installed package, so an update of the library that changes or drops
  // its guard shows up here first, and not only in the slow prebuild test.
  it("reads dynamic frameworks only from the installed push library's pod hook", () => {
    expect(acceptedLinkages(pushLibraryPodScript(root))).toEqual(['dynamic']);
  });

  // Puts an unrelated method before the guard, with an `end` of its own. Reading the first method
  // of the script, or stopping at the first `end`, would miss the body under test.
  const guard = (body: string) =>
    `def other\n  1\nend\n\ndef rnfirebase_fail_if_spm_static_linkage!(installer)\n${body}\nend\n`;
  // The guard can only narrow the choice. When it is absent, or present but silent about linkage,
  // all three values are accepted; only the body that raises on static targets brings the list
  // down to `dynamic`.
  it.each([
    [
      'a script without the guard',
      'def firebase_dependency(spec)\nend\n',
      ['dynamic', 'static', 'libraries'],
    ],
    [
      'a guard on static linkage asking for dynamic frameworks',
      guard(
        '  static = installer.aggregate_targets.select { |t| t.target_definition.build_type.static? }\n' +
          '  raise Pod::Informative, "use_frameworks! :linkage => :dynamic" unless static.empty?',
      ),
      ['dynamic'],
    ],
    [
      'a guard that no longer looks at the linkage',
      guard('  return'),
      ['dynamic', 'static', 'libraries'],
    ],
  ])('%s', (_name, script, linkages) => {
    expect(acceptedLinkages(script)).toEqual(linkages);
  });
});

describe('drawnFontFamilies', () => {
  it("reads the application's seven faces", () => {
    // `toEqual` compares the order too, so a face that is added, removed or moved in
    // `ui/fontFamilies.ts` may need the same change here.
    expect(drawnFontFamilies(readFileSync(path.join(root, 'ui/fontFamilies.ts'), 'utf8'))).toEqual([
      'DMSans_700Bold',
      'DMSans_500Medium',
      'DMSans_400Regular',
      'Manrope_700Bold',
      'SpaceGrotesk_700Bold',
      'SpaceGrotesk_500Medium',
      'SpaceGrotesk_400Regular',
    ]);
  });
});

/**
 * One feature that asks for something on both platforms. The permission, the key and the French
 * text must match the facts in `sound` to the letter, or the faultless cases would report faults.
 */
const table: PermissionTable = {
  features: [
    {
      purpose: 'contacts',
      usedBy: 'platform/contacts/index.ts',
      library: 'expo-contacts',
      android: ['android.permission.READ_CONTACTS'],
      ios: {
        key: 'NSContactsUsageDescription',
        text: 'Talora lit vos contacts pour trouver vos destinataires.',
      },
    },
  ],
  broughtWithoutUse: [],
};

/**
 * Facts that give no fault for a production build without push files. A field that concerns one
 * platform only is null or empty on the other, such as `linkage` on Android and `allowBackup` on
 * iOS. The extra Android scheme shows that only a missing `talora` is a fault, not an additional
 * scheme. The two development regions are the one of Info.plist and the one of the Xcode project,
 * in that order.
 */
const sound: Record<NativePlatform, NativeFacts> = {
  android: {
    platform: 'android',
    mainComponent: 'main',
    permissions: ['android.permission.READ_CONTACTS'],
    usageTexts: {},
    schemes: ['talora', 'exp+talora'],
    push: false,
    linkage: null,
    apsEnvironment: null,
    backgroundModes: [],
    developmentRegions: [],
    localizations: [],
    bonjourServices: [],
    allowBackup: 'false',
    backupExclusions: {
      cloudBackup: ['root', 'file', 'database', 'sharedpref', 'external'],
      deviceTransfer: ['root', 'file', 'database', 'sharedpref', 'external'],
    },
    fonts: ['DMSans_700Bold', 'Manrope_700Bold'],
    updatesEnabled: true,
    runtimeVersion: 'file:fingerprint',
  },
  ios: {
    platform: 'ios',
    mainComponent: 'main',
    permissions: ['NSContactsUsageDescription'],
    usageTexts: {
      NSContactsUsageDescription: 'Talora lit vos contacts pour trouver vos destinataires.',
    },
    schemes: ['talora'],
    push: false,
    linkage: 'dynamic',
    apsEnvironment: null,
    backgroundModes: [],
    developmentRegions: ['fr', 'fr'],
    localizations: ['fr'],
    bonjourServices: [],
    allowBackup: null,
    backupExclusions: { cloudBackup: [], deviceTransfer: [] },
    fonts: ['DMSans_700Bold', 'Manrope_700Bold'],
    updatesEnabled: true,
    runtimeVersion: 'file:fingerprint',
  },
};

/** The sound iOS project of a build with the push files, for `profile`. */
const pushedIos = (aps: string): Partial<NativeFacts> => ({
  push: true,
  apsEnvironment: aps,
  backgroundModes: ['remote-notification'],
});

describe('nativeProjectFaults', () => {
  // Adds a row marked `developmentOnly`, whose meaning turns with the profile: in a development
  // build its key is required, and its absence is a fault; in a production build its presence is
  // the fault. Cases below cover both directions with this one table.
  const devTable: PermissionTable = {
    features: [
      ...table.features,
      {
        purpose: 'development server',
        usedBy: 'package.json',
        library: 'expo-dev-client',
        developmentOnly: true,
        android: [],
        ios: { key: 'NSLocalNetworkUsageDescription', text: 'Talora cherche le serveur.' },
      },
    ],
    broughtWithoutUse: [],
  };
  // The base that each case completes: `push` and `profile` are replaced per case. `as const`
  // keeps `'dynamic'` a literal type, where a plain array would widen to `string[]` and no longer
  // fit the parameter.
  const expected = {
    table: devTable,
    registered: ['Talora', 'main'],
    push: false,
    profile: 'production',
    acceptedLinkages: ['dynamic' as const],
    fonts: ['DMSans_700Bold', 'Manrope_700Bold'],
  };
  // Repeats the contacts entries because the override replaces whole fields and does not merge
  // lists. With the network key alone, the contacts key would be reported as missing.
  const devNetwork = {
    permissions: ['NSContactsUsageDescription', 'NSLocalNetworkUsageDescription'],
    usageTexts: {
      NSContactsUsageDescription: 'Talora lit vos contacts pour trouver vos destinataires.',
      NSLocalNetworkUsageDescription: 'Talora cherche le serveur.',
    },
  };

  // The columns are the title, the platform, the fields that differ from `sound`, the setup and
  // the exact faults in order. The setup is whether push files were given, for production, or a
  // pair that also names the profile. For example, `permissions: ['android.permission.CAMERA']`
  // replaces the list holding READ_CONTACTS and so gives two faults: CAMERA is declared without
  // use, and READ_CONTACTS is missing.
  it.each<[string, NativePlatform, Partial<NativeFacts>, boolean | [boolean, string], string[]]>([
    ['a sound Android project', 'android', {}, false, []],
    ['a sound iOS project', 'ios', {}, false, []],
    [
      'a main component that is not registered',
      'android',
      { mainComponent: 'HelloWorld' },
      false,
      [
        'Android: the native side starts "HelloWorld", which index.ts does not register ' +
          '(it registers "Talora", "main")',
      ],
    ],
    [
      'no main component at all',
      'ios',
      { mainComponent: null },
      false,
      ['iOS: no main component name found'],
    ],
    [
      'a permission the table lacks, and one the table wants but the manifest lacks',
      'android',
      { permissions: ['android.permission.CAMERA'] },
      false,
      [
        'Android: android.permission.CAMERA is declared, but no feature of the permission ' +
          'table uses it',
        'Android: android.permission.READ_CONTACTS is missing, though a feature uses it',
      ],
    ],
    [
      "the library's English text",
      'ios',
      {
        usageTexts: {
          NSContactsUsageDescription: 'Allow $(PRODUCT_NAME) to access your contacts',
        },
      },
      false,
      [
        'iOS: NSContactsUsageDescription reads "Allow $(PRODUCT_NAME) to access your ' +
          'contacts", not the feature\'s French text',
      ],
    ],
    [
      'no scheme',
      'ios',
      { schemes: ['cd.talora.app'] },
      false,
      ['iOS: the scheme "talora" is not declared'],
    ],
    [
      'push files given but not carried',
      'android',
      {},
      true,
      ['Android: the push files were given, but the project does not carry them'],
    ],
    [
      'push set up without its files',
      'ios',
      { push: true },
      false,
      ['iOS: no push file was given, but the project is set up for push'],
    ],
    ['a sound iOS release with push', 'ios', pushedIos('production'), true, []],
    [
      'a sound iOS development build with push and the dev client entries',
      'ios',
      { ...pushedIos('development'), ...devNetwork, bonjourServices: ['_expo._tcp'] },
      [true, 'development'],
      [],
    ],
    [
      'pods linked as static frameworks',
      'ios',
      { linkage: 'static' },
      false,
      [
        "iOS: the pods link as static frameworks, but the push library's pod hook accepts " +
          'dynamic frameworks only',
      ],
    ],
    [
      'pods built as static libraries (no use_frameworks!)',
      'ios',
      { linkage: 'libraries' },
      false,
      [
        "iOS: the pods link as static libraries, but the push library's pod hook accepts " +
          'dynamic frameworks only',
      ],
    ],
    [
      'push without the entitlement and the background mode',
      'ios',
      { push: true },
      true,
      [
        'iOS: the entitlement aps-environment is missing, not "production" for the production profile',
        'iOS: UIBackgroundModes lacks "remote-notification"',
      ],
    ],
    [
      "the production push service in the development profile's build",
      'ios',
      { ...pushedIos('production'), ...devNetwork },
      [true, 'development'],
      [
        'iOS: the entitlement aps-environment is "production", not "development" for the development profile',
      ],
    ],
    [
      'the sandbox push service in a release',
      'ios',
      pushedIos('development'),
      true,
      [
        'iOS: the entitlement aps-environment is "development", not "production" for the production profile',
      ],
    ],
    [
      'the entitlement without the push files',
      'ios',
      { apsEnvironment: 'production' },
      false,
      ['iOS: no push file was given, but the entitlement aps-environment is set'],
    ],
    [
      "the template's English region",
      'ios',
      { developmentRegions: ['en', 'en'], localizations: [] },
      false,
      [
        'iOS: the development region is "en" / "en" (Info.plist / Xcode project), not "fr"',
        'iOS: CFBundleLocalizations does not name "fr"',
      ],
    ],
    [
      "the dev client's entries in a release",
      'ios',
      { ...devNetwork, bonjourServices: ['_expo._tcp'] },
      false,
      [
        'iOS: NSLocalNetworkUsageDescription is a development entry, in a production build',
        'iOS: the Bonjour service _expo._tcp is a development entry, in a production build',
      ],
    ],
    [
      'a development build without its local-network text',
      'ios',
      {},
      [false, 'development'],
      ['iOS: NSLocalNetworkUsageDescription is missing, though a feature uses it'],
    ],
    [
      'backups allowed by default',
      'android',
      { allowBackup: null },
      false,
      ['Android: android:allowBackup is absent (true): backups carry the stored money data'],
    ],
    [
      'device transfers that keep the stored preferences and files',
      'android',
      {
        backupExclusions: {
          cloudBackup: ['root', 'file', 'database', 'sharedpref', 'external'],
          deviceTransfer: ['root', 'database', 'external'],
        },
      },
      false,
      ['Android: device transfers keep the domains file, sharedpref'],
    ],
    [
      'no rules for backups at all',
      'android',
      { allowBackup: 'true', backupExclusions: { cloudBackup: [], deviceTransfer: [] } },
      false,
      [
        'Android: android:allowBackup is "true": backups carry the stored money data',
        'Android: cloud backups keep the domains root, file, database, sharedpref, external',
        'Android: device transfers keep the domains root, file, database, sharedpref, external',
      ],
    ],
    [
      'a face that is loaded at run time instead of embedded',
      'android',
      { fonts: ['DMSans_700Bold'] },
      false,
      ['Android: the face Manrope_700Bold is not embedded'],
    ],
    [
      'updates off',
      'ios',
      { updatesEnabled: false, runtimeVersion: null },
      false,
      ['iOS: over-the-air updates are not enabled', 'iOS: the build declares no runtime version'],
    ],
  ])('%s', (_name, platform, change, setUp, faults) => {
    // Brings both forms of the setup to a pair: `true` becomes push with `production`, while
    // `[false, 'development']` is taken as it stands.
    const [push, profile] = Array.isArray(setUp) ? setUp : [setUp, 'production'];
    // The later spread wins field by field, also with null, which is how a case removes the main
    // component. Nested objects are replaced whole, so a case that changes one backup list must
    // give both. Spreading makes new objects, which leaves the shared bases unchanged for the next
    // case.
    expect(
      nativeProjectFaults({ ...sound[platform], ...change }, { ...expected, push, profile }),
    ).toEqual(faults);
  });
});

describe('tableFaults', () => {
  // Runs while the tests are being collected, before any of them starts, as do the two writes
  // below. `mkdtempSync` adds a random suffix, so runs at the same time do not share a folder.
  const dir = mkdtempSync(path.join(tmpdir(), 'talora-table-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'platform/camera'), { recursive: true });
  // The import deliberately differs from the folder's name: the same file serves as one that does
  // not use `expo-camera` and as one that uses `expo-image`, which shows that the content counts
  // and not the path.
  writeFileSync(
    path.join(dir, 'platform/camera/index.ts'),
    "import { Camera } from 'expo-image';\n",
  );

  it.each([
    [
      'a file that is missing',
      'platform/scanner/index.ts',
      'expo-camera',
      ['"scan": platform/scanner/index.ts does not exist'],
    ],
    [
      'a file that does not use the library',
      'platform/camera/index.ts',
      'expo-camera',
      ['"scan": platform/camera/index.ts does not use expo-camera'],
    ],
    ['a file that uses it', 'platform/camera/index.ts', 'expo-image', []],
  ])('names %s', (_name, usedBy, library, faults) => {
    const row = { purpose: 'scan', usedBy, library, android: ['android.permission.CAMERA'] };
    // `usedBy` is looked up under the folder given as second argument, so these rows never touch
    // the project's own `platform` folder.
    expect(tableFaults({ features: [row], broughtWithoutUse: [] }, dir)).toEqual(faults);
  });

  it("finds every row of the project's own table in use", () => {
    // Fails when a file named in the real table is moved, or stops using its library, while the
    // row stays behind; such a row would go on justifying a permission that nothing needs.
    expect(tableFaults(projectExpectations(root).table, root)).toEqual([]);
  });
});

describe('registeredNames', () => {
  it('reads the names by literal and by constant', () => {
    // This text is only read, never run. The first name has to be found through its constant in
    // the same source, the second stands in the call itself.
    const source = `
      export const APP_NAME = 'Talora';
      AppRegistry.registerComponent(APP_NAME, () => AppRoot);
      AppRegistry.registerComponent('main', () => AppRoot);
    `;
    expect(registeredNames(source)).toEqual(['Talora', 'main']);
  });
});

describe('easChannelFaults', () => {
  // `channel` is optional in the type so that a profile without one can be written. Two profiles
  // that share a channel give a single fault naming both, not one for each.
  it.each<[string, Record<string, { channel?: string }>, string[]]>([
    [
      'one channel per profile',
      { preview: { channel: 'preview' }, production: { channel: 'production' } },
      [],
    ],
    [
      'a profile without one',
      { preview: {}, production: { channel: 'production' } },
      ['eas.json: the preview profile names no update channel'],
    ],
    [
      'two profiles on one channel',
      { preview: { channel: 'production' }, production: { channel: 'production' } },
      ['eas.json: the preview and production profiles share the channel "production"'],
    ],
  ])('%s', (_name, build, faults) => {
    expect(easChannelFaults({ build })).toEqual(faults);
  });

  it("finds the project's own profiles each on its channel", () => {
    // Reads the real `eas.json` with plain `JSON.parse`, so a comment in that file would make this
    // test throw.
    expect(easChannelFaults(JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')))).toEqual(
      [],
    );
  });
});
