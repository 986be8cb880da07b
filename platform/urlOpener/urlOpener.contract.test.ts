/*
 * Holds the fake, browser and phone openers to one contract: the same addresses are opened
 * unchanged, and the same ones are refused with nothing opened. Each rig pairs an opener with a
 * list of what reached the layer beneath it, and is built afresh before each test.
 */
import { Linking } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { UrlOpenerModule } from './types';

type Rig = { urlOpener: UrlOpenerModule; opened(): string[]; close?(): void };

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { urlOpener, urlOpenerFake } = jest.requireActual('../testing/urlOpener');
      // The fake replaces its array at each opening, so the list is read again on every call; the
      // copy also turns its readonly array into the string[] of Rig.
      return { urlOpener, opened: () => [...urlOpenerFake.opened] };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      const opened: string[] = [];
      // Returns null, as a real window.open does when asked for "noopener".
      page.window.open = ((url: string) => {
        opened.push(url);
        return null;
      }) as typeof window.open;
      return {
        urlOpener: jest.requireActual('./index.web').urlOpener,
        opened: () => opened,
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      const opened: string[] = [];
      // Keeps the address from reaching the system; restoreAllMocks in afterEach puts the real
      // openURL back.
      jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
        opened.push(url);
      });
      return { urlOpener: jest.requireActual('./index').urlOpener, opened: () => opened };
    },
  ],
];

describe.each(implementations)('the browser opener of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    rig.close?.();
    jest.restoreAllMocks();
  });

  it.each([
    'https://talora.cd/contact',
    'http://partenaire.example/aide?x=1',
    'mailto:support@talora.cd',
    'tel:+243810000001',
  ])('opens %s', async (url) => {
    await rig.urlOpener.openUrl(url);
    expect(rig.opened()).toEqual([url]);
  });

  // 'https:/' has an accepted scheme but lacks the second slash and a host. openUrl is async, so
  // its throw arrives as a rejection.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'talora://home', 'https:/', ''])(
    'refuses %p and opens nothing',
    async (url) => {
      await expect(rig.urlOpener.openUrl(url)).rejects.toThrow('Not an address to open');
      expect(rig.opened()).toEqual([]);
    },
  );
});
