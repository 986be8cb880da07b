import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { french } from '../../texts/fr';
import { first } from '../../texts/fr/first';

// The browser's first script carries only the first screen's French texts; the others come with
// the later screens. A module of the first script that names a later text would draw its key.

const ROOT = path.join(__dirname, '..', '..');
const ENDINGS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.ts',
  '/index.web.tsx',
  '/index.ts',
  '/index.tsx',
];

function resolve(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : null;
  if (base === null) return null;
  for (const ending of ['', ...ENDINGS]) {
    const file = base + ending;
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

/** The modules a file runs at once: its imports and re-exports, not its types nor its `import()`. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      !statement.isTypeOnly
    ) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

/** Every module of the page's first script, from the entry. */
function firstScript(): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      const target = resolve(file, specifier);
      if (target) visit(target);
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return seen;
}

/** The catalogue keys a file names (any quoted text that is a key). */
function keysNamed(file: string): string[] {
  const keys = new Set<string>();
  for (const match of readFileSync(file, 'utf8').matchAll(
    /['"`]([a-zA-Z]+(?:\.[a-zA-Z0-9]+)+)['"`]/g,
  )) {
    if (match[1] in french) keys.add(match[1]);
  }
  return [...keys];
}

describe("the first script's texts", () => {
  const modules = firstScript();

  it('holds the splash and the intro, not the later texts', () => {
    const relative = [...modules].map((file) => path.relative(ROOT, file));
    expect(relative).toEqual(
      expect.arrayContaining(['screens/onboarding/Splash.tsx', 'texts/fr/first.ts']),
    );
    expect(relative).not.toContain('texts/fr/later.ts');
    expect(relative).not.toContain('screens/onboarding/AccountLogin.tsx');
  });

  it('names only first-screen texts', () => {
    const later = [...modules].flatMap((file) =>
      keysNamed(file)
        .filter((key) => !(key in first))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(later).toEqual([]);
  });
});
