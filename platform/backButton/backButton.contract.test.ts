/*
 * Holds the fake, the browser's and the phone's back button to one contract: which listener hears
 * a press, and what closes the application. Each rig imitates what surrounds its implementation, a
 * page with a history or Android's list of system listeners, and offers `press` and `closed` on
 * top of it. A press may end asynchronously, so the tests wait for it before looking at what was
 * heard. The browser and phone modules are loaded afresh for each rig, because the tests leave
 * listeners registered.
 */
import { BackHandler } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { BackButtonModule } from './types';

type Rig = {
  backButton: BackButtonModule;
  /** The user presses Back (the hardware button, the browser's Back). */
  press(): Promise<void>;
  /** Whether the application was closed, or the page left. */
  closed(): boolean;
  close?(): void;
};

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { backButton, backButtonFake } = jest.requireActual('../testing/backButton');
      return {
        backButton,
        press: async () => {
          backButtonFake.press();
        },
        closed: () => backButtonFake.exitCalls > 0,
      };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      const { history } = page.window;
      // The page the user came from, then the application's own page.
      history.pushState(null, '', '/');
      let pressing = false;
      let leftByTheApplication = 0;
      // The original is kept so that a press by the user can go back without passing through the
      // counting wrapper below.
      const back = history.back.bind(history);
      // A call the application makes to `history.back` counts as leaving the page, which is what
      // `closed` reports.
      history.back = () => {
        if (!pressing) leftByTheApplication++;
        back();
      };
      // The browser fires popstate some time after `back()` has returned, so a press has to wait
      // for it. The zero timeout resolves only once the other popstate listeners have run, the
      // module's included.
      const popped = () =>
        new Promise<void>((resolve) => {
          page.window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        });
      let loaded: BackButtonModule | undefined;
      // `isolateModules` runs its callback at once, so `loaded` is set by the time the rig is
      // built.
      jest.isolateModules(() => {
        loaded = jest.requireActual('./index.web').backButton;
      });
      return {
        backButton: loaded as BackButtonModule,
        async press() {
          // The wait is set up before going back, so that the popstate of this press cannot be
          // missed.
          const done = popped();
          pressing = true;
          back();
          pressing = false;
          await done;
        },
        closed: () => leftByTheApplication > 0,
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      // Android's back dispatch: the newest system listener first, until one takes the press;
      // a press none takes closes the application.
      type SystemListener = Parameters<typeof BackHandler.addEventListener>[1];
      let listeners: SystemListener[] = [];
      let exits = 0;
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
        // Newest last, as they were added; `press` walks the list in reverse.
        listeners = [...listeners, listener];
        return {
          remove: () => {
            listeners = listeners.filter((other) => other !== listener);
          },
        };
      });
      jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
        exits++;
      });
      let loaded: BackButtonModule | undefined;
      // The module keeps its listeners and its one system subscription in module variables. With a
      // copy shared between tests, a subscription made under an earlier mock would still be held,
      // and nothing would be registered with this one.
      jest.isolateModules(() => {
        loaded = jest.requireActual('./index').backButton;
      });
      return {
        backButton: loaded as BackButtonModule,
        press: async () => {
          // `some` stops at the first listener that returns true. The module's own system listener
          // does so for each press, so `exits` rises here only when nothing is registered;
          // otherwise it takes a call to `exitApp`.
          const taken = [...listeners]
            .reverse()
            .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
          if (!taken) exits++;
        },
        closed: () => exits > 0,
      };
    },
  ],
];

describe.each(implementations)('the back button of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    rig.close?.();
    jest.restoreAllMocks();
  });

  it('asks the newest listener first, and one that takes the press stops the older ones', async () => {
    const heard: string[] = [];
    rig.backButton.onBackPress(() => {
      heard.push('screen');
      return true;
    });
    rig.backButton.onBackPress(() => {
      heard.push('sheet');
      return true;
    });
    await rig.press();
    expect(heard).toEqual(['sheet']);
  });

  it('passes a press that a listener leaves on to the older one', async () => {
    const heard: string[] = [];
    rig.backButton.onBackPress(() => {
      heard.push('screen');
      return true;
    });
    rig.backButton.onBackPress(() => {
      heard.push('dialog');
      return false;
    });
    await rig.press();
    // The second press shows that a handled one leaves the button working: in the browser the
    // first press uses up the extra history entry, and the module must push another to catch the
    // next.
    await rig.press();
    expect(heard).toEqual(['dialog', 'screen', 'dialog', 'screen']);
    expect(rig.closed()).toBe(false);
  });

  it('does nothing more with a press that no listener takes: it does not close', async () => {
    rig.backButton.onBackPress(() => false);
    await rig.press();
    expect(rig.closed()).toBe(false);
  });

  it('stops asking a removed listener', async () => {
    const heard: string[] = [];
    rig.backButton.onBackPress(() => {
      heard.push('kept');
      return true;
    });
    const remove = rig.backButton.onBackPress(() => {
      heard.push('removed');
      return true;
    });
    remove();
    await rig.press();
    expect(heard).toEqual(['kept']);
  });

  it('closes the application when asked to', () => {
    rig.backButton.onBackPress(() => true);
    // Not awaited: the browser's rig counts the call to `history.back` itself, not the navigation
    // that follows later.
    rig.backButton.exitApp();
    expect(rig.closed()).toBe(true);
  });
});
