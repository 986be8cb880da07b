import { envelopeAddress, parseDsn, stackFrames } from './sentryEnvelope';

describe("the crash-report envelope's parts", () => {
  it.each([
    [
      'a release bundle (Hermes names the address)',
      'at renderRow (address at index.android.bundle:1:204518)',
      {
        function: 'renderRow',
        filename: 'index.android.bundle',
        lineno: 1,
        colno: 204518,
        in_app: true,
      },
    ],
    [
      'a development bundle',
      'at TransferConfirm (http://10.0.2.2:8081/index.bundle?platform=android:120:9)',
      {
        function: 'TransferConfirm',
        filename: 'http://10.0.2.2:8081/index.bundle?platform=android',
        lineno: 120,
        colno: 9,
        in_app: true,
      },
    ],
    [
      'a frame with no name',
      'at /app/node_modules/react/index.js:12:3',
      {
        function: '?',
        filename: '/app/node_modules/react/index.js',
        lineno: 12,
        colno: 3,
        in_app: false,
      },
    ],
    [
      'native code',
      'at forEach (native)',
      { function: 'forEach', filename: 'native', in_app: false },
    ],
  ])("reads a frame of %s from the error's stack", (_what, line, frame) => {
    expect(stackFrames(`Error: x\n    ${line}`)).toEqual([frame]);
  });

  it('puts the innermost frame last and keeps the 50 innermost', () => {
    const lines = Array.from(
      { length: 60 },
      (_, i) => `    at f${i} (index.android.bundle:1:${i})`,
    );
    const frames = stackFrames(`Error: x\n${lines.join('\n')}`);
    expect(frames).toHaveLength(50);
    expect([frames[0].function, frames[49].function]).toEqual(['f49', 'f0']);
  });

  it.each([
    [
      'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/42',
      'https://o0.ingest.invalid/api/42/envelope/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef',
    ],
    [
      'http://key:secret@sentry.talora.cd:9000/relay/7',
      'http://sentry.talora.cd:9000/relay/api/7/envelope/?sentry_version=7&sentry_key=key',
    ],
  ])("posts the envelopes of %s to the project's endpoint", (dsn, address) => {
    const parsed = parseDsn(dsn);
    expect(parsed && envelopeAddress(parsed)).toBe(address);
  });

  it.each(['', 'not an address', 'https://o0.ingest.invalid/42', 'https://key@o0.ingest.invalid/'])(
    'reads no project from %j',
    (dsn) => {
      expect(parseDsn(dsn)).toBeUndefined();
    },
  );
});
