// The page draws the splash in its own markup (public/index.html) until the script has run.
// Its logo and its face must be the very files the application's splash draws, so that the
// browser fetches each once: the build writes those files' content-hashed addresses into it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the page names, and the file of the build each placeholder stands for. */
const SPLASH_FILES = [
  {
    placeholder: '%TALORA_SPLASH_LOGO%',
    folder: ['assets', 'assets', 'images'],
    file: /^logo\.([0-9a-f]{32})\.(png|webp)$/,
  },
  {
    placeholder: '%TALORA_SPLASH_FONT%',
    folder: ['assets', 'assets', 'fonts', 'web'],
    file: /^DMSans_500Medium-first\.([0-9a-f]{32})\.woff2$/,
  },
];

/** The page's first script: the bundle that draws the splash. */
function firstBundle(dist, page) {
  const src = page.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!src) throw new Error('The web build has no script in index.html');
  return readFileSync(path.join(dist, src), 'utf8');
}

/** Address of the one file of `folder` matching `file` whose hash the first bundle names. */
function addressOf(dist, bundle, { folder, file }) {
  const named = readdirSync(path.join(dist, ...folder)).filter((name) => {
    const match = file.exec(name);
    return match !== null && bundle.includes(match[1]);
  });
  if (named.length !== 1) {
    throw new Error(
      `The splash needs one file ${file} in ${folder.join('/')} named by the first bundle; found ${named.length}`,
    );
  }
  return `/${[...folder, named[0]].join('/')}`;
}

/**
 * The page without the comments of its style sheets: they are for whoever reads
 * public/index.html, and every browser would fetch them before the intro.
 */
export function withoutStyleComments(page) {
  return page.replace(
    /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
    (_, open, css, close) => open + css.replace(/[ \t]*\/\*[\s\S]*?\*\/[ \t]*\n?/g, '') + close,
  );
}

/** Writes the splash files' addresses into dist/index.html. */
export function fillSplashPage(dist) {
  const target = path.join(dist, 'index.html');
  let page = readFileSync(target, 'utf8');
  const bundle = firstBundle(dist, page);
  for (const entry of SPLASH_FILES) {
    if (!page.includes(entry.placeholder)) {
      throw new Error(`index.html does not name ${entry.placeholder}`);
    }
    page = page.split(entry.placeholder).join(addressOf(dist, bundle, entry));
  }
  writeFileSync(target, withoutStyleComments(page));
}
