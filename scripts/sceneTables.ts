// `npm run scenes`: writes what the browser derives from the one scene list, app/SceneTable.tsx,
// into the two files the browser build needs it in: the rows of its table (SceneTable.web.tsx,
// which draws the later screens lazily and so cannot import the screens) and the exports of the
// later screens' chunk (the module the chunk loader fetches with `import()`). Only the lines
// between the markers are written; the rest of those files is written by hand.
// test/tooling/sceneTables.test.ts fails when the written lines differ from the table.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
export const TABLE_FILE = path.join(ROOT, 'app', 'SceneTable.tsx');

/** The lines around each written block; the first also says where to edit instead. */
export const MARKERS = {
  begin: '// <written by `npm run scenes` from app/SceneTable.tsx: edit the table there>',
  end: '// </written by `npm run scenes`>',
};

/** One row of the table, as written: `key: scene('Title', Screen, PAGE)`. */
export type SceneRow = {
  key: string;
  title: string;
  /** The screen's name in the table's file. */
  screen: string;
  /** The constant naming the page drawn while the screen's code arrives; none: with the page. */
  background?: string;
};

/** A screen the table imports: the module and the name it exports the screen under. */
type ScreenImport = { from: string; exported: string };

export type SceneTableSource = {
  rows: SceneRow[];
  /** Every named import of the table's file, by its name there, in the file's order. */
  imports: Map<string, ScreenImport>;
  /** The text of each top-level constant of the file, by its name. */
  constants: Map<string, string>;
};

function refuse(message: string): never {
  throw new Error(`app/SceneTable.tsx: ${message}`);
}

/** Reads the rows of `export const SceneTable = { … }` and what they name. */
export function readSceneTable(text: string): SceneTableSource {
  const source = ts.createSourceFile('SceneTable.tsx', text, ts.ScriptTarget.Latest, true);
  const imports = new Map<string, ScreenImport>();
  const constants = new Map<string, string>();
  let table: ts.ObjectLiteralExpression | undefined;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (statement.importClause?.isTypeOnly || !bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        imports.set(element.name.text, {
          from: statement.moduleSpecifier.text,
          exported: (element.propertyName ?? element.name).text,
        });
      }
    }
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      if (declaration.name.text === 'SceneTable') {
        let value: ts.Expression = declaration.initializer;
        while (ts.isSatisfiesExpression(value) || ts.isAsExpression(value))
          value = value.expression;
        if (ts.isObjectLiteralExpression(value)) table = value;
      } else {
        constants.set(declaration.name.text, `const ${declaration.getText(source)};`);
      }
    }
  }
  if (!table) refuse('no `export const SceneTable = { … }`');
  const rows = table.properties.map((property): SceneRow => {
    const at = property.getText(source);
    const call =
      ts.isPropertyAssignment(property) &&
      ts.isIdentifier(property.name) &&
      ts.isCallExpression(property.initializer) &&
      property.initializer.expression.getText(source) === 'scene'
        ? property.initializer
        : undefined;
    const [title, screen, background, ...more] = call?.arguments ?? [];
    const named = title && ts.isStringLiteral(title) && screen && ts.isIdentifier(screen);
    if (!call || !named || more.length) {
      return refuse(`a row is \`key: scene('Title', Screen, PAGE)\`, not \`${at}\``);
    }
    if (!imports.has(screen.text)) refuse(`${screen.text} (\`${at}\`) is not imported`);
    if (background && !(ts.isIdentifier(background) && constants.has(background.text))) {
      refuse(`the page of \`${at}\` is not one of the file's constants`);
    }
    return {
      key: (property.name as ts.Identifier).text,
      title: title.text,
      screen: screen.text,
      ...(background && { background: background.getText(source) }),
    };
  });
  return { rows, imports, constants };
}

/**
 * The browser's blocks: the pages the later screens draw while they arrive, then its rows, the
 * page's own screens as in the table and the later ones lazily.
 */
export function webTableBlocks({ rows, constants }: SceneTableSource): string[][] {
  const pages = new Set(rows.map((row) => row.background));
  return [
    [...constants].filter(([name]) => pages.has(name)).map(([, text]) => text),
    [
      '/** Every scene of the application, once, in declared order (app/SceneTable.tsx). */',
      'export const SceneTable = {',
      ...rows.map(({ key, title, screen, background }) =>
        background
          ? `  ${key}: later('${title}', ${background}),`
          : `  ${key}: { title: '${title}', screen: ${screen} },`,
      ),
      '} satisfies SceneRegistry;',
    ],
  ];
}

