// The page draws the splash in its own markup (public/index.html) until the script has run.
// Its logo must be the very file the application's splash draws, so that the browser fetches
// it once: the build writes that file's content-hashed address into the page.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const LOGO_PLACEHOLDER = '%TALORA_SPLASH_LOGO%';
const IMAGES = ['assets', 'assets', 'images'];
const LOGO_FILE = /^logo\.([0-9a-f]{32})\.(png|webp)$/;

/** The page's first script: the bundle that draws the splash. */
function firstBundle(dist, page) {
  const src = page.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!src) throw new Error('The web build has no script in index.html');
  return readFileSync(path.join(dist, src), 'utf8');
}

/** Address of the logo file that the first bundle names by its hash. */
export function splashLogoAddress(dist, page) {
  const bundle = firstBundle(dist, page);
  const named = readdirSync(path.join(dist, ...IMAGES)).filter((name) => {
    const match = LOGO_FILE.exec(name);
    return match !== null && bundle.includes(match[1]);
  });
  if (named.length !== 1) {
    throw new Error(
      `The splash logo is not one file of the web build (found ${named.length} logo files named by its bundle)`,
    );
  }
  return `/${[...IMAGES, named[0]].join('/')}`;
}

/** Writes the logo's address into dist/index.html. */
export function fillSplashPage(dist) {
  const file = path.join(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!page.includes(LOGO_PLACEHOLDER)) throw new Error('index.html has no splash logo to fill');
  writeFileSync(file, page.split(LOGO_PLACEHOLDER).join(splashLogoAddress(dist, page)));
}
