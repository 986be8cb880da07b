// The shapes of the catalogues. French is the source: its entries' literal types name the keys
// and the placeholders every other language must have.

/** The languages the application speaks, by their BCP 47 codes. */
export const LANGUAGES = ['fr', 'ln', 'sw', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language of a first start on a device whose language is none of ours. */
export const DEFAULT_LANGUAGE: Language = 'fr';

/** One text per plural category of a language (`Intl.PluralRules`); `other` is always there. */
export type PluralForms = {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
};

/** A catalogue entry: a text, or its forms by the number `count` stands for. */
export type Entry = string | PluralForms;

/** The names of the `{placeholders}` in a text. */
type PlaceholdersOf<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

/** The placeholders of an entry, of every form for plural entries. */
export type EntryPlaceholders<E> = E extends string
  ? PlaceholdersOf<E>
  : E extends PluralForms
    ? PlaceholdersOf<E[keyof E]> | 'count'
    : never;

/** A translation of a French area: every key of it, each entry a text or plural forms. */
export type Translated<Area> = { readonly [K in keyof Area]: Entry };

/** The values a text's placeholders take. */
export type ParamValue = string | number;
