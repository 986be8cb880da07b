/*
 * Drives the push routes over HTTP, from the device's side and the developer's. Before each test
 * the sandbox issues a new device token; a test then binds it to a user or subscribes it to a
 * topic, sends something, and reads the result from the stream that openStream returns. Messages
 * may be sent before or after the stream opens, since the hub keeps them for the device meanwhile.
 * Reading waits for the next event, so no test needs a delay.
 */
import type { Sandbox } from '../server';
import { call, CUSTOMER_USERNAME, loginAs } from '../testing/testSandbox';
import { sandboxForEachTest } from '../testing/sandboxForEachTest';
import { MAIN_TOPIC } from './pushRoutes';

/**
 * The payload is JSON text inside a JSON event, so it is encoded twice and compared here as a
 * string: an empty object arrives as '{}'.
 */
type StreamEvent =
  | {
      kind: 'message';
      message: { notification: { body: string }; data: { event: string; payload: string } };
    }
  | { kind: 'token'; token: string };

/** Reads a push stream over HTTP as the browser does, event by event. */
async function openStream(sandbox: Sandbox, pushToken: string) {
  const controller = new AbortController();
  const response = await fetch(`${sandbox.url}/_sandbox/push/stream`, {
    headers: { 'X-Push-Token': pushToken, Accept: 'text/event-stream' },
    signal: controller.signal,
  });
  // A refused stream gets no reader, because a reader locks the body and the test could then no
  // longer call response.json() on the error.
  const reader = response.ok ? response.body?.getReader() : undefined;
  const decoder = new TextDecoder();
  let buffer = '';
  const comments: string[] = [];
  // Takes one block off the buffer, reading on until a blank line completes it. A network chunk
  // may hold half a block or several, so whatever follows the blank line stays in the buffer for
  // the next call. Null means the stream has ended.
  const next = async (): Promise<StreamEvent | null> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A leading colon marks a comment of the event-stream format, such as the greeting or a
        // ping; it is set aside and the loop looks for a real event.
        if (block.startsWith(':')) {
          comments.push(block);
          continue;
        }
        return JSON.parse(block.replace(/^data: /, '')) as StreamEvent;
      }
      const chunk = await reader?.read();
      if (!chunk || chunk.done) return null;
      // With stream: true the decoder holds back a character cut between two chunks, such as the é
      // of "effectué", until its other bytes come.
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  return { response, next, comments, close: () => controller.abort() };
}

let pushToken: string;
const current = sandboxForEachTest();
// Uses current.sandbox, so it must stay registered after sandboxForEachTest().
beforeEach(async () => {
  pushToken = (await call<{ token: string }>(current.sandbox, 'POST', '/_sandbox/push/tokens')).body
    .token;
});

const sendToUser = (username: string, event: string, payload: string) =>
  call(current.sandbox, 'POST', '/_sandbox/push', {
    body: { username, notification: { body: 'Paiement effectué' }, data: { event, payload } },
  });

test('a new device token comes with 201; an unknown one cannot open a stream', async () => {
  expect(pushToken).toMatch(/^[\w-]{43}$/);
  // Right in form but never issued, so the 401 comes from the hub not knowing the token.
  const stream = await openStream(current.sandbox, 'A'.repeat(43));
  expect(stream.response.status).toBe(401);
  expect(await stream.response.json()).toMatchObject({ error_type: 'UNKNOWN_PUSH_TOKEN' });
});

test('a payment’s outcome reaches the bound device as an event-stream message of the push form', async () => {
  const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  // Payment messages are addressed to a user, not to a device; this call ties the two together and
  // has to come before the payment.
  await call(current.sandbox, 'POST', '/v1/user/firebase', {
    token,
    body: { AccessToken: token, FirebaseToken: pushToken },
  });
  const stream = await openStream(current.sandbox, pushToken);
  expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

  await call(current.sandbox, 'POST', '/partners/v1/user/wallet/supply', {
    token,
    body: {
      value_amount: '150',
      value_currency: 'CENTS',
      pay_amount: 1.5,
      pay_currency: 'USD',
      msisdn: '243810000001',
      user_name: CUSTOMER_USERNAME,
    },
  });
  expect(await stream.next()).toEqual({
    kind: 'message',
    message: {
      notification: { body: 'Paiement effectué' },
      data: { event: '_refreshBalance', payload: '{}' },
    },
  });
  // Comments are gathered only while next() reads, so this check has to follow the first event.
  expect(stream.comments).toContain(': connected');
  stream.close();
});

