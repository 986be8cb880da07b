/*
 * Calls `acceptedHost` directly, with no server started: each row gives a Host header, the hosts
 * the sandbox is configured with, and the expected verdict.
 */
import { acceptedHost } from './guardHost';

const onLoopback = { listeningHost: '127.0.0.1', publicOrigin: null };

test.each([
  ['localhost:8787', onLoopback, true],
  ['LOCALHOST:8787', onLoopback, true],
  ['127.0.0.1:8787', onLoopback, true],
  ['127.0.0.1', onLoopback, true],
  ['127.9.9.9:1234', onLoopback, true],
  ['[::1]:8787', onLoopback, true],
  ['rebound.example:8787', onLoopback, false],
  ['rebound.example', onLoopback, false],
  ['localhost.rebound.example:8787', onLoopback, false],
  ['128.0.0.1:8787', onLoopback, false],
  ['', onLoopback, false],
  [undefined, onLoopback, false],
  ['localhost:8787/evil', onLoopback, false],
  ['192.168.1.20:8787', { listeningHost: '192.168.1.20', publicOrigin: null }, true],
  ['192.168.1.21:8787', { listeningHost: '192.168.1.20', publicOrigin: null }, false],
  ['0.0.0.0:8787', { listeningHost: '0.0.0.0', publicOrigin: null }, false],
  [
    'sandbox.talora.test',
    { listeningHost: '0.0.0.0', publicOrigin: 'https://sandbox.talora.test' },
    true,
  ],
  [
    'sandbox.talora.test:8443',
    { listeningHost: '0.0.0.0', publicOrigin: 'https://sandbox.talora.test:8443' },
    true,
  ],
  [
    'sandbox.talora.test:9999',
    { listeningHost: '0.0.0.0', publicOrigin: 'https://sandbox.talora.test:8443' },
    false,
  ],
])('Host %p with %o: %p', (host, hosts, accepted) => {
  expect(acceptedHost(host, hosts)).toBe(accepted);
});
