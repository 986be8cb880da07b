// Under the development server (`npm run dev`) the page is public/index.html as written: its
// splash placeholders, which the web build replaces by the files' content-hashed addresses
// (web/splashPage.mjs), reach the browser as they are, and it asks for them by those very
// names. Metro's middleware here answers each with the file it stands for.
const fs = require('node:fs');
const path = require('node:path');

/** Each placeholder of the page, the source file the build names for it and its type. */
const SPLASH_SOURCES = {
  TALORA_SPLASH_LOGO: { file: ['assets', 'images', 'logo.webp'], type: 'image/webp' },
  TALORA_SPLASH_FONT: {
    file: ['assets', 'fonts', 'web', 'DMSans_500Medium-first.woff2'],
    type: 'font/woff2',
  },
};

/** The placeholder a request's path names (`/%NAME%`, its percent signs escaped or not). */
function placeholderOf(url) {
  const match = /^\/(?:%|%25)(TALORA_SPLASH_[A-Z]+)(?:%|%25)(?:[?#]|$)/.exec(url ?? '');
  return match && Object.hasOwn(SPLASH_SOURCES, match[1]) ? match[1] : null;
}

/** Wraps `middleware`: a request for a splash placeholder gets its file, any other goes on. */
function withSplashFiles(root, middleware) {
  return (request, response, next) => {
    const name = placeholderOf(request.url);
    if (name === null) return middleware(request, response, next);
    const { file, type } = SPLASH_SOURCES[name];
    fs.readFile(path.join(root, ...file), (error, body) => {
      if (error) {
        response.statusCode = 404;
        response.end();
        return;
      }
      response.statusCode = 200;
      response.setHeader('Content-Type', type);
      response.setHeader('Cache-Control', 'no-cache');
      response.end(request.method === 'HEAD' ? undefined : body);
    });
  };
}

module.exports = { withSplashFiles };
