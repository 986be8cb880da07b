/**
 * Texts a translation keeps exactly as French writes them, on purpose: they are the same in
 * every language (the catalogue check would take them for French left untranslated).
 */
export const KEPT_AS_IS: ReadonlySet<string> = new Set<string>([
  // The splash's byline is English in every language.
  'from KARVO SA',
  // transfers: the unit under a balance, written the same in every language.
  'cents',
  // home, topics, bonus: the units under the bonus figures ("cents" in every language, and
  // English's "points", which is also the French word).
  'cents',
  'points',
]);
