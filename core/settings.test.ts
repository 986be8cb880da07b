/*
 * Checks how settings are derived from a configuration record, and how a phone build's push flag
 * is read from the configuration embedded in it. The functions under test take their inputs as
 * arguments, so address, page origin and platform are passed in rather than mocked. Importing the
 * module also computes the application's own settings once, so an address rejected there would
 * throw before any test runs.
 */
import {
  buildExtra,
  checkApiBaseUrl,
  readPushConfigured,
  readSettings,
  SettingsError,
} from '@/core/settings';

describe('the API base address', () => {
  it.each([
    ['https://api.talora.cd', '', 'https://api.talora.cd'],
    ['https://api.talora.cd/', '', 'https://api.talora.cd'],
    ['http://127.0.0.1:8787', '', 'http://127.0.0.1:8787'],
    ['http://localhost:9000', '', 'http://localhost:9000'],
    ['http://[::1]:8787', '', 'http://[::1]:8787'],
    ['http://devbox.local:8787', 'devbox.local', 'http://devbox.local:8787'],
    ['http://DevBox.local', 'other, devbox.local', 'http://devbox.local'],
  ])('accepts %s (dev hosts "%s")', (address, devHosts, origin) => {
    // The result is the parsed URL's origin, which drops the trailing slash and lowercases the
    // host: DevBox.local matches the trimmed list entry devbox.local and comes back in lower case.
    expect(checkApiBaseUrl(address, devHosts)).toBe(origin);
  });

  it.each([
    ['http://api.talora.cd', ''],
    ['http://10.0.0.5:8787', 'devbox.local'],
    ['ftp://api.talora.cd', ''],
    ['not an address', ''],
  ])('stops the start on %s', (address, devHosts) => {
    expect(() => checkApiBaseUrl(address, devHosts)).toThrow(SettingsError);
  });

  it('uses the page origin in a browser unless an address was given explicitly', () => {
    const extra = { apiBaseUrl: 'https://api.example.cd' };
    // Without the explicit flag the page origin wins over the configured address, and it passes
    // through the same check, here as a loopback host.
    expect(readSettings(extra, 'http://127.0.0.1:8787').apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(
      readSettings({ ...extra, apiBaseUrlExplicit: true }, 'http://127.0.0.1:8787').apiBaseUrl,
    ).toBe('https://api.example.cd');
    expect(readSettings(extra).apiBaseUrl).toBe('https://api.example.cd');
  });

  // Only the shape of the defaults is checked, not their values. An empty text in the record would
  // fall back as well, since the choice is made with ||.
  it('falls back to the defaults for settings not given', () => {
    const values = readSettings({});
    expect(values.authorizationId).toMatch(/^\d{6}$/);
    expect(values.contactPageUrl).toMatch(/^https:\/\//);
  });
});

describe('whether the build carries the push service', () => {
  it.each<[string, { android?: boolean; ios?: boolean } | undefined, string, boolean]>([
    ['android with its file', { android: true, ios: false }, 'android', true],
    ['ios without its file', { android: true, ios: false }, 'ios', false],
    ['ios with its file', { android: false, ios: true }, 'ios', true],
    ['a configuration from before the setting', undefined, 'android', false],
    ['the browser, whatever the files', { android: true, ios: true }, 'web', false],
  ])('%s', (_name, pushConfigured, os, expected) => {
    expect(readPushConfigured({ pushConfigured }, os)).toBe(expected);
  });
});

describe("the build's own configuration", () => {
  const carried = { name: 'Talora', extra: { pushConfigured: { android: true, ios: false } } };
  // Null, broken JSON and a record without extra all become an empty record, so the flag reads
  // false instead of the start failing.
  it.each<[string, unknown, string, boolean]>([
    ['Android hands it over as JSON text', JSON.stringify(carried), 'android', true],
    ['iOS hands it over as a record', carried, 'ios', false],
    ['iOS with its file', { extra: { pushConfigured: { ios: true } } }, 'ios', true],
    ['a binary without the constants module', null, 'android', false],
    ['a text that is no JSON', '{"extra":', 'android', false],
    ['a configuration without extra', { name: 'Talora' }, 'ios', false],
  ])('%s', (_name, embedded, os, expected) => {
    expect(readPushConfigured(buildExtra(embedded), os)).toBe(expected);
  });
});