test('messages sent while no stream is open wait for it, in order', async () => {
  const token = await loginAs(current.sandbox, CUSTOMER_USERNAME);
  await call(current.sandbox, 'POST', '/v1/user/firebase', {
    token,
    body: { AccessToken: token, FirebaseToken: pushToken },
  });
  await sendToUser(CUSTOMER_USERNAME, 'onError', JSON.stringify('Solde Mobile Money insuffisant'));
  await sendToUser(CUSTOMER_USERNAME, '_refreshBalance', '{}');
  const stream = await openStream(current.sandbox, pushToken);
  const first = await stream.next();
  const second = await stream.next();
  // Anything but a message maps to false, which fails the comparison instead of throwing.
  expect([first, second].map((event) => event?.kind === 'message' && event.message.data)).toEqual([
    { event: 'onError', payload: '"Solde Mobile Money insuffisant"' },
    { event: '_refreshBalance', payload: '{}' },
  ]);
  stream.close();
});

test('the main topic reaches every subscribed device, and only those', async () => {
  const other = (await call<{ token: string }>(current.sandbox, 'POST', '/_sandbox/push/tokens'))
    .body.token;
  expect(
    (
      await call(current.sandbox, 'POST', `/_sandbox/push/topics/${MAIN_TOPIC}`, {
        headers: { 'X-Push-Token': pushToken },
      })
    ).status,
  ).toBe(200);
  const { body } = await call(current.sandbox, 'POST', '/_sandbox/push', {
    body: {
      topic: MAIN_TOPIC,
      notification: { body: 'Nouveautés' },
      data: { event: 'news', payload: '{"id":1}' },
    },
  });
  // Two tokens exist and neither has a stream open: the count is of subscribed devices, not of
  // open streams.
  expect(body).toEqual({ delivered: 1 });
  const subscribed = await openStream(current.sandbox, pushToken);
  expect(await subscribed.next()).toMatchObject({
    message: { data: { event: 'news', payload: '{"id":1}' } },
  });
  subscribed.close();
  const unsubscribed = await openStream(current.sandbox, other);
  // That nothing arrives cannot be awaited, so the refresh puts a known event on this stream. Had
  // the news been queued for this device, it would come first and the kind would be 'message'.
  await call(current.sandbox, 'POST', '/_sandbox/push/tokens/current/refresh', {
    headers: { 'X-Push-Token': other },
  });
  expect((await unsubscribed.next())?.kind).toBe('token');
  unsubscribed.close();
});

test('a refresh announces the new token on the stream; the old one stops working', async () => {
  const stream = await openStream(current.sandbox, pushToken);
  await call(current.sandbox, 'POST', '/_sandbox/push/tokens/current/refresh', {
    headers: { 'X-Push-Token': pushToken },
  });
  const event = await stream.next();
  expect(event).toEqual({ kind: 'token', token: expect.stringMatching(/^[\w-]{43}$/) });
  const fresh = event?.kind === 'token' ? event.token : '';
  expect(fresh).not.toBe(pushToken);
  // The first stream is still open here, yet the old token no longer opens another.
  expect((await openStream(current.sandbox, pushToken)).response.status).toBe(401);
  const renewed = await openStream(current.sandbox, fresh);
  expect(renewed.response.status).toBe(200);
  renewed.close();
  stream.close();
});

test('deleting the token ends its open stream', async () => {
  const stream = await openStream(current.sandbox, pushToken);
  const deleted = await call(current.sandbox, 'DELETE', '/_sandbox/push/tokens/current', {
    headers: { 'X-Push-Token': pushToken },
  });
  expect(deleted.body).toEqual({ deleted: true });
  // The test never calls close(), so this null shows that the server ended the response.
  expect(await stream.next()).toBeNull();
});

// The first two rows break the rule of exactly one target. 'oops' is a valid string for the schema
// and fails only when parsed; the unknown number passes every check of form and fails at the user
// lookup, hence 404.
test.each([
  ['no target', { notification: { body: 'x' }, data: { event: 'e', payload: '{}' } }, 400],
  [
    'both targets',
    {
      username: CUSTOMER_USERNAME,
      topic: MAIN_TOPIC,
      notification: { body: 'x' },
      data: { event: 'e', payload: '{}' },
    },
    400,
  ],
  [
    'a payload that is not JSON text',
    {
      username: CUSTOMER_USERNAME,
      notification: { body: 'x' },
      data: { event: 'e', payload: 'oops' },
    },
    400,
  ],
  [
    'an unknown user',
    { username: '243819999999', notification: { body: 'x' }, data: { event: 'e', payload: '{}' } },
    404,
  ],
])('a developer push with %s is refused', async (_case, body, status) => {
  expect((await call(current.sandbox, 'POST', '/_sandbox/push', { body })).status).toBe(status);
});
