/*
 * Holds the fake, the browser's and the phone's sharing modules to the same expectations. Each rig
 * opens a module with its surroundings replaced and reports what reached the user as a list of
 * `Handed` records, so one assertion can read a share sheet, a download or a mail. Flags on the
 * rig and on the module let a test return early where an environment cannot show the result. The
 * phone's mocks keep their state at module level, so its rig resets that state on opening, while
 * the browser's rig undoes its replacements in `close`.
 */
import { Linking } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { PictureDrawing, ShareOutcome, SharingModule } from './types';

/** What reached the user: the share sheet, a download, or the mail program. */
type Handed = {
  how: 'share sheet' | 'download' | 'mail';
  name?: string;
  kind?: string;
  text?: string;
};

type Rig = {
  sharing: SharingModule;
  handed(): Handed[];
  /** Whether the test can see the mail program open (a page navigates away instead). */
  seesMail: boolean;
  /** Whether the test can paint a picture (jsdom has no canvas). */
  paints: boolean;
  close?(): void;
};

// The phone's libraries: the cache folder, the share sheet and the view capture.
const mockWritten = new Map<string, string>();
/**
 * Reassigned rather than emptied when the phone's rig opens; the mocked `shareAsync` looks the
 * variable up at call time, so it pushes to the current list.
 */
let mockSheet: { url: string; mimeType?: string; dialogTitle?: string }[] = [];
let mockSheetAvailable = true;
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/cd.talora.app/cache/',
  writeAsStringAsync: async (uri: string, text: string) => {
    mockWritten.set(uri, text);
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSheetAvailable,
  shareAsync: async (url: string, options?: { mimeType?: string; dialogTitle?: string }) => {
    mockSheet.push({ url, ...options });
  },
}));
// Only a path is returned and no file is written: a `fileName` of `recu-4711` with the format
// `png` gives a path ending in `recu-4711.png`.
jest.mock('react-native-view-shot', () => ({
  captureRef: async (_view: unknown, options: { format: string; fileName?: string }) =>
    `file:///data/user/0/cd.talora.app/cache/ReactNative-snapshot-image/${options.fileName}.${options.format}`,
}));

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { sharing, sharingFake } = jest.requireActual('../testing/sharing');
      return {
        sharing,
        // Entries come grouped as pictures, files, then mails, not in the order of the calls. That
        // is enough here because each test hands over one thing at most.
        handed: (): Handed[] => [
          ...sharingFake.pictures.map((picture: { fileName: string }) => ({
            how: 'share sheet' as const,
            name: picture.fileName,
            kind: 'image/png',
          })),
          ...sharingFake.files.map(
            (file: { fileName: string; mimeType: string; text: string }) => ({
              how: 'share sheet' as const,
              name: file.fileName,
              kind: file.mimeType,
              text: file.text,
            }),
          ),
          ...sharingFake.mails.map((text: string) => ({ how: 'mail' as const, text })),
        ],
        seesMail: true,
        paints: true,
      };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      // A download keeps its file for a minute: that timer must not outlive the test.
      jest.useFakeTimers();
      const handed: Handed[] = [];
      const blobs = new Map<string, Blob>();
      const created = URL.createObjectURL;
      // Numbers the addresses by how many blobs came before, so the first ends in `/0`, and
      // remembers each blob for the click below to find. This is a plain assignment, which
      // `restoreAllMocks` does not undo, so `close` puts the original back.
      URL.createObjectURL = (blob: Blob) => {
        const address = `blob:http://localhost:8081/${blobs.size}`;
        blobs.set(address, blob);
        return address;
      };
      // Stands in for the browser's download: the link's address leads back to its blob, whose
      // type becomes the kind. It has to be a `function`, since an arrow would not receive the
      // clicked link as `this`. No text is recorded.
      page.window.HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        const blob = blobs.get(this.href);
        handed.push({ how: 'download', name: this.download, kind: blob?.type });
      };
      return {
        sharing: jest.requireActual('./index.web').sharing,
        handed: () => handed,
        seesMail: false,
        paints: false,
        close: () => {
          // The pending revocation is dropped while the fake timers are still installed; after the
          // switch to real ones this call would no longer address them.
          jest.clearAllTimers();
          jest.useRealTimers();
          URL.createObjectURL = created;
          page.close();
        },
      };
    },
  ],
  [
    'the phone',
    () => {
      // The mocks outlive a single test, so files, shares or a refused share sheet left by one
      // would show up in the next.
      mockWritten.clear();
      mockSheet = [];
      mockSheetAvailable = true;
      const mails: string[] = [];
      // Records the address instead of opening it. The spy goes away with `restoreAllMocks` after
      // each test.
      jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
        mails.push(url);
      });
      return {
        sharing: jest.requireActual('./index').sharing,
        // The name is the last segment of the shared path. The text is found under the same path,
        // so it is undefined for a captured picture, which never went through
        // `writeAsStringAsync`.
        handed: () => [
          ...mockSheet.map((shared) => ({
            how: 'share sheet' as const,
            name: shared.url.split('/').pop(),
            kind: shared.mimeType,
            text: mockWritten.get(shared.url),
          })),
          ...mails.map((text) => ({ how: 'mail' as const, text })),
        ],
        seesMail: true,
        paints: true,
      };
    },
  ],
];

