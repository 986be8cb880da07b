/*
 * Collects the Node ranges that the installed packages state and tests the project's own range
 * against them from both sides. Versions inside it must suit all the collected ranges; versions
 * outside must be refused by a named package. The ranges are gathered once, as the module loads,
 * so the results depend on what is installed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type Semver = {
  satisfies(version: string, range: string): boolean;
  validRange(range: string): string | null;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as Semver;

const ROOT = path.join(__dirname, '..', '..');

/** Every installed package's `engines.node`, by "name@version". */
function declaredRanges(): [string, string][] {
  const found: [string, string][] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      // Passes over entries such as `.bin`, which are not packages.
      if (name.startsWith('.')) continue;
      const place = path.join(folder, name);
      // A scope folder holds packages and has no manifest of its own, so it is walked like
      // `node_modules` itself.
      if (name.startsWith('@')) {
        walk(place);
        continue;
      }
      const manifest = path.join(place, 'package.json');
      if (existsSync(manifest)) {
        const read = JSON.parse(readFileSync(manifest, 'utf8')) as {
          name?: string;
          version?: string;
          engines?: { node?: unknown };
        };
        const range = read.engines?.node;
        // A missing, non-text or unreadable range sets no condition, and the package is left out.
        if (typeof range === 'string' && semver.validRange(range)) {
          found.push([`${read.name}@${read.version}`, range]);
        }
      }
      // Packages can carry their own copies of others, in versions whose ranges may differ.
      const nested = path.join(place, 'node_modules');
      if (existsSync(nested)) walk(nested);
    }
  };
  walk(path.join(ROOT, 'node_modules'));
  return found;
}

const project = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  engines: { node: string };
};
const libraries = declaredRanges();
const refusing = (version: string) =>
  libraries.filter(([, range]) => !semver.satisfies(version, range)).map(([name]) => name);

describe('the Node versions the project declares', () => {
  it('are "^24.12.0 || ^26.0.0", and .nvmrc names the 24 line', () => {
    expect(project.engines.node).toBe('^24.12.0 || ^26.0.0');
    expect(readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim()).toBe('24');
  });

  test.each(['24.12.0', '24.20.1', '26.0.0', '26.9.0'])(
    '%s, inside the range, is one every installed library accepts',
    (version) => {
      expect(semver.satisfies(version, project.engines.node)).toBe(true);
      expect(refusing(version)).toEqual([]);
    },
  );

  // 24.11.1 lies just below the first range; 25.2.0 falls in the gap, since `^24.12.0` ends before
  // 25.
  test.each([
    ['20.20.2', '@firebase/app@0.16.4'],
    ['22.13.0', '@firebase/app@0.16.4'],
    ['24.11.1', '@firebase/app@0.16.4'],
    ['25.2.0', 'expo-doctor@1.21.6'],
    ['27.0.0', 'better-sqlite3@12.11.1'],
  ])('%s, outside the range, is refused by %s among others', (version, library) => {
    expect(semver.satisfies(version, project.engines.node)).toBe(false);
    expect(refusing(version)).toContain(library);
  });
});
