/*
 * Loads the real start page in jsdom and lets its inline scripts run, to test the texts it shows
 * before the application does: the splash, the start error and the notice for browsers without
 * JavaScript. Each test opens a window of its own, so neither the stored language nor a changed
 * document carries over.
 */
import { readFileSync } from 'node:fs';

import { JSDOM } from 'jsdom';

import { PAGE, withPageTexts } from '../../scripts/pageTexts';

const page = readFileSync(PAGE, 'utf8');

/** The page as a browser with `languages` and, stored, `chosen` runs its own scripts. */
function open(languages: string[], chosen?: string) {
  const { window } = new JSDOM(page, {
    url: 'http://localhost:8081/',
    runScripts: 'dangerously',
    // The page's scripts run during parsing, so the languages and the stored choice must be set
    // before it; after the constructor they would come too late.
    beforeParse(pageWindow) {
      Object.defineProperty(pageWindow.navigator, 'languages', { value: languages });
      if (chosen !== undefined) pageWindow.localStorage.setItem('talora:language', chosen);
    },
  });
  return window;
}

describe("the page's own texts", () => {
  it('are those of the catalogues (npm run texts:page writes them)', () => {
    expect(withPageTexts(page)).toBe(page);
  });

  // A stored choice beats the browser's list, unless it is unknown, like `klingon`. Otherwise the
  // first supported language wins: `pt-AO` is passed over for `ln`. With none, as for `de-DE`,
  // French is used.
  it.each([
    [['fr-CD'], undefined, 'fr', 'from KARVO SA'],
    [['ln-CD'], undefined, 'ln', 'ya KARVO SA'],
    [['sw-CD', 'fr-CD'], undefined, 'sw', 'kutoka KARVO SA'],
    [['en-US'], undefined, 'en', 'from KARVO SA'],
    [['pt-AO', 'ln'], undefined, 'ln', 'ya KARVO SA'],
    [['de-DE'], undefined, 'fr', 'from KARVO SA'],
    [['en-US'], 'sw', 'sw', 'kutoka KARVO SA'],
    [['ln-CD'], 'klingon', 'ln', 'ya KARVO SA'],
  ])('a browser in %j with %s chosen draws the splash in %s', (languages, chosen, lang, brand) => {
    const window = open(languages, chosen);
    expect(window.document.documentElement.lang).toBe(lang);
    expect(window.document.getElementById('start-splash-brand')?.textContent).toBe(brand);
    window.close();
  });

  it("tells why the application cannot start in the page's language", () => {
    const window = open(['ln-CD']);
    window.document.getElementById('start-splash')?.remove();
    window.dispatchEvent(new window.ErrorEvent('error', { message: 'Paramètre refusé' }));
    const alert = window.document.querySelector('[role="alert"]');
    expect(alert?.querySelector('h1')?.textContent).toBe('Talora ekoki kobanda te');
    expect(alert?.querySelector('p')?.textContent).toBe('Paramètre refusé');
    window.close();
  });

  it('says in each language that JavaScript is needed', () => {
    // Without `runScripts`, jsdom parses the `noscript` content as ordinary elements.
    const noScript = new JSDOM(page).window.document.querySelector('noscript')?.textContent ?? '';
    for (const line of [
      'Talora a besoin de JavaScript pour fonctionner.',
      'Talora needs JavaScript to work.',
      'Talora inahitaji JavaScript ili kufanya kazi.',
    ]) {
      expect(noScript).toContain(line);
    }
  });
});
