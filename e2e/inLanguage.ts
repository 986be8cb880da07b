// The journeys state the application's French texts; in another language they find the same
// element by that language's text: the French text names its key in the French catalogue, and
// the key names the other language's text. A text that no key holds (a name, a number, what the
// service sends) is the same in every language.
import type { Page } from '@playwright/test';

import { catalogue as en } from '../texts/en/english';
import { fillPlaceholders } from '../texts/fill';
import { french, type TextKey } from '../texts/fr';
import { catalogue as ln } from '../texts/ln/lingala';
import { pluralForm } from '../texts/plural';
import { catalogue as sw } from '../texts/sw/kiswahili';
import type { Entry, Language, PluralForms } from '../texts/types';

export type { Language };

/** A French text of the application, in the language of the page. */
export type InLanguage = {
  (frenchText: string): string;
  /**
   * For a French text that several keys hold with different translations: the key meant.
   * Fails when `key`'s French is not `frenchText`.
   */
  pick(frenchText: string, key: TextKey): string;
  readonly language: Language;
};

const TRANSLATIONS: Record<Exclude<Language, 'fr'>, Readonly<Record<string, Entry>>> = {
  ln,
  sw,
  en,
};

/** The language a browser opened with `locale` speaks: the first of ours, else French. */
export function languageOfLocale(locale: string | undefined): Language {
  const primary = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  return primary === 'ln' || primary === 'sw' || primary === 'en' ? primary : 'fr';
}

type Table = Readonly<Record<string, Entry>>;

type Form = {
  key: string;
  /** The French form's literal characters, to prefer the most specific of several matches. */
  literal: number;
  /** The French form as a pattern, its placeholders captured by name. */
  pattern: RegExp;
};

type Match = { key: string; literal: number; params: Record<string, string> };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function formsOf(entry: Entry): string[] {
  return typeof entry === 'string'
    ? [entry]
    : Object.values(entry).filter((form): form is string => typeof form === 'string');
}

/** Each French form as a pattern whose groups are its placeholders. */
function formsOfTable(frenchTable: Table): Form[] {
  return Object.entries(frenchTable).flatMap(([key, entry]) =>
    [...new Set(formsOf(entry))].map((form) => {
      const names: string[] = [];
      const source = form
        .split(/(\{\w+\})/)
        .map((part) => {
          const placeholder = /^\{(\w+)\}$/.exec(part);
          if (!placeholder) return escape(part);
          if (names.includes(placeholder[1])) return `\\k<${placeholder[1]}>`;
          names.push(placeholder[1]);
          return `(?<${placeholder[1]}>.+?)`;
        })
        .join('');
      return {
        key,
        literal: form.replace(/\{\w+\}/g, '').length,
        pattern: new RegExp(`^${source}$`, 's'),
      };
    }),
  );
}

/**
 * The translator of `frenchTable`'s texts into `translated` (`language`'s catalogue); a key
 * the catalogue lacks is drawn in French, as the application does.
 */
export function translator(
  frenchTable: Table,
  translated: Table | null,
  language: Language,
): InLanguage {
  const forms = formsOfTable(frenchTable);

  /** The keys whose French is `text`, most specific first, with their placeholders' values. */
  const matchesOf = (text: string): Match[] =>
    forms
      .flatMap((form) => {
        const found = form.pattern.exec(text);
        return found ? [{ key: form.key, literal: form.literal, params: { ...found.groups } }] : [];
      })
      .sort((a, b) => b.literal - a.literal);

  /**
   * A placeholder's value in `language`: a value that is itself the whole French text of one
   * entry ("Pour {name}" filled with the application's "Moi-Même") is that entry's text.
   */
  const valueIn = (value: string): string => {
    const whole = matchesOf(value).filter(
      (match) =>
        Object.keys(match.params).length === 0 && typeof translated?.[match.key] === 'string',
    );
    const texts = new Set(whole.map((match) => translated?.[match.key] as string));
    return texts.size === 1 ? [...texts][0] : value;
  };

  /** The text of the match's key in `language`, filled with the values read from its French. */
  const textOf = (match: Match, frenchText: string): string => {
    const entry = translated?.[match.key] ?? frenchTable[match.key];
    const params = Object.fromEntries(
      Object.entries(match.params).map(([name, value]) => [name, valueIn(value)]),
    );
    if (typeof entry === 'string') return fillPlaceholders(entry, params);
    const plural = entry as PluralForms;
    const count = match.params.count;
    if (count !== undefined)
      return fillPlaceholders(pluralForm(language, plural, Number(count)), params);
    if (new Set(formsOf(plural)).size > 1)
      throw new Error(
        `"${frenchText}" (${match.key}) has several forms in ${language} and its French does not show the count`,
      );
    return fillPlaceholders(plural.other, params);
  };

  const translate = (frenchText: string): string => {
    if (!translated) return frenchText;
    const matches = matchesOf(frenchText);
    if (matches.length === 0) return frenchText;
    // The most specific French: a text without placeholders before a pattern that also fits.
    const best = matches.filter((match) => match.literal === matches[0].literal);
    const texts = new Set(best.map((match) => textOf(match, frenchText)));
    if (texts.size > 1)
      throw new Error(
        `"${frenchText}" is the French of ${best.map((match) => match.key).join(', ')}, which ${language} says differently: name the key with pick()`,
      );
    return [...texts][0];
  };
  const pick = (frenchText: string, key: string): string => {
    const match = matchesOf(frenchText).find((each) => each.key === key);
    if (!match) throw new Error(`the French of ${key} is not "${frenchText}"`);
    return textOf(match, frenchText);
  };
  return Object.assign(translate, { pick, language });
}

const made = new Map<Language, InLanguage>();

/** `inLanguage('ln')('Connexion')`: the Lingala text of the key whose French is "Connexion". */
export function inLanguage(language: Language): InLanguage {
  let sayer = made.get(language);
  if (!sayer) {
    sayer = translator(french, language === 'fr' ? null : TRANSLATIONS[language], language);
    made.set(language, sayer);
  }
  return sayer;
}

const pageLanguages = new WeakMap<Page, Language>();

/** Tells the journeys' steps which language `page` was opened in. */
export function speaks(page: Page, language: Language): void {
  pageLanguages.set(page, language);
}

/** The French texts of the application in the language of `page` (French unless told). */
export function textsOf(page: Page): InLanguage {
  return inLanguage(pageLanguages.get(page) ?? 'fr');
}