const DRAWING: PictureDrawing = { width: 10, height: 10, background: '#FFFFFF', items: [] };
const STATEMENT = 'Date;Montant\n2027-01-04;5 000 FC\n';

describe.each(implementations)('the sharing of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    rig.close?.();
    jest.restoreAllMocks();
  });

  it('hands a text file over with its name, its kind and its text, and says how', async () => {
    const outcome: ShareOutcome = await rig.sharing.shareTextFile({
      fileName: 'releve-2027-01.csv',
      mimeType: 'text/csv',
      text: STATEMENT,
      title: 'Relevé',
    });
    expect(['shared', 'downloaded']).toContain(outcome);
    const [handed] = rig.handed();
    expect(handed).toMatchObject({ name: 'releve-2027-01.csv' });
    // Matches the start only, because the browser's module appends a charset:
    // `text/csv;charset=utf-8`.
    expect(handed.kind).toMatch(/^text\/csv/);
    // A download is recorded without its text, so the content is compared only where the rig knows
    // it.
    if (handed.text !== undefined) expect(handed.text).toBe(STATEMENT);
    expect(handed.how).toBe(outcome === 'shared' ? 'share sheet' : 'download');
  });

  it('hands a picture over as a PNG of the name given', async () => {
    if (!rig.paints) return;
    // The view is a bare object, which suffices because the mocked `captureRef` ignores its first
    // argument.
    const outcome = await rig.sharing.sharePicture({
      drawing: DRAWING,
      view: { _nativeTag: 7 },
      fileName: 'recu-4711.png',
      title: 'Reçu',
    });
    expect(outcome).toBe('shared');
    // `toEqual` disregards undefined properties, so the phone's entry matches although it carries
    // `text: undefined`.
    expect(rig.handed()).toEqual([
      { how: 'share sheet', name: 'recu-4711.png', kind: 'image/png' },
    ]);
  });

  it('fails a picture without the view it is to be captured from, where it captures views', async () => {
    if (!rig.sharing.capturesViews) return;
    await expect(
      rig.sharing.sharePicture({
        drawing: DRAWING,
        view: null,
        fileName: 'recu.png',
        title: 'Reçu',
      }),
    ).rejects.toThrow();
    // An empty list shows that the failure came before anything reached the share sheet.
    expect(rig.handed()).toEqual([]);
  });

  it('opens a new mail with the subject and the body, each as written', async () => {
    await rig.sharing.composeMail({
      subject: 'Réclamation n° 12',
      body: 'Bonjour,\nmerci & à bientôt',
    });
    if (!rig.seesMail) return;
    // Encoding keeps the text in one piece: the `&` in the body becomes `%26` and cannot begin
    // another parameter, and the line break becomes `%0A`.
    expect(rig.handed()).toEqual([
      {
        how: 'mail',
        text: 'mailto:?subject=R%C3%A9clamation%20n%C2%B0%2012&body=Bonjour%2C%0Amerci%20%26%20%C3%A0%20bient%C3%B4t',
      },
    ]);
  });
});

describe("the phone's share sheet", () => {
  it('fails a share where the phone has no share sheet', async () => {
    // No rig is opened here, so the flag is set directly; it stays false until a phone rig opens
    // again.
    mockSheetAvailable = false;
    const { sharing } = jest.requireActual('./index');
    await expect(
      sharing.shareTextFile({
        fileName: 'a.csv',
        mimeType: 'text/csv',
        text: 'x',
        title: 'Relevé',
      }),
    ).rejects.toThrow();
  });
});
