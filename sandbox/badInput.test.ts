/*
 * Sends generated malformed requests to a running sandbox and checks that they get a 4xx JSON
 * answer while the store and the device stay as they were. The endpoint catalogue supplies field
 * rules and a sample for each endpoint; invalidValue turns a rule into wrong values, badRequests
 * puts them into an otherwise unchanged sample, and expectRefused sends the result and compares
 * the state before and after. One sandbox and one token serve the whole run, so a request that is
 * wrongly accepted can also upset the tests after it.
 */
import * as fc from 'fast-check';

import { detectPictureType } from './domain/pictureStore';
import type { Sandbox } from './server';
import { storeDigest } from './store/storeDigest';
import {
  ENDPOINTS,
  type Endpoint,
  type FieldKind,
  type FieldRule,
} from './testing/endpointCatalogue';
import { CUSTOMER_USERNAME, loginAs, startTestSandbox } from './testing/testSandbox';

/**
 * Cases tried per property. Each one costs an HTTP round trip and two digests of the store, so the
 * test time grows with this number.
 */
const RUNS = 40;

/** Texts that try to break out of a query, a path or a page; none is a valid value of any form. */
const HOSTILE_TEXTS = [
  "' OR '1'='1",
  '1; DROP TABLE users; --',
  "243810000001' --",
  '../../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  '<script>alert(1)</script>',
  '${7*7}',
  '\u0000',
  '１２３４５',
  ' 243810000001',
];

/**
 * A string body goes out exactly as written, which is what lets broken JSON through. With
 * FormData, leave content-type out of `headers`: fetch writes it together with the boundary.
 */
type RawRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string | FormData;
};

let sandbox: Sandbox;
let token: string;
// Runs after the describe blocks have been collected, so `sandbox` and `token` may be read only
// inside tests or in functions the tests call.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = await loginAs(sandbox, CUSTOMER_USERNAME);
});
afterAll(() => sandbox.close());

async function send(request: RawRequest) {
  const response = await fetch(`${sandbox.url}${request.path}`, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  // Read as text first, because a response body can be consumed only once and the failure message
  // needs the raw answer even when it is not JSON.
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // Checked below: every answer must be JSON.
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', body, text };
}

/** Sends a bad request and checks the answer and that neither store nor device moved. */
async function expectRefused(request: RawRequest) {
  const before = storeDigest(sandbox.db);
  const device = JSON.stringify(sandbox.context.device.read());
  const answer = await send(request);
  // A 5xx counts as a failure: input that makes a handler crash has not been refused.
  const refused = answer.status >= 400 && answer.status < 500;
  if (
    !refused ||
    !answer.type.includes('application/json') ||
    typeof (answer.body as { error_type?: unknown })?.error_type !== 'string'
  ) {
    // Thrown by hand so that fast-check's shrunk counterexample shows the request beside the
    // answer, each cut to 300 characters because generated bodies can be very long.
    throw new Error(
      `${request.method} ${request.path} with ${String(request.body).slice(0, 300)} answered ${answer.status} ${answer.text.slice(0, 300)}`,
    );
  }
  // A refusal that comes after a partial write would pass the status check; comparing the digests
  // is what catches it.
  expect(storeDigest(sandbox.db)).toBe(before);
  expect(JSON.stringify(sandbox.context.device.read())).toBe(device);
}

/**
 * JSON values of every type but string, for fields that take only text.
 */
const notText = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue(), { maxKeys: 3 }),
);

/** A quote or a blank appended makes any text a non-match of every fixed form in use. */
const offPattern = fc.oneof(
  fc.constantFrom(...HOSTILE_TEXTS),
  fc.string({ maxLength: 30 }).map((text) => `${text}'`),
  fc.string({ minLength: 300, maxLength: 2000 }),
);

/**
 * Gives values that a field of this kind must refuse. Whatever the kind accepts has to stay out of
 * its case, because a single valid value would be answered with success and fail the test at
 * random.
 */
