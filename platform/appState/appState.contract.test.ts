/*
 * Holds the three implementations of the visibility module (the fake, the browser's and the
 * phone's) to the same expectations. Each table entry opens a rig that pairs one implementation
 * with a `move`, which turns something the user does into the events that implementation listens
 * to. The tests speak only of moves and of the states their listeners received, so they need not
 * know which platform is running. A rig is opened before each test; afterwards it is closed if it
 * can be, and the mocks are restored.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { openBrowserPage, type BrowserPage } from '@/test/browserPage';

import type { AppStateModule, AppVisibility } from './types';

/** What the user does with the application. */
type Move = 'leaves' | 'comes back' | 'glances at the control centre';

type Rig = { appState: AppStateModule; move(move: Move): void; close?(): void };

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { appState, appStateFake } = jest.requireActual('../testing/appState');
      const states: Record<Move, AppVisibility | null> = {
        leaves: 'background',
        'comes back': 'active',
        // The fake knows only the two states that count.
        'glances at the control centre': null,
      };
      return {
        appState,
        move: (move: Move) => {
          const state = states[move];
          if (state) appStateFake.set(state);
        },
      };
    },
  ],
  [
    'the browser',
    () => {
      const page: BrowserPage = openBrowserPage();
      const { appState } = jest.requireActual('./index.web');
      const visibility: Record<Move, 'hidden' | 'visible' | null> = {
        leaves: 'hidden',
        'comes back': 'visible',
        'glances at the control centre': null,
      };
      return {
        appState,
        move(move: Move) {
          const state = visibility[move];
          // A glance leaves the page visible, so no event is sent at all.
          if (!state) return;
          // An own property hides the document's read-only getter. It has to be configurable, or
          // the second move of a test ('comes back' after 'leaves') could not define it again.
          Object.defineProperty(page.window.document, 'visibilityState', {
            configurable: true,
            value: state,
          });
          // Defining the property fires nothing by itself. The event comes second because the
          // module reads `visibilityState` when it is called.
          page.window.document.dispatchEvent(new page.window.Event('visibilitychange'));
        },
        close: () => page.close(),
      };
    },
  ],
  [
    'the phone',
    () => {
      // React Native's AppState, with its iOS passage through "inactive".
      const listeners = new Set<(state: AppStateStatus) => void>();
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.add(listener as (state: AppStateStatus) => void);
        return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
      });
      const states: Record<Move, AppStateStatus[]> = {
        leaves: ['inactive', 'background'],
        'comes back': ['active'],
        'glances at the control centre': ['inactive', 'active'],
      };
      return {
        appState: jest.requireActual('./index').appState,
        // The states go out one after the other, each to the listeners registered at that moment.
        // Leaving sends 'inactive' then 'background', and the module passes on only the second.
        move: (move: Move) =>
          states[move].forEach((state) => [...listeners].forEach((listener) => listener(state))),
      };
    },
  ],
];

describe.each(implementations)('the visibility of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });
  afterEach(() => {
    rig.close?.();
    jest.restoreAllMocks();
  });

  it('tells each listener when the application is left and when it comes back', () => {
    const first: AppVisibility[] = [];
    const second: AppVisibility[] = [];
    const removeFirst = rig.appState.onChange((state) => first.push(state));
    const removeSecond = rig.appState.onChange((state) => second.push(state));
    rig.move('leaves');
    rig.move('comes back');
    expect(first).toEqual(['background', 'active']);
    expect(second).toEqual(['background', 'active']);
    removeFirst();
    removeSecond();
  });

  it('does not count a glance at the system as leaving', () => {
    const seen: AppVisibility[] = [];
    const remove = rig.appState.onChange((state) => seen.push(state));
    rig.move('glances at the control centre');
    // Not an empty list: the phone ends its glance with 'active', which the module does report, so
    // `seen` is ['active'] there and [] for the other two.
    expect(seen).not.toContain('background');
    remove();
  });

  it('stops telling a listener once removed, and only that one', () => {
    const removed: AppVisibility[] = [];
    const kept: AppVisibility[] = [];
    const remove = rig.appState.onChange((state) => removed.push(state));
    const removeKept = rig.appState.onChange((state) => kept.push(state));
    remove();
    rig.move('leaves');
    expect(removed).toEqual([]);
    expect(kept).toEqual(['background']);
    removeKept();
  });
});
