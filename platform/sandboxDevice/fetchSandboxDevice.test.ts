/*
 * Tests the reader directly on parsed bodies, then the request around it with a stubbed fetch, so
 * nothing here touches the network. Malformed parts must shrink to empty values, while a failed
 * request or a body that is no record gives null.
 */
import { fetchSandboxDevice, readSandboxDevice } from './fetchSandboxDevice';

/**
 * `ok` follows the status, so 404 takes the error branch before its body is read.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve({ ok: status < 300, status, json: async () => body } as Response);

describe('the simulated device of the sandbox', () => {
  it('reads contacts, fingerprint reader and SIM hint', () => {
    expect(
      readSandboxDevice({
        contacts: [
          {
            id: 'c1',
            name: 'Ada Lovelace',
            firstName: 'Ada',
            lastName: 'Lovelace',
            phoneNumbers: [{ number: '+243 81 000 0001', label: 'mobile' }],
          },
        ],
        fingerprint: { hasHardware: true, isEnrolled: true, nextMatches: false },
        smsHint: '+243810000001',
      }),
    ).toEqual({
      contacts: [
        {
          id: 'c1',
          name: 'Ada Lovelace',
          firstName: 'Ada',
          lastName: 'Lovelace',
          phoneNumbers: [{ number: '+243 81 000 0001', label: 'mobile' }],
        },
      ],
      fingerprint: { hasHardware: true, isEnrolled: true, nextMatches: false },
      smsHint: '+243810000001',
    });
  });

  it('takes parts of the wrong shape as absent', () => {
    // The text entry is dropped, but ids are given before that filtering, so Bob, at index 1, gets
    // id '1'. His name comes from the first name alone, and only the phone entry with a non-empty
    // text number stays. 'yes' is not `true`, so hasHardware is false.
    expect(
      readSandboxDevice({
        contacts: [
          'not a contact',
          { firstName: 'Bob', phoneNumbers: [{ number: '' }, { label: 'x' }, { number: '0812' }] },
        ],
        fingerprint: { hasHardware: 'yes' },
        smsHint: 42,
      }),
    ).toEqual({
      contacts: [
        {
          id: '1',
          name: 'Bob',
          firstName: 'Bob',
          lastName: undefined,
          phoneNumbers: [{ number: '0812', label: undefined }],
        },
      ],
      fingerprint: { hasHardware: false, isEnrolled: false, nextMatches: false },
      smsHint: null,
    });
  });

  it.each([
    ['answers with something other than a record', () => answer(200, ['x'])],
    ['answers with an error status', () => answer(404, {})],
    ['does not answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is absent when the sandbox %s', async (_, fetchImpl) => {
    // Even the rejected fetch must resolve to null, so callers need no catch of their own.
    await expect(fetchSandboxDevice('http://127.0.0.1:4010', fetchImpl)).resolves.toBeNull();
  });

  it('asks the sandbox at its device address', async () => {
    const fetchImpl = jest.fn(() => answer(200, {}));
    await fetchSandboxDevice('http://127.0.0.1:4010', fetchImpl);
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:4010/_sandbox/device',
      expect.anything(),
    );
  });
});