function invalidValue(kind: FieldKind): fc.Arbitrary<unknown> {
  switch (kind.type) {
    case 'pattern':
      // 243 is the one number a pattern field (the country code) takes.
      return fc.oneof(
        notText.filter((value) => value !== 243),
        offPattern,
      );
    // Whole numbers and short texts are valid here, so notText cannot be used. The filter also
    // drops doubles that happen to be whole, such as 2.0. With a max of 10, the texts are 11 to
    // 110 characters long.
    case 'textOrInteger':
      return fc.oneof(
        fc.constant(null),
        fc.boolean(),
        fc
          .double({ noNaN: true, noDefaultInfinity: true })
          .filter((value) => !Number.isInteger(value)),
        fc.array(fc.integer(), { maxLength: 2 }),
        fc.string({ minLength: kind.max + 1, maxLength: kind.max + 100 }),
      );
    // The empty text is wrong only where the rule sets a minimum; elsewhere it is left out.
    case 'text':
      return fc.oneof(
        notText,
        fc.string({ minLength: kind.max + 1, maxLength: kind.max + 200 }),
        ...(kind.min ? [fc.constant('')] : []),
      );
    // Zero and negative numbers are wrong, as are texts not in plain decimal form. Number() would
    // read '1e3' as 1000, '0x10' as 16 and '' as 0, so these catch a service that relies on it;
    // '12.345' has one decimal too many.
    case 'amount':
      return fc.oneof(
        fc.constant(null),
        fc.boolean(),
        fc.array(fc.integer(), { maxLength: 2 }),
        fc.integer({ min: -1_000_000, max: 0 }),
        fc.constantFrom('-5', '1,5', '1e3', '0x10', '', '12.345', 'NaN', 'Infinity'),
        offPattern,
      );
    // Even a string of digits is wrong here: the field takes a JSON number, whole and above zero.
    case 'integer':
      return fc.oneof(
        fc.constant(null),
        fc.boolean(),
        fc.string({ maxLength: 10 }),
        fc.integer({ min: -1_000_000, max: 0 }),
        fc
          .double({ noNaN: true, noDefaultInfinity: true })
          .filter((value) => !Number.isInteger(value)),
      );
    // The field is a text that holds a JSON list, so it can fail at three depths: text that does
    // not parse, JSON that is an object, and a list whose entries are bare strings, integers or
    // nulls. The list has at least one entry, since an empty one would contain nothing wrong.
    case 'jsonList':
      return fc.oneof(
        notText,
        fc.string({ maxLength: 40 }).map((text) => `{${text}`),
        fc
          .dictionary(fc.string({ maxLength: 5 }), fc.jsonValue(), { maxKeys: 3 })
          .map((value) => JSON.stringify(value)),
        fc
          .array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), {
            minLength: 1,
            maxLength: 4,
          })
          .map((value) => JSON.stringify(value)),
      );
    // Arrays are included because typeof calls them 'object' too, so a check by typeof alone would
    // let them pass.
    case 'record':
      return fc.oneof(
        fc.string({ maxLength: 20 }),
        fc.integer(),
        fc.boolean(),
        fc.array(fc.integer(), { maxLength: 2 }),
      );
  }
}

/**
 * Reads `token` at the moment of the call, so it must not be called while the suite is being
 * declared.
 */
const jsonHeaders = (bearer: boolean) => ({
  'content-type': 'application/json',
  ...(bearer ? { authorization: `Bearer ${token}` } : {}),
});

/**
 * A query given as a string is attached untouched. That is the way to repeat a name, which a
 * record cannot hold.
 */
const withQuery = (path: string, query: Record<string, string> | string | undefined) => {
  if (query === undefined) return path;
  return `${path}?${typeof query === 'string' ? query : new URLSearchParams(query).toString()}`;
};

