/*
 * Tests the check of the generated native projects at two levels. The first group runs real
 * prebuilds on throwaway copies of the project, reads the facts from the result and compares them
 * with what the permission table and the entry file lead to expect. The later groups hand small
 * made-up inputs straight to nativeProjectFaults, tableFaults and registeredNames. A passing
 * project gives an empty list, and the other cases compare whole messages in order, so a change of
 * wording must be made here too.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  copyProject,
  nativeProjectFaults,
  projectExpectations,
  readFacts,
  registeredNames,
  removeCopy,
  runPrebuild,
  tableFaults,
  type NativeFacts,
  type NativePlatform,
  type PermissionTable,
} from '../../scripts/nativeProjectCheck';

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

/** Prebuilds both platforms in a fresh copy, changed first by `change`, and lists the faults. */
function faultsOfCopy(change?: (dir: string) => void): Record<NativePlatform, string[]> {
  // Prebuild writes into the directory it runs in, so each call works on its own copy and leaves
  // the project itself alone.
  const dir = copyProject(root);
  try {
    change?.(dir);
    // The expectations come from the project, not from the changed copy, so whatever `change` adds
    // is judged against the unchanged table. Push is expected to be off on both platforms.
    const expected = { ...projectExpectations(root), push: false };
    const faults = { android: [] as string[], ios: [] as string[] };
    for (const platform of ['android', 'ios'] as const) {
      const result = runPrebuild(dir, platform);
      // Facts read from a half-written project would show up as misleading faults, so a failed
      // prebuild stops here with its output.
      if (!result.ok) throw new Error(`${platform} prebuild failed:\n${result.output}`);
      faults[platform] = nativeProjectFaults(readFacts(dir, platform), expected);
    }
    return faults;
  } finally {
    // Also runs when `change` or a prebuild throws, so no copy is left behind.
    removeCopy(dir);
  }
}

describe('the native projects of the application', () => {
  it('build for both platforms, start the registered root and declare only what is used', () => {
    expect(faultsOfCopy()).toEqual({ android: [], ios: [] });
  });

  it('fail the check when a plugin adds a permission that no feature uses', () => {
    const faults = faultsOfCopy((dir) => {
      writeFileSync(path.join(dir, 'location-plugin.js'), LOCATION_PLUGIN);
      const configFile = path.join(dir, 'app.config.ts');
      const config = readFileSync(configFile, 'utf8');
      // `replace` returns the text unchanged when it finds nothing. Without this check, a
      // configuration laid out differently would leave the plugin out, and the test would fail
      // later with empty fault lists that hide the cause.
      expect(config).toContain('plugins: [');
      writeFileSync(configFile, config.replace('plugins: [', "plugins: ['./location-plugin.js',"));
    });
    expect(faults.android).toEqual([
      'Android: android.permission.ACCESS_FINE_LOCATION is declared, but no feature of the ' +
        'permission table uses it',
    ]);
    expect(faults.ios).toEqual([
      'iOS: NSLocationWhenInUseUsageDescription is declared, but no feature of the permission ' +
        'table uses it',
    ]);
  });
});

/**
 * A single feature used on both platforms, enough to produce a surplus, a missing permission or a
 * wrong text in the cases below.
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
 * Facts that agree with `table`, one set per platform; each case below changes one field. The iOS
 * usage text must equal the table's text letter for letter, and the additional Android scheme
 * shows that others may stand beside "talora".
 */
const sound: Record<NativePlatform, NativeFacts> = {
  android: {
    platform: 'android',
    mainComponent: 'main',
    permissions: ['android.permission.READ_CONTACTS'],
    usageTexts: {},
    schemes: ['talora', 'exp+talora'],
    push: false,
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
  },
};

describe('nativeProjectFaults', () => {
  const expected = { table, registered: ['Talora', 'main'], push: false };

  // Columns: name, platform, changed facts, whether push files were given, expected faults. The
  // boolean is the expectation, while `push` inside the changed facts is what the project carries;
  // the last two cases set one without the other.
  it.each<[string, NativePlatform, Partial<NativeFacts>, boolean, string[]]>([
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
  ])('%s', (_name, platform, change, push, faults) => {
    // The spread is shallow, so a changed list replaces the whole list. With permissions set to
    // CAMERA alone, READ_CONTACTS disappears, and the case expects two faults: one surplus and one
    // missing.
    expect(nativeProjectFaults({ ...sound[platform], ...change }, { ...expected, push })).toEqual(
      faults,
    );
  });
});

describe('tableFaults', () => {
  // The body of a describe runs while Jest collects the tests, so the directory and its file exist
  // before the first case starts; afterAll removes them.
  const dir = mkdtempSync(path.join(tmpdir(), 'talora-table-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'platform/camera'), { recursive: true });
  // The library named in the import is what counts, not `Camera`. This one file therefore serves
  // both the case that looks for expo-camera and fails and the one that looks for expo-image and
  // passes.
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
    expect(tableFaults({ features: [row], broughtWithoutUse: [] }, dir)).toEqual(faults);
  });

  it("finds every row of the project's own table in use", () => {
    // Checks the real table against the real sources: moving a listed file or dropping its library
    // makes this fail until the row is updated.
    expect(tableFaults(projectExpectations(root).table, root)).toEqual([]);
  });
});

describe('registeredNames', () => {
  it('reads the names by literal and by constant', () => {
    const source = `
      export const APP_NAME = 'Talora';
      AppRegistry.registerComponent(APP_NAME, () => AppRoot);
      AppRegistry.registerComponent('main', () => AppRoot);
    `;
    // APP_NAME is resolved to its literal, and the names come in the order of the register calls.
    expect(registeredNames(source)).toEqual(['Talora', 'main']);
  });
});
