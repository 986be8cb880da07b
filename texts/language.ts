// Which language the device speaks: the one chosen in the settings, else the phone's (or the
// browser's) when it is one of ours, else French.
import { useSyncExternalStore } from 'react';

import { locale } from '@/platform/locale';
import { storage } from '@/platform/storage';

import { loadCatalogue } from './catalogues';
import { namePageLanguage } from './pageLanguage';
import { currentLanguage, setCurrentLanguage } from './registry';
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from './types';

/** The first of `tags` (BCP 47, preferred first) that names one of our languages. */
export function languageOfTags(tags: readonly string[]): Language | null {
  for (const tag of tags) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    const found = LANGUAGES.find((language) => language === primary);
    if (found) return found;
  }
  return null;
}

/**
 * Where the device keeps its choice: in the ordinary store, beside the session's keys but none
 * of them, so that no logout and no forgotten user removes it.
 */
export const LANGUAGE_KEY = 'language';

const isLanguage = (text: string | null): text is Language =>
  (LANGUAGES as readonly (string | null)[]).includes(text);

/**
 * The language a start takes: the stored choice, else the device's, else French. A store that
 * cannot be read counts as no choice.
 */
export async function startingLanguage(): Promise<Language> {
  const chosen = await storage.keyValue.getItem(LANGUAGE_KEY).catch(() => null);
  if (isLanguage(chosen)) return chosen;
  return languageOfTags(locale.preferredLanguages()) ?? DEFAULT_LANGUAGE;
}

let prepared: Promise<void> | undefined;
let isPrepared = false;
const preparedListeners = new Set<() => void>();

/**
 * Settles once the device's language and its catalogue are here, before the first screen
 * draws. A catalogue that cannot be fetched leaves the application in French.
 */
export function prepareTexts(): Promise<void> {
  prepared ??= startingLanguage().then(async (language) => {
    // A catalogue that cannot be fetched leaves the application in French.
    await loadCatalogue(language).then(
      () => setCurrentLanguage(language),
      () => undefined,
    );
    namePageLanguage(currentLanguage());
    isPrepared = true;
    for (const listener of [...preparedListeners]) listener();
  });
  return prepared;
}

function onPrepared(listener: () => void): () => void {
  preparedListeners.add(listener);
  return () => preparedListeners.delete(listener);
}

/** Whether the device's language is known and its texts are here (asks for them once). */
export function useTextsPrepared(): boolean {
  void prepareTexts();
  return useSyncExternalStore(
    onPrepared,
    () => isPrepared,
    () => isPrepared,
  );
}

/** The language the user chose in the settings: drawn at once, kept for the next starts. */
export async function chooseLanguage(language: Language): Promise<void> {
  await loadCatalogue(language);
  setCurrentLanguage(language);
  namePageLanguage(language);
  await storage.keyValue.setItem(LANGUAGE_KEY, language);
}
