export type BrowserDescription = {
  /** "Chrome", "Firefox", "Safari", …, or "unknown". */
  name: string;
  /** The browser's version, or "unknown". */
  version: string;
  isTablet: boolean;
};

// Order matters: most browsers also announce the engines they are compatible with
// (Edge and Opera say "Chrome", Chrome says "Safari").
const BROWSERS: { name: string; pattern: RegExp }[] = [
  { name: 'Edge', pattern: /\bEdg(?:e|A|iOS)?\/([\d.]+)/ },
  { name: 'Opera', pattern: /\b(?:OPR|Opera)\/([\d.]+)/ },
  { name: 'Samsung Internet', pattern: /\bSamsungBrowser\/([\d.]+)/ },
  { name: 'Firefox', pattern: /\b(?:Firefox|FxiOS)\/([\d.]+)/ },
  { name: 'Chrome', pattern: /\b(?:HeadlessChrome|Chrome|CriOS|Chromium)\/([\d.]+)/ },
  { name: 'Safari', pattern: /\bVersion\/([\d.]+).*\bSafari\// },
];

/** What a browser's user-agent text honestly tells about it. */
export function describeBrowser(userAgent: string): BrowserDescription {
  const isTablet =
    /\biPad\b|\bTablet\b/i.test(userAgent) ||
    (/\bAndroid\b/.test(userAgent) && !/\bMobile\b/.test(userAgent));
  for (const { name, pattern } of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1], isTablet };
  }
  return { name: 'unknown', version: 'unknown', isTablet };
}
