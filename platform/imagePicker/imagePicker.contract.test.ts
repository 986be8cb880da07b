/*
 * Runs one set of expectations against three pickers: the fake, the browser's and the phone's.
 * Each table entry builds a rig, which pairs a picker with a `choose` that scripts the user's next
 * action, so a test chooses first and calls `pickImage` after. The phone rig steers a mocked
 * expo-image-picker through module variables, while the browser rig patches the file input's
 * click. Two further groups check what belongs to the phone or the browser alone.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { ImagePickerModule, PickedImage } from './types';

/** What the user does in the photo library. */
type Choice = { name: string; type: string; path: string } | 'cancel';

type Rig = { imagePicker: ImagePickerModule; choose(choice: Choice): void; close?(): void };

// The phone's library: the result it documents, and only pictures when asked for images.
let mockChoice: Choice = 'cancel';
/** Some pickers give neither a file name nor a kind. */
let mockUnnamed = false;
const mockOptions: (ImagePickerOptions | undefined)[] = [];
// Babel lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. They are read at each call, so a choice made after loading still
// counts.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async (options?: ImagePickerOptions): Promise<ImagePickerResult> => {
    mockOptions.push(options);
    if (mockChoice === 'cancel') return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [
        {
          uri: `file:///data/user/0/cd.talora.app/cache/ImagePicker/${mockChoice.path}`,
          width: 1080,
          height: 1080,
          type: 'image',
          fileName: mockUnnamed ? null : mockChoice.name,
          mimeType: mockUnnamed ? undefined : mockChoice.type,
          assetId: null,
        },
      ],
    };
  },
}));

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { imagePicker, imagePickerFake } = jest.requireActual('../testing/imagePicker');
      return {
        imagePicker,
        // A cancel becomes null for the fake; a choice becomes a whole picture whose address ends
        // in `path`.
        choose: (choice: Choice) =>
          imagePickerFake.nextImage(
            choice === 'cancel'
              ? null
              : { uri: `file:///${choice.path}`, mimeType: choice.type, fileName: choice.name },
          ),
      };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      let choice: Choice = 'cancel';
      // Kept so that `close` can put it back: the URL object outlives this rig.
      const created = URL.createObjectURL;
      URL.createObjectURL = () => 'blob:http://localhost:8081/3f1c';
      // The file chooser opens on the click, and the user's choice comes a moment later.
      page.window.HTMLInputElement.prototype.click = function click(this: HTMLInputElement) {
        setTimeout(() => {
          if (choice === 'cancel') {
            this.dispatchEvent(new page.window.Event('cancel'));
            return;
          }
          const file = new page.window.File(['...'], choice.name, { type: choice.type });
          // The input's own `files` takes a FileList only, so a property on this one element
          // covers it with a plain array, enough for the picker's `files?.[0]`.
          Object.defineProperty(this, 'files', { configurable: true, value: [file] });
          this.dispatchEvent(new page.window.Event('change'));
        }, 0);
      };
      return {
        imagePicker: jest.requireActual('./index.web').imagePicker,
        choose: (next: Choice) => {
          choice = next;
        },
        close: () => {
          URL.createObjectURL = created;
          page.close();
        },
      };
    },
  ],
  [
    'the phone',
    () => ({
      imagePicker: jest.requireActual('./index').imagePicker,
      // The mock factory cannot reach into a rig, so the choice goes through the module variable
      // and stays there until it is set again.
      choose: (choice: Choice) => {
        mockChoice = choice;
      },
    }),
  ],
];

describe.each(implementations)('the photo library of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => rig.close?.());

  it.each([
    [{ name: 'profil.jpg', type: 'image/jpeg', path: 'profil.jpg' }],
    [{ name: 'IMG_0042.png', type: 'image/png', path: 'IMG_0042.png' }],
  ])('hands over the picture chosen, with its kind and its name: %p', async (choice) => {
    rig.choose(choice);
    const picked = (await rig.imagePicker.pickImage()) as PickedImage;
    // The address is checked apart because its form differs: `file:` from the fake and the phone,
    // `blob:` from the browser.
    expect(picked).toMatchObject({ mimeType: choice.type, fileName: choice.name });
    expect(picked.uri).toMatch(/^(file|blob):/);
  });

  it('answers null when the user closes the library', async () => {
    rig.choose('cancel');
    await expect(rig.imagePicker.pickImage()).resolves.toBeNull();
  });
});

describe("the phone's library", () => {
  it('is opened on pictures only', async () => {
    // The phone's tests above have already added their calls; without this the exact comparison
    // would see those too.
    mockOptions.length = 0;
    mockChoice = 'cancel';
    await jest.requireActual('./index').imagePicker.pickImage();
    expect(mockOptions).toEqual([{ mediaTypes: ['images'] }]);
  });

  it('names a picture the library leaves unnamed after its file, as a JPEG', async () => {
    // `name` and `type` go unread while `mockUnnamed` is set; only `path` reaches the result, and
    // the expected name is the address's last segment.
    mockChoice = { name: '', type: '', path: '5E1B.jpeg' };
    mockUnnamed = true;
    await expect(jest.requireActual('./index').imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///data/user/0/cd.talora.app/cache/ImagePicker/5E1B.jpeg',
      mimeType: 'image/jpeg',
      fileName: '5E1B.jpeg',
    });
    mockUnnamed = false;
  });
});

describe("the browser's file chooser", () => {
  it('hands over nothing for a file that is not a picture', async () => {
    // Entry 1 is the browser's, found by position, so this index must follow a change in the
    // table's order.
    const [, open] = implementations[1];
    const rig = open();
    rig.choose({ name: 'releve.pdf', type: 'application/pdf', path: 'releve.pdf' });
    await expect(rig.imagePicker.pickImage()).resolves.toBeNull();
    rig.close?.();
  });
});
