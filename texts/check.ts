// What keeps the catalogues whole: every French key in every language, the same placeholders,
// no French sentence left where a translation belongs, and, for the translators, the entries
// whose French has changed since they were translated.
import { placeholdersOf } from './fill';
import type { Entry } from './types';

type Table = Readonly<Record<string, Entry>>;

export type CatalogueProblem =
  | { kind: 'missing'; language: string; key: string }
  | { kind: 'unknown key'; language: string; key: string }
  | { kind: 'placeholders'; language: string; key: string; french: string[]; translated: string[] }
  | { kind: 'still French'; language: string; key: string; text: string };

const formsOf = (entry: Entry): string[] =>
  typeof entry === 'string' ? [entry] : Object.values(entry).filter((f): f is string => !!f);

const placeholdersOfEntry = (entry: Entry) =>
  [...new Set(formsOf(entry).flatMap(placeholdersOf))].sort();

/**
 * Words that are French and none of the other three languages' (Kiswahili's "la", English's
 * "transaction" are not here): a translated text holding one still holds French.
 */
const FRENCH_WORDS = new Set([
  'votre',
  'vos',
  'vous',
  'nous',
  'veuillez',
  'avec',
  'dans',
  'pour',
  'être',
  'sont',
  'une',
  'des',
  'les',
  'du',
  'est',
  'pas',
  'où',
  'numéro',
  'échec',
  'réessayer',
  'connexion',
  'montant',
  'fermer',
  'valider',
  'annuler',
  'envoyer',
  'retour',
  'suivant',
  'erreur',
  'succès',
  'effectué',
  'compte',
  'mot',
  'passe',
  'solde',
  'reçu',
  'achat',
  'crédits',
  'impossible',
  'vérifiez',
]);

const holdsFrenchWord = (text: string) =>
  text
    .replace(/\{\w+\}/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .some((word) => FRENCH_WORDS.has(word));

/** A French text that is the same in every language: names, numbers, codes, a lone mark. */
function sameEverywhere(text: string, keptAsIs: ReadonlySet<string>): boolean {
  if (keptAsIs.has(text)) return true;
  const words = text.replace(/\{\w+\}/g, ' ').match(/\p{L}{2,}/gu) ?? [];
  // Names, brands and units are written with capitals, and no French word is among them.
  return words.every((word) => /^\p{Lu}/u.test(word)) && !holdsFrenchWord(text);
}

/**
 * The problems of `translations` (by language) against `french`. `keptAsIs`: texts that stand
 * the same in a translation on purpose (names of languages, brands, units).
 */
export function checkCatalogues(
  french: Table,
  translations: Readonly<Record<string, Table>>,
  keptAsIs: ReadonlySet<string> = new Set(),
): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  for (const [language, table] of Object.entries(translations)) {
    for (const key of Object.keys(french)) {
      if (!(key in table)) problems.push({ kind: 'missing', language, key });
    }
    for (const [key, entry] of Object.entries(table)) {
      const source = french[key];
      if (source === undefined) {
        problems.push({ kind: 'unknown key', language, key });
        continue;
      }
      const expected = placeholdersOfEntry(source);
      const found = placeholdersOfEntry(entry);
      if (expected.join() !== found.join()) {
        problems.push({ kind: 'placeholders', language, key, french: expected, translated: found });
      }
      const frenchForms = new Set(formsOf(source));
      for (const text of formsOf(entry)) {
        const copied = frenchForms.has(text) && !sameEverywhere(text, keptAsIs);
        if (copied || (holdsFrenchWord(text) && !keptAsIs.has(text))) {
          problems.push({ kind: 'still French', language, key, text });
        }
      }
    }
  }
  return problems;
}

/** French texts as a translation was made from them: key → the French text of that day. */
export type Sources = Readonly<Record<string, string>>;

/** How the French of an entry is written in the sources (plural forms joined). */
export const sourceText = (entry: Entry): string =>
  typeof entry === 'string' ? entry : JSON.stringify(entry);

/** The keys whose French is no longer what their translation was made from, or never recorded. */
export function changedSince(
  french: Table,
  sources: Sources,
): { key: string; was?: string; now: string }[] {
  return Object.entries(french)
    .filter(([key, entry]) => sources[key] !== sourceText(entry))
    .map(([key, entry]) => ({ key, was: sources[key], now: sourceText(entry) }));
}
