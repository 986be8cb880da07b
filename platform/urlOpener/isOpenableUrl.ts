const OPENABLE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/** Whether an address may be handed to the browser: web, mail and phone addresses only. */
export function isOpenableUrl(address: string): boolean {
  const scheme = /^([a-z][a-z\d+.-]*):(.*)$/i.exec(address.trim());
  if (!scheme || !OPENABLE_SCHEMES.has(scheme[1].toLowerCase())) return false;
  const rest = scheme[2];
  return scheme[1].toLowerCase().startsWith('http') ? /^\/\/[^/?#\s]+/.test(rest) : rest !== '';
}
