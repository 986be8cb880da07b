/*
 * Keeps the endpoint catalogue in step with the API client's source and with what the sandbox
 * answers. One test compares names; the others send each endpoint its sample and look for the
 * fields listed in `reads`. Those tests reset the sandbox and log in afresh, so their order does
 * not matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Sandbox } from './server';
import { ENDPOINTS, readPath } from './testing/endpointCatalogue';
import { call, CUSTOMER_USERNAME, loginAs, startTestSandbox } from './testing/testSandbox';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

test('the catalogue names exactly the functions of the application’s API client', () => {
  const client = readFileSync(
    path.join(__dirname, '..', 'services', 'api', 'endpoints.ts'),
    'utf8',
  );
  // Works on the source text, so it finds only functions and constants exported at the start of a
  // line; exported types are not counted.
  const exported = [...client.matchAll(/^export (?:const|async function|function) (\w+)/gm)].map(
    (match) => match[1],
  );
  expect(ENDPOINTS.map((endpoint) => endpoint.name).sort()).toEqual(exported.sort());
});

describe.each(ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
  '%s',
  (_name, endpoint) => {
    test('answers the request it is sent with the fields its callers read', async () => {
      await call(sandbox, 'POST', '/_sandbox/reset');
      const token = await loginAs(sandbox, CUSTOMER_USERNAME);
      const prepared = endpoint.prepare ? await endpoint.prepare(sandbox) : {};
      // Swaps the first '{token}' in the serialised sample for the live token; without a sample
      // this yields null.
      const sample = JSON.parse(
        JSON.stringify(endpoint.body?.sample ?? null)?.replace('{token}', token) ?? 'null',
      );
      const { status, body } = await call(
        sandbox,
        endpoint.method,
        prepared.path ?? endpoint.path,
        {
          token: endpoint.bearer ? token : undefined,
          body: prepared.body ?? (endpoint.method === 'POST' ? sample : undefined),
          query: prepared.query ?? endpoint.query?.sample,
        },
      );
      expect({ status, ok: status >= 200 && status < 300 }).toEqual({ status, ok: true });
      expect(body).not.toHaveProperty('error_type');
      for (const field of endpoint.reads) {
        // expect.anything() rejects null and undefined, and the pair puts the field's name into
        // the failure message.
        for (const value of readPath(body, field))
          expect([field, value]).toEqual([field, expect.anything()]);
      }
    });
  },
);
