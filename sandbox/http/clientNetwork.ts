import { isIPv4, isIPv6 } from 'node:net';

/** Expands an IPv6 address to its eight groups of four hex digits (no embedded IPv4 part). */
function ipv6Groups(address: string): string[] | null {
  const [head, tail, ...rest] = address.toLowerCase().split('::');
  if (rest.length > 0) return null;
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  if (tail === undefined ? missing !== 0 : missing < 1) return null;
  return [...left, ...Array<string>(tail === undefined ? 0 : missing).fill('0'), ...right].map(
    (group) => group.padStart(4, '0'),
  );
}

/**
 * The network a client address belongs to, as one household or one hosting customer usually
 * holds it: the /24 of an IPv4 address, the /64 of an IPv6 one. An IPv4 address seen through
 * IPv6 (::ffff:203.0.113.7) is the IPv4 address. Anything else is its own network.
 */
export function clientNetwork(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  const v4 = mapped ? mapped[1] : address;
  if (isIPv4(v4)) return `${v4.split('.').slice(0, 3).join('.')}.0/24`;
  if (isIPv6(address) && !address.includes('.')) {
    const groups = ipv6Groups(address.split('%')[0]);
    if (groups) return `${groups.slice(0, 4).join(':')}::/64`;
  }
  return address;
}
