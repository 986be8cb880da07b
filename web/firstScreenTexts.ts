// Reads which texts a screen file draws, and in which face where the file itself tells it, for
// the first-screen font cuts (web/makeWebFonts.ts). Only the plain forms are followed: a
// `<Text style={styles.x}>` (or a list of such styles) whose sheet sets `fontFamily:
// fontRoles.Y` or `firstScreenFontRoles.Y` (the face Y, whose cut those screens draw first),
// with JSX text, quoted strings, `object.key` of a constant object in the file or `t('key')` of
// the catalogues (every language's text of that key) as children. A text whose face the file
// does not tell this way goes into every face's cut.
import { readFileSync } from 'node:fs';

import ts from 'typescript';

// The family names alone: the browser's fallback that styles add is no face of its own.
import { fontFamilies as fontRoles } from '../ui/fontFamilies';

/** A text and the face that draws it; `undefined`: a face this reading cannot tell. */
export type DrawnText = { text: string; face: string | undefined };

/** Props whose text a view draws; the other props' strings (test ids, roles, modes) it never does. */
const DRAWN_PROPS = new Set(['children', 'placeholder', 'title', 'label', 'text']);

/** What a style sets as its face: a face, none (`null`) or something this reading cannot tell. */
type StyleFace = string | null | 'unknown';

const textOfJsx = (node: ts.JsxText) => node.text.replace(/\s+/g, ' ').trim();

function roleFace(value: ts.Expression, source: ts.SourceFile): StyleFace {
  if (
    ts.isPropertyAccessExpression(value) &&
    ['fontRoles', 'firstScreenFontRoles'].includes(value.expression.getText(source)) &&
    value.name.text in fontRoles
  ) {
    return fontRoles[value.name.text as keyof typeof fontRoles];
  }
  return 'unknown';
}

/** The face an object of style properties sets. */
function objectFace(object: ts.ObjectLiteralExpression, source: ts.SourceFile): StyleFace {
  let face: StyleFace = null;
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property)) return 'unknown';
    if (property.name.getText(source) === 'fontFamily') {
      face = roleFace(property.initializer, source);
    }
  }
  return face;
}

const isStyleSheetCreate = (node: ts.Node, source: ts.SourceFile): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.getText(source) === 'StyleSheet.create';

/**
 * The texts `file` draws: its JSX text and its quoted strings, except those that are never
 * drawn: the modules it imports, types, the style sheets' values, quoted arguments of calls
 * (scene keys, storage keys, log lines) and props other than DRAWN_PROPS. A text drawn from a
 * quoted argument is missed: the cuts' test then names the letters without a glyph.
 */
