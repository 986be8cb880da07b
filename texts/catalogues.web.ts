// The browser fetches only the chosen language's catalogue, one file each; French texts beyond
// the first screen's come with the later screens (app/laterScreensLoader.web.ts).
import { addTexts } from './registry';
import type { Language } from './types';

type CatalogueModule = { catalogue: Readonly<Record<string, string | { other: string }>> };

const FETCH: Record<Exclude<Language, 'fr'>, () => Promise<CatalogueModule>> = {
  ln: () => import('./ln/lingala'),
  sw: () => import('./sw/kiswahili'),
  en: () => import('./en/english'),
};

/** Makes `language`'s catalogue available: fetched the first time it is asked for. */
export async function loadCatalogue(language: Language): Promise<void> {
  if (language === 'fr') return;
  const { catalogue } = await FETCH[language]();
  addTexts(language, catalogue);
}
