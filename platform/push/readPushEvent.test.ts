/*
 * Runs texts through readPushEvent and compares what comes back. The first table holds events that
 * must be read, the second texts that must give null instead of throwing.
 */
import { readPushEvent } from './readPushEvent';

describe('reading an event of the push stream', () => {
  it.each([
    [
      'a message with notification and data',
      { kind: 'message', message: { notification: { body: 'Echec' }, data: { event: 'error' } } },
      {
        kind: 'message',
        message: { notification: { title: undefined, body: 'Echec' }, data: { event: 'error' } },
      },
    ],
    [
      'data values that are not texts, turned into JSON text',
      { kind: 'message', message: { data: { event: 'onError', payload: { code: 3 }, n: 4 } } },
      { kind: 'message', message: { data: { event: 'onError', payload: '{"code":3}', n: '4' } } },
    ],
    ['a message without data', { kind: 'message', message: {} }, { kind: 'message', message: {} }],
    ['a new token', { kind: 'token', token: 'tk-2' }, { kind: 'token', token: 'tk-2' }],
  ])('%s', (_, sent, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the expected `title: undefined`
    // does not require the key to be present.
    expect(readPushEvent(JSON.stringify(sent))).toEqual(expected);
  });

  // Text that does not parse and text that parses to the wrong shape end the same way, in null.
  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['an unknown kind', '{"kind":"ping"}'],
    ['a message that is not a record', '{"kind":"message","message":"x"}'],
    ['an empty token', '{"kind":"token","token":""}'],
  ])('drops %s', (_, data) => {
    expect(readPushEvent(data)).toBeNull();
  });
});
