/*
 * Checks the policy string built from a page's HTML and its build settings, one directive at a
 * time. Both inputs are literals, so no build on disk is needed. Each directive is compared whole,
 * so a surplus source fails a case just as a missing one does.
 */
import { contentSecurityPolicy } from './pageSecurity';

/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`; an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

test('each inline script of the page is allowed by its own hash, scripts with a source are not hashed', () => {
  const page =
    '<head><script>console.log(1)</script><script src="/app.js" defer></script>' +
    '<script type="text/javascript">var a = 2;</script></head>';
  expect(directive(contentSecurityPolicy(page, {}), 'script-src')).toBe(
    "script-src 'self' 'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M=' 'sha256-oz/OuKcOxkE/vYkET0ay9YXAfqAbMNvCwZ6sGfZTlyU='",
  );
});

test.each([
  [
    'an API address the build was given',
    { apiBaseUrl: 'https://api.talora.cd/v2', apiBaseUrlExplicit: true },
    "connect-src 'self' blob: https://api.talora.cd",
  ],
  [
    'the page’s own origin when the build was given none',
    { apiBaseUrl: 'https://api.talora.cd', apiBaseUrlExplicit: false },
    "connect-src 'self' blob:",
  ],
  [
    'the partner hosts of the bill pages',
    { waterPartnerHost: 'eau.example', energyPartnerHost: 'courant.example' },
    'frame-src https://eau.example https://courant.example',
  ],
  ['no frame at all without partner hosts', {}, "frame-src 'none'"],
])('%s', (_case, build, expected) => {
  const policy = contentSecurityPolicy('', build);
  // The expected text names its own directive: "frame-src 'none'" looks up `frame-src`.
  const name = expected.split(' ')[0];
  expect(directive(policy, name)).toBe(expected);
  expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
});