export function drawnTexts(
  file: string,
  textsOfKey: (key: string) => string[] = () => [],
): DrawnText[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);

  // The file's style sheets (`styles.title` → its face) and constant objects' strings.
  const styleFaces = new Map<string, StyleFace>();
  const constants = new Map<string, ts.StringLiteralLike>();
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const name = node.name.text;
      const sheet =
        isStyleSheetCreate(node.initializer, source) &&
        node.initializer.arguments[0] !== undefined &&
        ts.isObjectLiteralExpression(node.initializer.arguments[0])
          ? node.initializer.arguments[0]
          : null;
      for (const property of sheet?.properties ?? []) {
        if (
          ts.isPropertyAssignment(property) &&
          ts.isObjectLiteralExpression(property.initializer)
        ) {
          const face = objectFace(property.initializer, source);
          styleFaces.set(`${name}.${property.name.getText(source)}`, face);
        }
      }
      if (ts.isObjectLiteralExpression(node.initializer)) {
        for (const property of node.initializer.properties) {
          if (ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer)) {
            constants.set(`${name}.${property.name.getText(source)}`, property.initializer);
          }
        }
      }
    }
    ts.forEachChild(node, collect);
  };
  collect(source);

  const faceOfStyle = (style: ts.Expression, inherited: StyleFace): StyleFace => {
    const items = ts.isArrayLiteralExpression(style) ? [...style.elements] : [style];
    let face = inherited;
    for (const item of items) {
      const sheetStyle = item.getText(source);
      const own: StyleFace = ts.isObjectLiteralExpression(item)
        ? objectFace(item, source)
        : styleFaces.has(sheetStyle)
          ? (styleFaces.get(sheetStyle) as StyleFace)
          : 'unknown';
      if (own === 'unknown') return 'unknown';
      if (own !== null) face = own;
    }
    return face;
  };

  /** The key of a `t('key')` call: a text of the catalogues, in every language. */
  const catalogueKey = (value: ts.Expression): string | undefined =>
    ts.isCallExpression(value) &&
    value.expression.getText(source) === 't' &&
    value.arguments[0] !== undefined &&
    ts.isStringLiteralLike(value.arguments[0])
      ? value.arguments[0].text
      : undefined;

  // The children of each <Text>, in the face its style sets (a nested one inherits it).
  const texts: DrawnText[] = [];
  const placed = new Set<ts.Node>();
  const place = (node: ts.Node, text: string, face: StyleFace) => {
    placed.add(node);
    if (text !== '')
      texts.push({ text, face: face === 'unknown' ? undefined : (face ?? undefined) });
  };
  const walkText = (element: ts.JsxElement, inherited: StyleFace): void => {
    const style = element.openingElement.attributes.properties.find(
      (attribute): attribute is ts.JsxAttribute =>
        ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'style',
    );
    const expression =
      style?.initializer && ts.isJsxExpression(style.initializer)
        ? style.initializer.expression
        : undefined;
    // A style written otherwise than in braces is not read: its face is unknown.
    const resolved: StyleFace = !style
      ? inherited
      : expression === undefined
        ? 'unknown'
        : faceOfStyle(expression, inherited);
    for (const child of element.children) {
      if (ts.isJsxText(child)) {
        place(child, textOfJsx(child), resolved);
      } else if (ts.isJsxExpression(child) && child.expression) {
        const value = child.expression;
        const constant = ts.isPropertyAccessExpression(value)
          ? constants.get(value.getText(source))
          : undefined;
        const key = catalogueKey(value);
        if (ts.isStringLiteralLike(value)) place(value, value.text, resolved);
        else if (constant) place(constant, constant.text, resolved);
        else if (key !== undefined) {
          placed.add(value);
          for (const text of textsOfKey(key)) place(value, text, resolved);
        }
      } else if (
        ts.isJsxElement(child) &&
        child.openingElement.tagName.getText(source) === 'Text'
      ) {
        walkText(child, resolved);
      }
    }
  };
  const findTexts = (node: ts.Node): void => {
    // A <Text> outside any other draws in the system face unless its style says otherwise.
    if (ts.isJsxElement(node) && node.openingElement.tagName.getText(source) === 'Text') {
      walkText(node, null);
      return;
    }
    ts.forEachChild(node, findTexts);
  };
  findTexts(source);

  // Every other string the file may draw, in a face it does not tell.
  const neverDrawn = (node: ts.Node): boolean => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) {
      return true;
    }
    if (ts.isJsxAttribute(node)) return !DRAWN_PROPS.has(node.name.getText(source));
    return isStyleSheetCreate(node, source);
  };
  const visit = (node: ts.Node): void => {
    if (neverDrawn(node) || placed.has(node)) return;
    if (ts.isCallExpression(node)) {
      // A quoted argument is a key or a log line; a function or an element passed in may draw.
      visit(node.expression);
      for (const argument of node.arguments) {
        if (!ts.isStringLiteralLike(argument)) visit(argument);
      }
      return;
    }
    if (ts.isJsxText(node)) place(node, textOfJsx(node), 'unknown');
    else if (ts.isStringLiteralLike(node)) place(node, node.text, 'unknown');
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}