/** Requests to `endpoint` that are wrong in exactly one way each. */
function badRequests(endpoint: Endpoint): fc.Arbitrary<RawRequest> {
  // A plain number fills the id, so that the fault added further down is the only one in the
  // request.
  const path = endpoint.path.replace(':id', '1');
  const headers = jsonHeaders(endpoint.bearer);
  const choices: fc.Arbitrary<RawRequest>[] = [];
  const body = endpoint.body;
  const query = endpoint.query;
  const fullPath = withQuery(path, query?.sample);

  if (body) {
    const fields = Object.entries(body.fields) as [string, FieldRule][];
    // Text is sent as it is and anything else is serialised, so callers wanting broken JSON pass a
    // string. `extra` is spread last and can therefore replace the content type.
    const post = (value: unknown, extra: Record<string, string> = {}): RawRequest => ({
      method: 'POST',
      path: fullPath,
      headers: { ...headers, ...extra },
      body: typeof value === 'string' ? value : JSON.stringify(value),
    });
    // constantFrom throws when given nothing to choose from, hence the check. One field is picked
    // and its value replaced, while the rest of the sample stays valid.
    if (fields.length > 0) {
      choices.push(
        fc
          .constantFrom(...fields)
          .chain(([name, rule]) =>
            invalidValue(rule.kind).map((value) => post({ ...body.sample, [name]: value })),
          ),
      );
    }
    const required = fields.filter(([, rule]) => rule.required).map(([name]) => name);
    if (required.length > 0) {
      choices.push(
        fc.constantFrom(...required).map((name) => {
          // Copied before the delete, because the sample belongs to the catalogue and is used
          // again by later cases and other tests.
          const rest = { ...body.sample };
          delete rest[name];
          return post(rest);
        }),
      );
    }
    // Faults of the body as a whole: JSON that is not an object, a sample cut short, junk after a
    // brace, and valid JSON labelled as plain text. For the seven characters of {"a":1} the cut
    // falls between 1 and 6, so the closing brace is always lost and the text cannot parse.
    // Math.max keeps the range valid for a very short sample.
    const sampleText = JSON.stringify(body.sample);
    choices.push(
      fc
        .oneof(
          fc.constant(null),
          fc.integer(),
          fc.boolean(),
          fc.array(fc.jsonValue(), { maxLength: 3 }),
        )
        .map((value) => post(JSON.stringify(value))),
      fc
        .integer({ min: 1, max: Math.max(1, sampleText.length - 1) })
        .map((cut) => post(sampleText.slice(0, cut))),
      fc.string({ maxLength: 40 }).map((junk) => post(`{${junk}'`)),
      fc.constant(post(sampleText, { 'content-type': 'text/plain' })),
    );
  }

  if (query) {
    const fields = Object.entries(query.fields);
    // Two faults per field: a value outside its form, and the same name sent again as 1 and 2,
    // which a query parser may hand over as a list where the handler expects one text.
    choices.push(
      fc.constantFrom(...fields).chain(([name]) =>
        offPattern.map((value) => ({
          method: endpoint.method,
          path: withQuery(path, { ...query.sample, [name]: value }),
          headers,
        })),
      ),
      fc.constantFrom(...fields).map(([name]) => ({
        method: endpoint.method,
        path: withQuery(
          path,
          `${new URLSearchParams(query.sample).toString()}&${name}=1&${name}=2`,
        ),
        headers,
      })),
    );
    const required = fields.filter(([, rule]) => rule.required).map(([name]) => name);
    if (required.length > 0) {
      choices.push(
        fc.constantFrom(...required).map((name) => {
          // Deleting the name leaves it out of the query altogether; setting it to '' would send
          // an empty value, which is a different fault.
          const rest = { ...query.sample };
          delete rest[name];
          return { method: endpoint.method, path: withQuery(path, rest), headers };
        }),
      );
    }
  }

  // Encoding keeps a text such as '../../../etc/passwd' in one path segment, so it reaches the
  // route as an id instead of being resolved away by the URL parser. Among the numbers, '1e3' and
  // '0x1F' are ones Number() would accept, and the twenty nines exceed the largest safe integer.
  if (endpoint.path.includes(':id')) {
    choices.push(
      fc
        .oneof(
          fc.constantFrom(...HOSTILE_TEXTS),
          fc.constantFrom('0', '-1', '1.5', '1e3', '99999999999999999999', '0x1F'),
          fc.string({ minLength: 1, maxLength: 30 }).map((text) => `${text}'`),
        )
        .map((id) => ({
          method: endpoint.method,
          path: withQuery(endpoint.path.replace(':id', encodeURIComponent(id)), query?.sample),
          headers,
          body: body ? JSON.stringify(body.sample) : undefined,
        })),
    );
  }

  // An endpoint without body, query or id has added no choice so far, and fc.oneof throws on an
  // empty list.
  if (endpoint.method === 'GET' && !query && !endpoint.path.includes(':id')) {
    // Nothing to spoil in the request itself: a path that goes further is no endpoint.
    choices.push(
      fc.constantFrom(...HOSTILE_TEXTS).map((junk) => ({
        method: 'GET',
        path: `${path}/${encodeURIComponent(junk)}`,
        headers,
      })),
    );
  }

  return fc.oneof(...choices);
}

/**
 * The multipart endpoint takes a form instead of JSON and has its own generators under
 * updateProfile.
 */
const JSON_ENDPOINTS = ENDPOINTS.filter((endpoint) => !endpoint.multipart);

describe.each(JSON_ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
  '%s',
  (_name, endpoint) => {
    test('refuses malformed requests with a 4xx JSON answer and changes nothing', async () => {
      // badRequests is called here and not in the describe callback, because it copies the token
      // into its headers and beforeAll has not run at that point.
      await fc.assert(fc.asyncProperty(badRequests(endpoint), expectRefused), { numRuns: RUNS });
    });
  },
);

