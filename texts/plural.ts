import type { Language, PluralForms } from './types';

type Category = keyof PluralForms;

/**
 * Each language's plural category of a count, as the Unicode plural rules give it for these
 * four (cardinal numbers): French "one" for 0 ≤ n < 2, Lingala "one" for 0 and 1, Kiswahili and
 * English "one" for the integer 1. Written out rather than asked of `Intl.PluralRules`, which not
 * every phone's JavaScript engine carries.
 */
const CATEGORY: Record<Language, (count: number) => Category> = {
  fr: (n) => (n >= 0 && n < 2 ? 'one' : 'other'),
  ln: (n) => (n === 0 || n === 1 ? 'one' : 'other'),
  sw: (n) => (n === 1 ? 'one' : 'other'),
  en: (n) => (n === 1 ? 'one' : 'other'),
};

/** The form of `forms` for `count` in `language`: its category's, else `other`. */
export function pluralForm(language: Language, forms: PluralForms, count: number): string {
  return forms[CATEGORY[language](Math.abs(count))] ?? forms.other;
}
