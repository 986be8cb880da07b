/*
 * Works out what the browser runs at start by reading source text, without running any of it. From
 * index.ts it follows static imports and re-exports through the project's files, and gathers the
 * names of the packages met on the way. The tests then compare both lists with what must be there,
 * what must not, and the exact set of packages.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The browser's first script carries the splash and the intro: what only a session, a later
// screen or a failure needs is fetched later. The modules it runs at once, from the entry, in
// the bundler's order of endings (.web first, one ending at a time).
const ROOT = path.join(__dirname, '..');
/**
 * Order decides: `./crashPageLoader` gives crashPageLoader.web.tsx, because `.web.tsx` is tried
 * before `.tsx`.
 */
const ENDINGS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '/index.web.ts', '/index.ts'];

/**
 * Null for a package name, and for a project path that leads to no TypeScript file.
 */
function resolve(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (base === null) return null;
  for (const ending of ['', ...ENDINGS]) {
    // The ending test comes first, so a bare path that names a folder is not taken for a module;
    // the empty ending serves specifiers already written with `.ts` or `.tsx`.
    if (/\.tsx?$/.test(base + ending) && existsSync(base + ending)) return base + ending;
  }
  return null;
}

/** Every module and package the first script runs, from index.ts, without `import()`. */
function firstScript(): { modules: string[]; packages: string[] } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // Marked before its imports are visited, so modules that import each other do not loop
    // forever.
    if (modules.has(file)) return;
    modules.add(file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      // Type-only imports and exports vanish when compiled, so they are skipped; an import for
      // side effects has no clause and still counts. `import()` is an expression, not one of these
      // statements, so it is not followed.
      const specifier =
        ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly
          ? statement.moduleSpecifier
          : ts.isExportDeclaration(statement) && !statement.isTypeOnly
            ? statement.moduleSpecifier
            : undefined;
      if (!specifier || !ts.isStringLiteral(specifier)) continue;
      const target = resolve(file, specifier.text);
      if (target) visit(target);
      else if (!/^(@\/|\.)/.test(specifier.text)) packages.add(specifier.text);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return {
    modules: [...modules].map((file) => path.relative(ROOT, file)),
    packages: [...packages],
  };
}

describe("the browser's first script", () => {
  const { modules, packages } = firstScript();

  it('holds the splash, the intro and the scene boundary', () => {
    expect(modules).toEqual(
      expect.arrayContaining([
        'screens/onboarding/Splash.tsx',
        'screens/onboarding/IntroSlide.tsx',
        'app/SceneErrorBoundary.tsx',
        'app/crashPageLoader.web.tsx',
      ]),
    );
  });

  it.each([
    ['the pending-operations journal and its resumption', 'services/operations/'],
    ['the API client', 'services/api/'],
    ['the push channel', 'platform/push/'],
    ['the push arrivals', 'services/pushArrivals.ts'],
    ['the crash report', 'platform/crashReport/'],
    ['the crash page', 'app/CrashPage.tsx'],
    ['the scene crash report', 'app/sceneCrash.ts'],
    ['the stores and caches', 'services/storage/RecordCache.ts'],
    ['the app lock', 'app/AppLockGate.tsx'],
  ])('leaves out %s', (_name, prefix) => {
    // Comparing with an empty list, rather than a count, makes a failure name the modules that
    // slipped in.
    expect(modules.filter((file) => file.startsWith(prefix))).toEqual([]);
  });

  it('runs no package beyond the runtime, the intro gradient and the module core', () => {
    // The match is exact, and a subpath import counts under its full specifier, so any new one
    // fails here.
    expect(packages.sort()).toEqual([
      'expo',
      'expo-linear-gradient',
      'expo-modules-core',
      'react',
      'react-native',
    ]);
  });
});
