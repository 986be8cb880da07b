import {
  createEnvelope,
  dsnToString,
  getEnvelopeEndpointWithUrlEncodedAuth,
  makeDsn,
} from '@sentry/core';

import { makeFetchTransport, stackParser } from './sentryClient';

describe("the phones' crash-report client", () => {
  it.each([
    [
      'a release bundle (Hermes names the address)',
      'at renderRow (address at index.android.bundle:1:204518)',
      { function: 'renderRow', filename: 'index.android.bundle', lineno: 1, colno: 204518 },
    ],
    [
      'a development bundle',
      'at TransferConfirm (http://10.0.2.2:8081/index.bundle?platform=android:120:9)',
      {
        function: 'TransferConfirm',
        filename: 'http://10.0.2.2:8081/index.bundle?platform=android',
        lineno: 120,
        colno: 9,
      },
    ],
  ])("reads a frame of %s from the error's stack", (_what, line, frame) => {
    const [parsed] = stackParser(`Error: x\n    ${line}`);
    expect(parsed).toMatchObject(frame);
  });

  it("posts each envelope to the key's address with fetch and reads the rate limits back", async () => {
    const dsn = makeDsn('https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/42');
    if (!dsn) throw new Error('the test key is not read');
    const url = getEnvelopeEndpointWithUrlEncodedAuth(dsn);
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('', { status: 429, headers: { 'Retry-After': '60' } }));
    try {
      const transport = makeFetchTransport({ url, recordDroppedEvent: () => undefined });
      const envelope = createEnvelope({ dsn: dsnToString(dsn) }, [
        [{ type: 'event' }, { message: 'Solde introuvable' }],
      ]);
      expect(await transport.send(envelope)).toMatchObject({ statusCode: 429 });
      const [address, init] = fetchMock.mock.calls[0];
      expect(address).toBe(
        'https://o0.ingest.invalid/api/42/envelope/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef',
      );
      expect(init?.method).toBe('POST');
      expect(String(init?.body)).toContain('"message":"Solde introuvable"');
      // The answer's 60 s wait holds back the next envelope: it never reaches fetch.
      await transport.send(envelope);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      fetchMock.mockRestore();
    }
  });
});
