import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the web build was made with (`dist/.settings.json`), as far as its policy needs it. */
export type BuildSettings = {
  apiBaseUrl?: string;
  apiBaseUrlExplicit?: boolean;
  waterPartnerHost?: string;
  energyPartnerHost?: string;
};

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const hashesOf = (html: string, element: RegExp) =>
  [...html.matchAll(element)].map((match) => hashOf(match[1]));

/**
 * The page's Content-Security-Policy: scripts, styles, fonts and pictures of its own origin
 * (the page's own inline script and style by their hashes), requests to its own origin (the
 * API and the push stream when the build calls the page's origin) or to the API the build
 * names, frames of the bill partner's hosts only, and no page may frame it.
 */
export function contentSecurityPolicy(indexHtml: string, build: BuildSettings): string {
  const api = build.apiBaseUrlExplicit && build.apiBaseUrl ? new URL(build.apiBaseUrl).origin : '';
  const partners = [build.waterPartnerHost, build.energyPartnerHost]
    .filter((host): host is string => Boolean(host))
    .map((host) => `https://${host}`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashesOf(indexHtml, INLINE_SCRIPT)],
    // The screens' styles, and the faces the font loader declares, go into style elements the
    // page writes at run time; their text is not known ahead, so no hash can name it. Styles
    // run no code: only the scripts are held to the page's own.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:', 'blob:'],
    // The profile picture the user picks is a blob: address that the upload reads back.
    ['connect-src', "'self'", 'blob:', ...(api ? [api] : [])],
    ['frame-src', ...(partners.length > 0 ? partners : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The headers of every answer of the sandbox: its page, its files and its API alike. */
export function securityHeaders(dist: string): Record<string, string> {
  const root = path.resolve(dist);
  const page = path.join(root, 'index.html');
  const settingsFile = path.join(root, '.settings.json');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  const build = existsSync(settingsFile)
    ? (JSON.parse(readFileSync(settingsFile, 'utf8')) as BuildSettings)
    : {};
  return {
    'content-security-policy': contentSecurityPolicy(html, build),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
