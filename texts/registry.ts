// The texts the application draws, in the language the device chose. Screens call `useTexts()`
// (they draw again when the language changes); code outside a screen calls `say` when it
// shows something, so that it speaks the language of that moment.
import { useSyncExternalStore } from 'react';

import { fillPlaceholders } from './fill';
import { first } from './fr/first';
import type { FrenchTexts, TextKey } from './fr';
import { pluralForm } from './plural';
import {
  DEFAULT_LANGUAGE,
  type Entry,
  type EntryPlaceholders,
  type Language,
  type ParamValue,
} from './types';

export type { TextKey } from './fr';

type Table = Readonly<Record<string, Entry>>;

/** The values of a text's placeholders; nothing for a text without any. */
export type ParamsOf<K extends TextKey> = [EntryPlaceholders<FrenchTexts[K]>] extends [never]
  ? []
  : [params: Record<EntryPlaceholders<FrenchTexts[K]>, ParamValue>];

/** A text of the catalogue, filled. */
export type Say = <K extends TextKey>(key: K, ...params: ParamsOf<K>) => string;

const tables: Partial<Record<Language, Table>> = { fr: first };
let current: Language = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();
let onMissing: (key: string, language: Language) => void = () => undefined;

/** Adds texts of a language (a catalogue that has arrived, or the later French texts). */
export function addTexts(language: Language, entries: Table): void {
  tables[language] = { ...tables[language], ...entries };
}

/** Whether `language`'s catalogue is here. */
export function hasTexts(language: Language): boolean {
  return (
    tables[language] !== undefined && (language === 'fr' || 'language.name.fr' in tables[language])
  );
}

/** Who hears of a key that no table holds (a programming error: it is drawn as its key). */
export function reportMissingTexts(report: (key: string, language: Language) => void): void {
  onMissing = report;
}

function textIn(language: Language, key: string, params?: Record<string, ParamValue>): string {
  const entry = tables[language]?.[key] ?? tables.fr?.[key];
  if (entry === undefined) {
    onMissing(key, language);
    return key;
  }
  const text =
    typeof entry === 'string' ? entry : pluralForm(language, entry, Number(params?.count ?? 0));
  return fillPlaceholders(text, params);
}

const sayers = new Map<Language, Say>();

/** The texts of one language. */
export function sayIn(language: Language): Say {
  let sayer = sayers.get(language);
  if (!sayer) {
    sayer = ((key: string, params?: Record<string, ParamValue>) =>
      textIn(language, key, params)) as Say;
    sayers.set(language, sayer);
  }
  return sayer;
}

/** A text in the language of this moment. */
export const say: Say = ((key: string, params?: Record<string, ParamValue>) =>
  textIn(current, key, params)) as Say;

export function currentLanguage(): Language {
  return current;
}

/** Makes `language` the one drawn (its catalogue must be here), and tells every screen. */
export function setCurrentLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener();
}

export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The texts of the device's language, for a component: it draws again when that changes. */
export function useTexts(): Say {
  return sayIn(useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage));
}

/** The device's language, for a component. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
