/*
 * Checks how open panels take focus, pass on Escape and let go, for the fake, the browser and the
 * phone. A rig makes panels and answers whether focus is in one, each in its platform's terms: the
 * fake's list of held panels, the page's active element, or the last focus event sent to the
 * screen reader. Tests hold panels, then release them newest first. Giving focus back is checked
 * for the browser alone.
 */
import { AccessibilityInfo } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { ModalFocusModule } from './types';

type Rig = {
  modalFocus: ModalFocusModule;
  /** A new open panel, as its host element's ref gives it. */
  panel(): unknown;
  /** Whether focus (the keyboard's, or the screen reader's) is inside `panel`. */
  focusIsIn(panel: unknown): boolean;
  /** The Escape key, where the platform has one. */
  pressEscape?(): void;
  close?(): void;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { modalFocus, modalFocusFake } = jest.requireActual('../testing/modalFocus');
      let count = 0;
      return {
        modalFocus,
        // A new object each time, since `focusIsIn` tells panels apart by identity.
        panel: () => ({ panel: ++count }),
        focusIsIn: (panel: unknown) => modalFocusFake.heldPanels.at(-1) === panel,
        pressEscape: () => modalFocusFake.pressEscape(),
      };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      const { document } = page.window;
      const opener = document.createElement('button');
      opener.textContent = 'Ouvrir';
      document.body.appendChild(opener);
      // Focused before any panel opens, so this button is what a release has to give focus back
      // to.
      opener.focus();
      let modalFocus: ModalFocusModule | undefined;
      // Each rig gets its own copy of the module, loaded once its page is open, so no held panel
      // carries over from another test.
      jest.isolateModules(() => {
        modalFocus = jest.requireActual('./index.web').modalFocus;
      });
      return {
        modalFocus: modalFocus as ModalFocusModule,
        panel() {
          const panel = document.createElement('div');
          // A plain div cannot take focus; -1 lets code focus it while Tab passes it by.
          panel.tabIndex = -1;
          const button = document.createElement('button');
          button.textContent = 'Fermer';
          panel.appendChild(button);
          document.body.appendChild(panel);
          return panel;
        },
        // `contains` is also true for the panel itself, so focus on the panel or on its button
        // counts as inside.
        focusIsIn: (panel: unknown) => (panel as HTMLElement).contains(document.activeElement),
        // Sent from the focused element, as a real key press is, so the event travels through the
        // document on its way.
        pressEscape: () =>
          (document.activeElement ?? document.body).dispatchEvent(
            new page.window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          ),
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      // The screen reader's focus goes where the last focus event sent it.
      let readerOn: unknown = null;
      // The spy stands between the module and the system: it notes the target of a focus event and
      // ignores other kinds.
      jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation((target, event) => {
          if (event === 'focus') readerOn = target;
        });
      let count = 0;
      return {
        modalFocus: jest.requireActual('./index').modalFocus,
        panel: () => ({ _nativeTag: ++count }),
        focusIsIn: (panel: unknown) => readerOn === panel,
      };
    },
  ],
];

describe.each(implementations)('the focus held by open panels, in %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    rig.close?.();
    // Takes the phone's spy off AccessibilityInfo, which is shared by the whole file.
    jest.restoreAllMocks();
  });

  it('moves focus into the panel as it opens', () => {
    const sheet = rig.panel();
    const release = rig.modalFocus.hold(sheet, { onEscape: () => undefined });
    expect(rig.focusIsIn(sheet)).toBe(true);
    release();
  });

  it('moves focus into a panel opened over another one', () => {
    const sheet = rig.panel();
    const dialog = rig.panel();
    const releaseSheet = rig.modalFocus.hold(sheet, { onEscape: () => undefined });
    const releaseDialog = rig.modalFocus.hold(dialog, { onEscape: () => undefined });
    expect(rig.focusIsIn(dialog)).toBe(true);
    releaseDialog();
    releaseSheet();
  });

  it('tells only the newest panel of the Escape key, and none once released', () => {
    // The phone's rig has no Escape key, so there is nothing to compare there.
    if (!rig.pressEscape) return;
    const heard: string[] = [];
    const releaseSheet = rig.modalFocus.hold(rig.panel(), { onEscape: () => heard.push('sheet') });
    const releaseDialog = rig.modalFocus.hold(rig.panel(), {
      onEscape: () => heard.push('dialog'),
    });
    // Three presses, two calls: with both held the dialog hears the first, once it is released the
    // sheet hears the second, and with nothing held the third reaches no one.
    rig.pressEscape();
    releaseDialog();
    rig.pressEscape();
    releaseSheet();
    rig.pressEscape();
    expect(heard).toEqual(['dialog', 'sheet']);
  });

  it('takes a release called twice', () => {
    const release = rig.modalFocus.hold(rig.panel(), { onEscape: () => undefined });
    release();
    // Callers may release both on closing and on unmounting, so the second call has to do nothing.
    expect(() => release()).not.toThrow();
  });
});

describe("the browser's release", () => {
  it('gives focus back to what had it before', () => {
    const [, open] = implementations[1];
    const rig = open();
    // Taken before `rig.panel()` adds a button of its own to the page.
    const opener = document.querySelector('button');
    const release = rig.modalFocus.hold(rig.panel(), { onEscape: () => undefined });
    release();
    expect(document.activeElement).toBe(opener);
    rig.close?.();
  });
});
