/*
 * Checks what crash reporting sends, and when it holds back, through an injected `fetch`, clock
 * and event id, which make an envelope predictable to the last character. Errors come in by two
 * roads: `record` on the object that `start` returns, and the global handler of `ErrorUtils`,
 * which the tests fetch after `start` because reporting wraps it. Sending is asynchronous, so most
 * tests await `settle` before they read the requests. The clock, the answer, the calls and the ids
 * are reset before each test.
 */
import { createSentryCrashReport } from './createSentryCrashReport';

// The service's address of a project that does not exist; every request goes to the stand-in of
// `fetch` below, which answers for the service, so nothing leaves the machine.
const DSN = 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/42';
/**
 * What the DSN turns into: its key moves to `sentry_key`, and its path `/42` becomes
 * `/api/42/envelope/`.
 */
const ADDRESS =
  'https://o0.ingest.invalid/api/42/envelope/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef';

type SentEvent = {
  exception: {
    values: {
      type: string;
      value: string;
      stacktrace?: { frames: unknown[] };
      mechanism: Record<string, unknown>;
    }[];
  };
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
};

let clock = Date.parse('2027-01-04T10:00:00.000Z');
/**
 * Looked up at each request, so a test can change the service's reply while a reporter is running.
 */
let answer: () => Promise<Response> = async () => new Response('', { status: 200 });
const fetchMock = jest.fn((_address: string, _init: RequestInit) => answer());
let ids = 0;

function start(dsn = DSN) {
  return createSentryCrashReport(dsn, {
    fetch: fetchMock as unknown as typeof fetch,
    // Reads the variable at each call: `clock += 1` moves the time of a reporter already started.
    now: () => clock,
    eventId: () => `${(ids += 1)}`.padStart(32, '0'),
  });
}

const bodies = () => fetchMock.mock.calls.map(([, init]) => String(init.body));
/**
 * An envelope is three lines: its header, the item's header, then the event at index 2. JSON
 * escapes line breaks inside strings, so the split cannot cut the event.
 */
const sentEvents = () => bodies().map((body) => JSON.parse(body.split('\n')[2]) as SentEvent);
/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of promises that are
 * already resolved has run through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** An error with a fixed Hermes stack, so that what is sent can be written out in full. */
function hermesError(message: string, cause?: unknown, at = 204518) {
  // The option is left out when there is no cause, since `{ cause: undefined }` would still give
  // the error a `cause` property.
  const error = new TypeError(message, cause === undefined ? undefined : { cause });
  // The innermost call comes first, and `at` moves only its column, which makes two errors with
  // one message but different places.
  error.stack = `TypeError: ${message}\n    at renderRow (address at index.android.bundle:1:${at})\n    at anonymous (address at index.android.bundle:1:1200)`;
  return error;
}

