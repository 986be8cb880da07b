import * as Sentry from '@sentry/core';

import { createSentryCrashReport } from './createSentryCrashReport';

type Envelope = [Record<string, unknown>, [{ type: string }, unknown][]];
type SentEvent = {
  message?: string;
  exception?: {
    values: { type?: string; value?: string; mechanism?: { type: string; handled: boolean } }[];
  };
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
  user?: unknown;
  request?: unknown;
  breadcrumbs?: unknown;
  extra?: unknown;
};

// The service's address of a project that does not exist; the transport below keeps every
// envelope and answers for the service, so nothing leaves the machine.
const DSN = 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/0';

const sent: Envelope[] = [];
const recordingTransport = () => ({
  send: async (envelope: unknown) => {
    sent.push(envelope as Envelope);
    return { statusCode: 200 };
  },
  flush: async () => true,
});

const sentEvents = () =>
  sent.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as SentEvent),
  );

const fetchSpy = jest.spyOn(globalThis, 'fetch');

// React Native's own handler of errors nothing caught, which the crash reporting wraps when it
// starts (the first time only).
const reactNativeHandler = jest.fn();
ErrorUtils.setGlobalHandler(reactNativeHandler);

afterEach(async () => {
  await Sentry.close();
  sent.length = 0;
});

afterAll(() => {
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('crash reporting on phones', () => {
  it('is off without the service address: nothing starts, nothing is sent', async () => {
    const crashReport = createSentryCrashReport('', recordingTransport);
    crashReport.record({ scene: 'home', name: 'TypeError', message: 'x', components: [] });
    await Sentry.flush();
    expect(crashReport.sends).toBe(false);
    expect(Sentry.getClient()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("sends a scene's report with its scene and components, the message masked again", async () => {
    const crashReport = createSentryCrashReport(DSN, recordingTransport);
    expect(crashReport.sends).toBe(true);
    crashReport.record({
      scene: 'transferConfirm',
      name: 'TypeError',
      message: 'Cannot read amount of 0812345678',
      components: ['AmountLine', 'TransferConfirm'],
    });
    await Sentry.flush();
    const [event] = sentEvents();
    expect(event.exception?.values.map(({ type, value }) => ({ type, value }))).toEqual([
      { type: 'TypeError', value: 'Cannot read amount of #' },
    ]);
    expect(event.tags?.scene).toBe('transferConfirm');
    expect(event.contexts?.components).toEqual({ innermostFirst: 'AmountLine < TransferConfirm' });
  });

  it.each([
    [
      'digits (a phone number, an amount, a code)',
      'Transfert de 1500 CDF vers 243812345678 refusé, code 4821',
      'Transfert de # CDF vers # refusé, code #',
    ],
    ['an e-mail address', 'Aucun profil pour marie.k@talora.cd', 'Aucun profil pour [e-mail]'],
    ['a token', 'Bearer eyJhbGciOiJIUzI1NiJ9abcdefghijkl expired', 'Bearer [value] expired'],
  ])('masks %s in any error before it leaves', async (_what, message, masked) => {
    createSentryCrashReport(DSN, recordingTransport);
    Sentry.setUser({ id: '243812345678', email: 'marie.k@talora.cd' });
    Sentry.addBreadcrumb({ message: 'Solde 25000 CDF' });
    Sentry.setExtra('phoneNumber', '243812345678');
    Sentry.captureException(new Error(message));
    Sentry.captureMessage(message);
    await Sentry.flush();
    const events = sentEvents();
    expect(events.map((event) => event.exception?.values[0].value ?? event.message)).toEqual([
      masked,
      masked,
    ]);
    for (const event of events) {
      expect([event.user, event.breadcrumbs, event.extra]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect(JSON.stringify(sent)).not.toMatch(/243812345678|marie\.k@talora\.cd|25000|eyJhbGci/);
  });

  it("reports an error that nothing caught, masked, then hands it to React Native's handler", async () => {
    createSentryCrashReport(DSN, recordingTransport);
    const error = new TypeError('Solde de 0812345678 introuvable');
    ErrorUtils.getGlobalHandler()(error, false);
    await Sentry.flush();
    const [event] = sentEvents();
    expect(
      event.exception?.values.map(({ type, value, mechanism }) => [type, value, mechanism]),
    ).toEqual([['TypeError', 'Solde de # introuvable', { type: 'onerror', handled: false }]]);
    expect(reactNativeHandler).toHaveBeenCalledWith(error, false);
  });
});
