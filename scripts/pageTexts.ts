// `npm run texts:page`: writes the page's own texts (its splash caption, the reason it shows when
// the application cannot start, the line for a browser without JavaScript) from the catalogues
// into public/index.html, in the four languages: the page draws them before any script of the
// application has run. test/tooling/pageTexts.test.ts fails while the page holds other texts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { catalogue as en } from '../texts/en/english';
import { french } from '../texts/fr';
import { catalogue as ln } from '../texts/ln/lingala';
import { catalogue as sw } from '../texts/sw/kiswahili';
import { LANGUAGES } from '../texts/types';

export const PAGE = path.join(__dirname, '..', 'public', 'index.html');

const CATALOGUES = { fr: french, ln, sw, en } as const;

/** Each language's texts of the page, as the page's script reads them. */
export function pageTexts(): Record<string, { brand: string; failure: string }> {
  return Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      {
        brand: CATALOGUES[language]['start.splash.brand'],
        failure: CATALOGUES[language]['start.page.failure'],
      },
    ]),
  );
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const SCRIPT_BLOCK = /(\/\* <page texts> \*\/)[\s\S]*?(\/\* <\/page texts> \*\/)/;
const NOSCRIPT_BLOCK = /(<noscript>)[\s\S]*?(<\/noscript>)/;

/** `page` with the texts of today's catalogues. */
export function withPageTexts(page: string): string {
  if (!SCRIPT_BLOCK.test(page) || !NOSCRIPT_BLOCK.test(page)) {
    throw new Error('public/index.html has lost its page texts block or its noscript element');
  }
  // Plain JSON of ASCII: an escaped "<" cannot end the script element early.
  const table = JSON.stringify(pageTexts()).replace(
    /[\u007f-\uffff<>&]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const noScript = LANGUAGES.map(
    (language) =>
      `<p lang="${language}">${escapeHtml(CATALOGUES[language]['start.page.noScript'])}</p>`,
  ).join('');
  return page
    .replace(SCRIPT_BLOCK, (_, open: string, close: string) => `${open} ${table} ${close}`)
    .replace(NOSCRIPT_BLOCK, (_, open: string, close: string) => `${open}${noScript}${close}`);
}

if (require.main === module) {
  writeFileSync(PAGE, withPageTexts(readFileSync(PAGE, 'utf8')));
  console.log("public/index.html: the page texts of today's catalogues.");
}