/**
 * The chunk's exports: every later screen under its title, in the table's order of imports (the
 * order the chunk runs its modules in).
 */
export function chunkLines({ rows, imports }: SceneTableSource): string[] {
  const later = new Map(rows.filter((row) => row.background).map((row) => [row.screen, row]));
  return [...imports]
    .filter(([name]) => later.has(name))
    .map(([name, { from, exported }]) => {
      const { title } = later.get(name) as SceneRow;
      return `export { ${exported === title ? title : `${exported} as ${title}`} } from '${from}';`;
    });
}

/** `text` with the lines between each pair of its markers replaced by the next of `blocks`. */
export function withWritten(text: string, blocks: string[][], file: string): string {
  const all = text.split('\n');
  const written: string[] = [];
  let from = 0;
  for (const [index, block] of blocks.entries()) {
    const begin = all.indexOf(MARKERS.begin, from);
    const end = all.indexOf(MARKERS.end, begin);
    if (begin < 0 || end < 0) {
      throw new Error(
        `${file}: no "${MARKERS.begin}" … "${MARKERS.end}" around written block ${index + 1}`,
      );
    }
    written.push(...all.slice(from, begin + 1), ...block);
    from = end;
  }
  return [...written, ...all.slice(from)].join('\n');
}

/** The file that the module name `name` in `from` stands for, as the browser build resolves it. */
function resolveModule(name: string, from: string): string {
  const base = name.startsWith('@/')
    ? path.join(ROOT, name.slice(2))
    : path.resolve(path.dirname(from), name);
  const found = ['.web.ts', '.web.tsx', '.ts', '.tsx']
    .map((suffix) => `${base}${suffix}`)
    .find((file) => existsSync(file));
  if (found) return found;
  throw new Error(`${path.relative(ROOT, from)}: cannot find ${name}`);
}

/** The module name that `pick` finds in `file`'s syntax: an import's or an `import()`'s. */
function moduleNamedIn(
  file: string,
  what: string,
  pick: (node: ts.Node) => string | undefined,
): string {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let found: string | undefined;
  const visit = (node: ts.Node) => {
    found ??= pick(node);
    if (!found) ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) throw new Error(`${path.relative(ROOT, file)}: no ${what}`);
  return found;
}

/**
 * The browser's table beside the table, and the chunk: the module that the table's loader
 * (whence it imports `loadLaterScreens`) fetches with `import()`.
 */
export function writtenFiles(tableFile = TABLE_FILE): { web: string; chunk: string } {
  const web = tableFile.replace(/\.tsx$/, '.web.tsx');
  const loader = resolveModule(
    moduleNamedIn(web, 'import of loadLaterScreens', (node) =>
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      node.importClause?.namedBindings &&
      ts.isNamedImports(node.importClause.namedBindings) &&
      node.importClause.namedBindings.elements.some((e) => e.name.text === 'loadLaterScreens')
        ? node.moduleSpecifier.text
        : undefined,
    ),
    web,
  );
  const chunk = resolveModule(
    moduleNamedIn(loader, 'import() of the later screens', (node) =>
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
        ? node.arguments[0].text
        : undefined,
    ),
    loader,
  );
  return { web, chunk };
}

/** Each written file with its text now and the text the table gives it. */
export function sceneTableFiles(
  tableFile = TABLE_FILE,
): { file: string; now: string; written: string }[] {
  const table = readSceneTable(readFileSync(tableFile, 'utf8'));
  const { web, chunk } = writtenFiles(tableFile);
  return [
    { file: web, blocks: webTableBlocks(table) },
    { file: chunk, blocks: [chunkLines(table)] },
  ].map(({ file, blocks }) => {
    const now = readFileSync(file, 'utf8');
    return { file, now, written: withWritten(now, blocks, path.relative(ROOT, file)) };
  });
}

if (require.main === module) {
  for (const { file, now, written } of sceneTableFiles()) {
    if (now === written) continue;
    writeFileSync(file, written);
    console.log(`Wrote ${path.relative(ROOT, file)}`);
  }
}
