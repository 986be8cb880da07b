/*
 * Checks what debugData writes to the log and what it holds back. Each test runs with a sink that
 * collects lines in an array, calls debugData or redactSecrets, and compares the outcome. The
 * cases cover the layout of a line, the redaction of credentials in nested, listed and
 * JSON-encoded values, circular input, and the silence of release builds.
 */
import { debugData, redactSecrets, REDACTED, setLogSink } from './debugData';

describe('debugData', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  it('writes the label, then the value as JSON indented by two spaces', () => {
    debugData({ a: 1 }, 'balanceWallet [response]');
    expect(lines).toEqual(['balanceWallet [response] {\n  "a": 1\n}']);
  });

  it('writes "console" when no label is given', () => {
    debugData('hello');
    expect(lines).toEqual(['console "hello"']);
  });

  it.each([
    ['access token', { data: { access_token: 'tok-123', username: '243' } }, 'tok-123'],
    ['refresh token', { refresh_token: 'ref-9' }, 'ref-9'],
    ['nested password', { config: { body: { account_password: 'pw-secret' } } }, 'pw-secret'],
    ['reset token in a list', [{ token: 'reset-abc' }], 'reset-abc'],
    ['code', { code: '12345', username: '243810000001' }, '12345'],
    ['bearer header', { headers: { Authorization: 'Bearer tok-777' } }, 'tok-777'],
    ['bearer inside a text', { message: 'sent Bearer tok-888 to server' }, 'tok-888'],
    ['JSON body text', { config: { data: '{"username":"243","password":"pw-json"}' } }, 'pw-json'],
    ['push token', { FirebaseToken: 'push-55' }, 'push-55'],
    ['camel-cased keys', { accessToken: 'at-1', resetToken: 'rt-2', newPassword: 'np-3' }, 'at-1'],
  ])('redacts the %s', (_name, value, secret) => {
    debugData(value, 'label');
    // Both checks are needed: the first shows that the secret is gone, the second that the value
    // was marked rather than dropped.
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain(REDACTED);
  });

  it('keeps fields that are not credentials', () => {
    // The pattern for code is anchored to the whole name, so code is redacted while currency_code
    // and phone_country_code pass.
    const copy = redactSecrets({ currency_code: 'USD', phone_country_code: 243, amount: 5 });
    expect(copy).toEqual({ currency_code: 'USD', phone_country_code: 243, amount: 5 });
  });

  it('survives circular values and errors', () => {
    const value: Record<string, unknown> = { name: 'x' };
    value.self = value;
    // An error's message is not enumerable, so redactSecrets copies name and message by hand;
    // status and data come from its spread, and access_token is redacted inside data.
    const error = Object.assign(new Error('boom'), { status: 401, data: { access_token: 'leak' } });
    debugData({ value, error });
    expect(lines[0]).toContain('[circular]');
    expect(lines[0]).toContain('boom');
    expect(lines[0]).not.toContain('leak');
  });

  describe('by kind of build', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const before = globals.__DEV__;
    afterEach(() => {
      globals.__DEV__ = before;
    });

    it.each([
      ['a release build', false, []],
      ['a development build', true, ['release check {\n  "balance": 5\n}']],
      ['a run where nothing defines the flag', undefined, ['release check {\n  "balance": 5\n}']],
    ])('%s writes %j', (_build, flag, expected) => {
      globals.__DEV__ = flag;
      // typeof reads a missing global as undefined without throwing, and the log then writes as in
      // development.
      if (flag === undefined) delete globals.__DEV__;
      debugData({ balance: 5 }, 'release check');
      expect(lines).toEqual(expected);
    });
  });
});
