/** Whether the in-app page may load `address`: https on one of `hosts` (names compared as lower case). */
export function isAllowedPageUrl(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.host.toLowerCase();
  return hosts.some((allowed) => allowed.toLowerCase() === host);
}

/** The hosts a page may use: those given, or else the host of its first address. */
export function pageHosts(uri: string, hosts: readonly string[] | undefined): readonly string[] {
  if (hosts) return hosts;
  try {
    return [new URL(uri).host];
  } catch {
    return [];
  }
}
