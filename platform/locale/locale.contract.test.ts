/*
 * Holds the fake, the browser and the phone to the same rule: language tags come back unchanged
 * and in the device's order. Each rig's `set` puts the tags where its implementation reads them,
 * so a test sets first and reads after.
 */
import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { LocaleModule } from './types';

// The phone's library: what a phone set to Lingala, then French, then English reports.
const mockLocales = jest.fn();
// The inner arrow puts off reading `mockLocales` until a call, when the constant is sure to be
// initialised.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

type Rig = { locale: LocaleModule; set(tags: string[]): void; close?(): void };

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { locale, localeFake } = jest.requireActual('../testing/locale');
      return { locale, set: (tags: string[]) => localeFake.setLanguages(tags) };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      return {
        locale: jest.requireActual('./index.web').locale,
        set: (tags: string[]) => {
          // Both properties are set, as in a real browser, where `language` is the first of
          // `languages`.
          page.setNavigator('languages', tags);
          page.setNavigator('language', tags[0]);
        },
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => ({
      locale: jest.requireActual('./index').locale,
      // Each entry also carries the bare code: `ln-CD` gives `ln`. The test expects the full tag,
      // so returning the code would fail.
      set: (tags: string[]) =>
        mockLocales.mockReturnValue(
          tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
        ),
    }),
  ],
];

describe.each(implementations)('the device languages, %s', (_name, makeRig) => {
  let rig: Rig;
  beforeEach(() => {
    rig = makeRig();
  });
  afterEach(() => rig.close?.());

  it.each([[['ln-CD', 'fr-CD', 'en-US']], [['sw-CD']], [['en-US', 'fr-FR']]])(
    'names the device languages %j, the preferred first',
    (tags) => {
      rig.set(tags);
      expect(rig.locale.preferredLanguages()).toEqual(tags);
    },
  );
});
