/**
 * Texts a translation keeps exactly as French writes them, on purpose: they are the same in
 * every language (the catalogue check would take them for French left untranslated).
 */
export const KEPT_AS_IS: ReadonlySet<string> = new Set<string>([
  // The splash's byline is English in every language.
  'from KARVO SA',
]);
