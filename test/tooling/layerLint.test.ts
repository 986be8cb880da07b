/*
 * Runs the project's own ESLint configuration over short made-up modules to prove which imports
 * between folders it refuses. Each test passes a file path and a source text to ruleHits, which
 * returns just the messages of the restricted-imports rule. The first group covers the order of
 * the layers, the second the borders between screen areas. The path decides which configuration
 * blocks apply, so the probes need not exist on disk.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The project's own flat config, handed over directly: loading it by file needs dynamic import,
// which the test runner's module system lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, which leaves the
 * one handed over here.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Highest layer first. The pairs below are built from these positions, so the order itself is what
 * is tested.
 */
const order = ['app', 'screens', 'hooks', 'ui', 'services', 'platform', 'core'];

async function ruleHits(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of a single element.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

// Every pair (lower, upper): a module of the lower layer importing one of the upper layer.
const upward = order.flatMap((upper, i) => order.slice(i + 1).map((lower) => [lower, upper]));

describe('the layer rule', () => {
  // Seven layers give 21 pairs. For `screens` at index 1, slice(2) leaves hooks, ui, services,
  // platform and core, so one pair is ['hooks', 'screens'].
  it.each(upward)('refuses %s importing %s by alias', async (lower, upper) => {
    const hits = await ruleHits(
      `${lower}/LayerProbe.ts`,
      `import { thing } from '@/${upper}/thing';\nexport const probe = thing;\n`,
    );
    expect(hits).toHaveLength(1);
    expect(hits[0]).toContain(`${lower}/ sits below`);
  });

  it.each([
    ['services/api/LayerProbe.ts', '../../screens/home/HomeIndex'],
    ['ui/LayerProbe.ts', '../app/AppRoot'],
    ['core/LayerProbe.ts', '../platform/storage'],
  ])('refuses %s importing %s by a relative path', async (file, target) => {
    const hits = await ruleHits(
      file,
      `import { thing } from '${target}';\nexport const probe = thing;\n`,
    );
    expect(hits).toHaveLength(1);
  });

  it.each([
    [
      'screens/home/LayerProbe.ts',
      `import { push } from '@/core/navigation';\nexport const probe = push;\n`,
    ],
    [
      'app/LayerProbe.ts',
      `import { HomeIndex } from '@/screens/home/HomeIndex';\nexport const probe = HomeIndex;\n`,
    ],
    [
      'ui/LayerProbe.ts',
      `import type { SceneKey } from '@/app/SceneTable';\nexport type Probe = SceneKey;\n`,
    ],
    [
      'ui/LayerProbe.ts',
      `import { formStyles } from './formStyles';\nexport const probe = formStyles;\n`,
    ],
  ])('lets %s import downward, sideways or a type', async (file, source) => {
    // The `import type` case points upward, from ui to app, and still passes: the layer rule
    // concerns imports that exist at run time.
    expect(await ruleHits(file, source)).toEqual([]);
  });
});

describe('the screen area rule', () => {
  // Rebuilds ESLint's full message for a refused pattern, so rewording a reason in the
  // configuration also means changing it here.
  const refused = (specifier: string, reason: string) =>
    `'${specifier}' import is restricted from being used by a pattern. ${reason}`;
  const crossing =
    'screens/home/ may not import another screen area: move the shared piece down into ui/, hooks/ or services/.';

  // Unlike the layer rule, this one refuses `import type` as well, and it holds for test files
  // too.
  it.each([
    ['screens/home/AreaProbe.tsx', 'import', '@/screens/bonus/BonusIndex'],
    ['screens/home/AreaProbe.tsx', 'import', '../history/HistoryGlance'],
    ['screens/home/AreaProbe.tsx', 'import', '../../screens/supply/SupplyPage'],
    ['screens/home/AreaProbe.tsx', 'import type', '@/screens/supply/useSupplyFlow'],
    ['screens/home/AreaProbe.test.tsx', 'import', '@/screens/transfers/TransferIndex'],
  ])('refuses %s: %s from %s', async (file, verb, specifier) => {
    const hits = await ruleHits(
      file,
      `${verb} { probe } from '${specifier}';\nexport { probe };\n`,
    );
    expect(hits).toEqual([refused(specifier, crossing)]);
  });

  it('keeps the layer rule inside an area', async () => {
    const hits = await ruleHits(
      'screens/home/AreaProbe.tsx',
      `import { AppRoot } from '@/app/AppRoot';\nexport const probe = AppRoot;\n`,
    );
    // In a flat configuration, a later block that sets the same rule replaces its earlier options
    // instead of adding to them. The screen areas must therefore carry the layer patterns as well,
    // which this test would show if they were dropped.
    expect(hits).toEqual([
      refused('@/app/AppRoot', 'screens/ sits below app: move the piece down or pass it in.'),
    ]);
  });

  it.each([
    ['screens/home/AreaProbe.tsx', './WalletTab'],
    ['screens/home/AreaProbe.tsx', '@/screens/home/HomeIndex'],
    ['screens/home/AreaProbe.tsx', '@/hooks/useSubmit'],
    ['screens/history/AreaProbe.test.tsx', '@/test/renderScene'],
  ])('lets %s import its own area or a lower layer: %s', async (file, specifier) => {
    const hits = await ruleHits(file, `import { probe } from '${specifier}';\nexport { probe };\n`);
    expect(hits).toEqual([]);
  });
});