describe('updateProfile', () => {
  const form = (fields: Record<string, string>, picture?: Uint8Array) => {
    const data = new FormData();
    Object.entries(fields).forEach(([name, value]) => data.append(name, value));
    if (picture)
      data.append(
        'profile_image',
        new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }),
        'photo.jpg',
      );
    return data;
  };
  // A valid name, neither blank nor long, so that each bad form fails for its one intended fault.
  const name = fc.string({ minLength: 1, maxLength: 20 }).filter((text) => text.trim() !== '');
  // The faults are a missing name, an unknown field, a bad address, a picture whose bytes match no
  // known type, and a last name over 60 characters. The computed key makes '__proto__' an ordinary
  // own property, so Object.entries finds it and it is really sent. The byte filter removes runs
  // that happen to look like a picture.
  const badForms = fc.oneof(
    name.map((first) => form({ first_name: first })),
    name.map((last) => form({ last_name: last, email_address: 'a@b.cd' })),
    fc
      .tuple(name, name, fc.constantFrom('role', 'username', 'password', '__proto__'))
      .map(([first, last, field]) => form({ first_name: first, last_name: last, [field]: 'x' })),
    fc
      .tuple(name, name, fc.constantFrom(...HOSTILE_TEXTS, 'pas-une-adresse', 'a@b'))
      .map(([first, last, email]) =>
        form({ first_name: first, last_name: last, email_address: email }),
      ),
    fc
      .tuple(name, name, fc.uint8Array({ minLength: 0, maxLength: 200 }))
      .filter(([, , bytes]) => detectPictureType(Buffer.from(bytes)) === null)
      .map(([first, last, bytes]) => form({ first_name: first, last_name: last }, bytes)),
    fc
      // Too long once trimmed, as the service reads it: spaces around a short name do not count.
      .tuple(
        name,
        fc.string({ minLength: 61, maxLength: 900 }).filter((text) => text.trim().length > 60),
      )
      .map(([first, last]) => form({ first_name: first, last_name: last })),
  );

  test('refuses malformed forms with a 4xx JSON answer and changes nothing', async () => {
    // No content type is given, since only fetch knows the boundary it generates for the form.
    await fc.assert(
      fc.asyncProperty(badForms, (body) =>
        expectRefused({
          method: 'POST',
          path: '/partners/v1/user/profile/update',
          headers: { authorization: `Bearer ${token}` },
          body,
        }),
      ),
      { numRuns: RUNS },
    );
  });

  // Raw bodies a multipart reader chokes on: no or another boundary, cut short anywhere,
  // parts without headers, junk between the delimiters.
  const WELL_FORMED =
    '--b0undary\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nGrace\r\n' +
    '--b0undary\r\nContent-Disposition: form-data; name="last_name"\r\n\r\nMukendi\r\n--b0undary--\r\n';
  // The longest cut drops the last three characters, leaving the closing delimiter one hyphen
  // short. Dropping just the final line break would still leave a complete form, which the service
  // could rightly accept.
  const rawForms = fc.oneof(
    fc.record({
      type: fc.constantFrom('multipart/form-data', 'multipart/form-data; boundary='),
      body: fc.constant(WELL_FORMED),
    }),
    fc.record({
      type: fc.constant('multipart/form-data; boundary=b0undary'),
      body: fc
        .integer({ min: 0, max: WELL_FORMED.length - 3 })
        .map((end) => WELL_FORMED.slice(0, end)),
    }),
    fc.record({
      type: fc.constant('multipart/form-data; boundary=b0undary'),
      body: fc.oneof(
        fc.string({ maxLength: 200 }),
        fc.string({ maxLength: 50 }).map((junk) => `--b0undary\r\n${junk}\r\n--b0undary--\r\n`),
      ),
    }),
  );

  test('refuses unreadable multipart bodies with a 4xx JSON answer and changes nothing', async () => {
    // These bodies are strings, for which fetch would announce plain text, so the multipart type
    // has to be set by hand.
    await fc.assert(
      fc.asyncProperty(rawForms, ({ type, body }) =>
        expectRefused({
          method: 'POST',
          path: '/partners/v1/user/profile/update',
          headers: { authorization: `Bearer ${token}`, 'content-type': type },
          body,
        }),
      ),
      { numRuns: RUNS },
    );
  });

  // Both names are present, so the body's type is the only thing wrong.
  test('refuses a JSON body', () =>
    expectRefused({
      method: 'POST',
      path: '/partners/v1/user/profile/update',
      headers: jsonHeaders(true),
      body: JSON.stringify({ first_name: 'A', last_name: 'B' }),
    }));
});

