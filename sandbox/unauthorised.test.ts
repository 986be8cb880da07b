/*
 * Checks that every endpoint marked `bearer` refuses each kind of bad Authorization header with
 * the same 401 answer and leaves the store as it was. One sandbox serves the whole run; each case
 * resets it, logs in again and then builds its headers once for all endpoints.
 */
import { storeDigest } from './store/storeDigest';
import type { Sandbox } from './server';
import { ENDPOINTS } from './testing/endpointCatalogue';
import { call, CUSTOMER_USERNAME, loginAs, startTestSandbox } from './testing/testSandbox';

const BEARER_ENDPOINTS = ENDPOINTS.filter((endpoint) => endpoint.bearer);
const UNKNOWN_TOKEN = 'A'.repeat(43);

let sandbox: Sandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await loginAs(sandbox, CUSTOMER_USERNAME);
});
afterAll(() => sandbox.close());

/** How each case spoils the Authorization header of a request that is otherwise right. */
const CASES: [string, () => Promise<Record<string, string>>][] = [
  ['no Authorization header', async () => ({})],
  ['the word Bearer alone', async () => ({ authorization: 'Bearer' })],
  ['another scheme', async () => ({ authorization: `Basic ${token}` })],
  ['a token followed by more text', async () => ({ authorization: `Bearer ${token} x` })],
  ['a token of the wrong form', async () => ({ authorization: "Bearer ' OR 1=1 --" })],
  [
    'a well-formed token nobody was given',
    async () => ({ authorization: `Bearer ${UNKNOWN_TOKEN}` }),
  ],
  [
    'a token past its hour',
    async () => {
      // The login has to come before the clock moves, so that the full hour passes for this token.
      // The clock belongs to the shared sandbox, and later cases log in anew after it has moved.
      const old = await loginAs(sandbox, CUSTOMER_USERNAME);
      sandbox.context.clock.advance(3600 * 1000);
      return { authorization: `Bearer ${old}` };
    },
  ],
  [
    'a token the developer expired',
    async () => {
      const fresh = await loginAs(sandbox, CUSTOMER_USERNAME);
      await call(sandbox, 'POST', `/_sandbox/users/${CUSTOMER_USERNAME}/expire-tokens`);
      return { authorization: `Bearer ${fresh}` };
    },
  ],
];

describe.each(CASES)('with %s', (_case, spoil) => {
  let headers: Record<string, string>;
  beforeAll(async () => {
    await call(sandbox, 'POST', '/_sandbox/reset');
    // Must run before `spoil`, because some cases put the current `token` into their header. That
    // is also why the cases are functions: the table is built before any login has happened.
    token = await loginAs(sandbox, CUSTOMER_USERNAME);
    headers = await spoil();
  });

  test.each(BEARER_ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s answers 401 and changes nothing',
    async (_name, endpoint) => {
      // Taken just before the request, so the comparison covers this one call and not the reset or
      // the logins.
      const before = storeDigest(sandbox.db);
      const { status, body } = await call(
        sandbox,
        endpoint.method,
        endpoint.path.replace(':id', '1'),
        {
          headers,
          body: endpoint.method === 'POST' ? (endpoint.body?.sample ?? {}) : undefined,
          query: endpoint.query?.sample,
        },
      );
      expect(status).toBe(401);
      expect(body).toEqual({ error_type: 'UNAUTHORIZED', message: expect.any(String) });
      expect(storeDigest(sandbox.db)).toBe(before);
    },
  );
});