/**
 * Watches the real `fetch`, to prove at the end that no request went round the injected one.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

// React Native's own handler of errors nothing caught, which the crash reporting wraps when it
// starts (the first time only).
const reactNativeHandler = jest.fn();
// Has to be in place before the first `start`, because the handler found at that moment is the one
// that gets wrapped.
ErrorUtils.setGlobalHandler(reactNativeHandler);

beforeEach(() => {
  clock = Date.parse('2027-01-04T10:00:00.000Z');
  answer = async () => new Response('', { status: 200 });
  fetchMock.mockClear();
  // The envelope written out below counts on its event being number 1.
  ids = 0;
});

afterAll(() => {
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('crash reporting on phones', () => {
  it.each([
    ['without the service address', ''],
    ['with an address that names no project', 'https://o0.ingest.invalid/'],
  ])('is off %s: nothing is sent', async (_what, dsn) => {
    const crashReport = start(dsn);
    crashReport.record({ scene: 'home', name: 'TypeError', message: 'x', components: [] });
    ErrorUtils.getGlobalHandler()(new Error('x'), false);
    await settle();
    expect(crashReport.sends).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends a scene's report with its scene and components, the message masked again", async () => {
    const crashReport = start();
    expect(crashReport.sends).toBe(true);
    crashReport.record({
      scene: 'transferConfirm',
      name: 'TypeError',
      message: 'Cannot read amount of 0812345678',
      components: ['AmountLine', 'TransferConfirm'],
    });
    await settle();
    const [event] = sentEvents();
    expect(
      event.exception.values.map(({ type, value, mechanism }) => [type, value, mechanism]),
    ).toEqual([['TypeError', 'Cannot read amount of #', { type: 'generic', handled: true }]]);
    expect(event.tags).toEqual({ scene: 'transferConfirm' });
    // The components are joined in the order given, innermost first.
    expect(event.contexts).toEqual({
      components: { innermostFirst: 'AmountLine < TransferConfirm' },
    });
  });

  it("posts an error that nothing caught as the service's envelope, then hands it to React Native's handler", async () => {
    start();
    const error = hermesError('Solde de 0812345678 introuvable');
    ErrorUtils.getGlobalHandler()(error, false);
    await settle();
    // React Native's handler gets the error with its message unmasked; only what is sent is
    // masked.
    expect(reactNativeHandler).toHaveBeenCalledWith(error, false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(ADDRESS);
    expect(init.method).toBe('POST');
    // Compared as text, so the order of the keys counts too. `timestamp` is the clock in seconds
    // where `sent_at` is an ISO date, and the frames run outermost first, the reverse of the
    // stack.
    expect(init.body).toBe(
      [
        '{"event_id":"00000000000000000000000000000001","sent_at":"2027-01-04T10:00:00.000Z","dsn":"https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/42"}',
        '{"type":"event"}',
        '{"event_id":"00000000000000000000000000000001","timestamp":1799056800,"platform":"javascript","level":"error","environment":"development","exception":{"values":[{"type":"TypeError","value":"Solde de # introuvable","stacktrace":{"frames":[{"filename":"index.android.bundle","function":"anonymous","lineno":1,"colno":1200,"in_app":true},{"filename":"index.android.bundle","function":"renderRow","lineno":1,"colno":204518,"in_app":true}]},"mechanism":{"type":"onerror","handled":false}}]}}',
      ].join('\n'),
    );
  });

  it('stops the app on a fatal error once its envelope has left, or after 2000 ms', async () => {
    jest.useFakeTimers();
    try {
      start();
      let answered: (response: Response) => void = () => undefined;
      // Keeps the request pending until the test calls `answered`.
      answer = () => new Promise<Response>((resolve) => (answered = resolve));
      const handle = ErrorUtils.getGlobalHandler();
      const first = hermesError('état perdu');
      handle(first, true);
      await jest.advanceTimersByTimeAsync(1999);
      expect(reactNativeHandler).not.toHaveBeenCalledWith(first, true);
      answered(new Response('', { status: 200 }));
      // Advancing by 0 ms runs the promise callbacks without bringing the 2000 ms limit any
      // nearer.
      await jest.advanceTimersByTimeAsync(0);
      expect(reactNativeHandler).toHaveBeenCalledWith(first, true);

      // Needs a message of its own: Jest compares errors by content, so a second 'état perdu'
      // would match the call already made for the first. Its request is left unanswered, so only
      // the time limit can release it.
      const second = hermesError('état encore perdu');
      handle(second, true);
      await jest.advanceTimersByTimeAsync(1999);
      expect(reactNativeHandler).not.toHaveBeenCalledWith(second, true);
      await jest.advanceTimersByTimeAsync(1);
      expect(reactNativeHandler).toHaveBeenCalledWith(second, true);
    } finally {
      // Restored even when an expectation fails, or `settle` in the following tests would wait on
      // a faked `setImmediate`.
      jest.useRealTimers();
    }
  });

  it('sends the linked causes, innermost first, each naming the error it caused', async () => {
    start();
    const root = new Error('réseau coupé');
    // A cause without a stack must still get its entry.
    root.stack = undefined;
    ErrorUtils.getGlobalHandler()(
      hermesError('envoi refusé', new RangeError('réponse illisible', { cause: root })),
      false,
    );
    await settle();
    const [event] = sentEvents();
    // Ids count from the error that was caught, which is 0, while the list runs the other way: the
    // root cause has id 2 and its `parent_id` 1 names the `RangeError` it led to.
    expect(
      event.exception.values.map(({ type, value, mechanism }) => [type, value, mechanism]),
    ).toEqual([
      [
        'Error',
        'réseau coupé',
        { type: 'chained', handled: false, source: 'cause', exception_id: 2, parent_id: 1 },
      ],
      [
        'RangeError',
        'réponse illisible',
        { type: 'chained', handled: false, source: 'cause', exception_id: 1, parent_id: 0 },
      ],
      ['TypeError', 'envoi refusé', { type: 'onerror', handled: false, exception_id: 0 }],
    ]);
  });

  it('drops a repeat of the error just sent, and sends it again once another came between', async () => {
    start();
    const handle = ErrorUtils.getGlobalHandler();
    handle(hermesError('rendu impossible'), false);
    handle(hermesError('rendu impossible'), false);
    // Same message but column 300, so it counts as another error and is sent. The next one then
    // differs from the last sent and leaves too: of four errors, only the second is dropped.
    handle(hermesError('rendu impossible', undefined, 300), false);
    handle(hermesError('rendu impossible'), false);
    await settle();
    expect(
      sentEvents().map((event) => event.exception.values[0].stacktrace?.frames.length),
    ).toEqual([2, 2, 2]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'digits (a phone number, an amount, a code)',
      'Transfert de 1500 CDF vers 243812345678 refusé, code 4821',
      'Transfert de # CDF vers # refusé, code #',
    ],
    ['an e-mail address', 'Aucun profil pour marie.k@talora.cd', 'Aucun profil pour [e-mail]'],
    ['a token', 'Bearer eyJhbGciOiJIUzI1NiJ9abcdefghijkl expired', 'Bearer [value] expired'],
  ])(
    'masks %s in any error, its causes and its tags before it leaves',
    async (_what, message, masked) => {
      const crashReport = start();
      // This event holds two exceptions, the error and its cause, and the report below adds a
      // third, hence three masked values and the scene's tag in `events[1]`.
      ErrorUtils.getGlobalHandler()(hermesError(message, new Error(message)), false);
      crashReport.record({ scene: message, name: 'Error', message, components: [] });
      await settle();
      const events = sentEvents();
      expect(events.flatMap((event) => event.exception.values.map(({ value }) => value))).toEqual([
        masked,
        masked,
        masked,
      ]);
      expect(events[1].tags).toEqual({ scene: masked });
      // Searches the whole bodies, so fields that `SentEvent` does not declare are covered as
      // well.
      expect(bodies().join('\n')).not.toMatch(/243812345678|4821|marie\.k@talora\.cd|eyJhbGci/);
    },
  );

  // The last column is the wait expected. '120:error;…' gives 120 s even with status 200;
  // '30::organization' names no category, so it covers everything, and its 30 s win over the 600
  // of `Retry-After`. A bare 429 counts as 60 s.
  it.each([
    ['a 429 with Retry-After', 429, { 'Retry-After': '60' }, 60_000],
    ['a 429 with nothing more', 429, {}, 60_000],
    [
      'rate limits on errors',
      200,
      { 'X-Sentry-Rate-Limits': '120:error;transaction:organization' },
      120_000,
    ],
    [
      'rate limits on everything',
      429,
      { 'X-Sentry-Rate-Limits': '30::organization', 'Retry-After': '600' },
      30_000,
    ],
  ])(
    'sends nothing while the service limits it (%s), then sends again',
    async (_what, status, headers, waitMs) => {
      start();
      answer = async () => new Response('', { status, headers });
      const handle = ErrorUtils.getGlobalHandler();
      handle(hermesError('premier'), false);
      // The limit is known only once the reply has been read, so this wait must come before the
      // next error.
      await settle();
      answer = async () => new Response('', { status: 200 });
      // One millisecond before the limit ends, 'retenu' is held back, and it is not sent later
      // either; at the exact end 'après' leaves. The messages differ so that the rule on repeats
      // plays no part.
      clock += waitMs - 1;
      handle(hermesError('retenu'), false);
      await settle();
      clock += 1;
      handle(hermesError('après'), false);
      await settle();
      expect(sentEvents().map((event) => event.exception.values[0].value)).toEqual([
        'premier',
        'après',
      ]);
    },
  );

  it('keeps sending errors while only other kinds of data are limited', async () => {
    start();
    answer = async () =>
      new Response('', { headers: { 'X-Sentry-Rate-Limits': '60:transaction;session:project' } });
    const handle = ErrorUtils.getGlobalHandler();
    handle(hermesError('premier'), false);
    await settle();
    // The clock has not moved, so the 60 s still run; they name transactions and sessions but not
    // errors.
    handle(hermesError('second'), false);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fetch fails (offline)', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'fetch throws at once',
      () => {
        throw new TypeError('fetch is not a function');
      },
    ],
  ])('never throws from a report when %s', async (_what, failing) => {
    const crashReport = start();
    answer = failing as () => Promise<Response>;
    expect(() =>
      crashReport.record({ scene: 'home', name: 'TypeError', message: 'x', components: [] }),
    ).not.toThrow();
    expect(() => ErrorUtils.getGlobalHandler()(hermesError('y'), false)).not.toThrow();
    await settle();
    // Both reports were tried: a failed request does not stop the next one.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a string', 'délai dépassé', 'délai dépassé'],
    [
      'an object',
      { code: 4821, reason: 'x' },
      'Object captured as exception with keys: code, reason',
    ],
  ])('reports a thrown value that is not an error (%s)', async (_what, thrown, value) => {
    // A string becomes the message itself, while an object is described by its keys alone, so its
    // value 4821 is not sent. Neither event carries a stack trace.
    start();
    ErrorUtils.getGlobalHandler()(thrown, false);
    await settle();
    expect(sentEvents()[0].exception.values).toEqual([
      { type: 'Error', value, mechanism: { type: 'onerror', handled: false } },
    ]);
  });
});