// The contacts alone come to 9 × 1024 × 1024 = 9,437,184 characters. A connection simply dropped
// would make fetch reject, so the test also demands a proper JSON answer for an oversized body.
test('a body above the size limit is refused before it is read', () =>
  expectRefused({
    method: 'POST',
    path: '/partners/v1/user/searchrecipients',
    headers: jsonHeaders(true),
    body: JSON.stringify({ contacts: 'x'.repeat(9 * 1024 * 1024) }),
  }));

describe('developer endpoints', () => {
  // Method, path and bodies that must be refused; the bodies are serialised when sent. The topic
  // filter removes texts that fit the topic form after all, such as the percent-encoded path in
  // HOSTILE_TEXTS, which consists only of letters, digits and percent signs.
  const developer: [string, string, fc.Arbitrary<unknown>][] = [
    [
      'PUT',
      '/_sandbox/device',
      fc.oneof(
        fc.constant({}),
        notText,
        fc.record({
          contacts: fc.oneof(
            notText.filter((value) => !Array.isArray(value)),
            fc.array(fc.string(), { minLength: 1, maxLength: 2 }),
          ),
        }),
        fc.record({
          fingerprint: fc.record({
            hasHardware: fc.string(),
            isEnrolled: fc.boolean(),
            nextMatches: fc.boolean(),
          }),
        }),
        fc.record({ smsHint: offPattern }),
        fc.record({ contacts: fc.constant([]), unknown: fc.jsonValue() }),
      ),
    ],
    [
      'POST',
      '/_sandbox/push',
      fc.oneof(
        notText,
        fc.record({
          notification: fc.record({ body: fc.constant('x') }),
          data: fc.record({ event: fc.constant('e'), payload: fc.constant('{}') }),
        }),
        fc.record({
          username: fc.constant(CUSTOMER_USERNAME),
          notification: fc.record({ body: fc.constant('x') }),
          data: fc.record({
            event: fc.constant('e'),
            payload: fc.string({ maxLength: 10 }).map((text) => `{${text}'`),
          }),
        }),
        fc.record({
          topic: offPattern.filter((text) => !/^[A-Za-z0-9_.~%-]{1,100}$/.test(text)),
          notification: fc.constant({ body: 'x' }),
          data: fc.constant({ event: 'e', payload: '{}' }),
        }),
      ),
    ],
    [
      'POST',
      '/_sandbox/clock',
      fc.oneof(
        notText,
        fc.record({
          advanceMs: fc.oneof(
            fc.integer({ max: -1 }),
            fc.string(),
            fc.double({ min: 0.1, max: 0.9 }),
          ),
        }),
      ),
    ],
  ];

  test.each(developer)('%s %s refuses malformed bodies', async (method, path, bodies) => {
    // expectRefused watches the store and the device but not the clock, so its lead over real time
    // is compared here. Measuring against the lead at the start keeps the check independent of
    // earlier advances.
    const clockOffset = () => sandbox.context.clock.now() - Date.now();
    const offset = clockOffset();
    await fc.assert(
      fc.asyncProperty(bodies, (body) =>
        expectRefused({
          method,
          path,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
      { numRuns: RUNS },
    );
    // The two clocks are read one after the other, so the difference can waver slightly; the
    // tolerance absorbs that.
    expect(Math.abs(clockOffset() - offset)).toBeLessThan(1000);
  });

  test.each([
    ['GET', '/_sandbox/sms?to='],
    ['POST', '/_sandbox/users/:x/expire-tokens'],
    ['GET', '/_sandbox/payments/:x'],
    ['POST', '/_sandbox/push/topics/:x'],
  ])('%s %s refuses hostile identifiers', async (method, template) => {
    // Templates ending in '=' take the text as a query value, the others in place of ':x'.
    // Encoding also turns '$' into '%24', so replace() cannot take a text containing "$'" for one
    // of its substitution patterns.
    await fc.assert(
      fc.asyncProperty(offPattern, (text) =>
        expectRefused({
          method,
          path: template.endsWith('=')
            ? `${template}${encodeURIComponent(text)}`
            : template.replace(':x', encodeURIComponent(text)),
          headers: { 'x-push-token': 'unknown' },
        }),
      ),
      { numRuns: 20 },
    );
  });
});
