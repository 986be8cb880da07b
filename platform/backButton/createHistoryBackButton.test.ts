/*
 * Runs createHistoryBackButton against an in-memory tab, so no browser or real timer is needed.
 * The tab is a list of entries plus an index: pushState, back and pressForward move the index, and
 * landing on an application entry calls the popstate listener at once, before the call returns.
 * Landing on the page before the application sets left instead. Delayed work waits in a queue
 * until a test calls runScheduled.
 */
import { createHistoryBackButton } from './createHistoryBackButton';

type Entry = { page: 'elsewhere' | 'app'; state: unknown };

/** A tab's history: the page before the application, then the application's entries. */
function fakeTab(options: { startOnApp?: boolean; cameFrom?: boolean } = {}) {
  // By default this is [elsewhere, app] with index 1, so an armed page has three entries. With
  // cameFrom false it is [app] with index 0, and two once armed.
  const entries: Entry[] = [
    ...(options.cameFrom === false ? [] : [{ page: 'elsewhere' as const, state: null }]),
    { page: 'app', state: null },
  ];
  let index = entries.length - 1;
  let onPop: ((state: unknown) => void) | null = null;
  const scheduled: (() => void)[] = [];
  const tab = {
    left: false,
    entries,
    get index() {
      return index;
    },
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown) {
        // Pushing drops whatever lay ahead, as a browser does. After Back from index 2 to 1, the
        // old extra entry is replaced, so arming again keeps the length at 3.
        entries.splice(index + 1, entries.length, { page: 'app', state });
        index++;
      },
      back() {
        // Back on the first entry moves nothing and reports no popstate; exitApp meets this in a
        // tab opened on the application.
        if (index === 0) return;
        index--;
        if (entries[index].page === 'elsewhere') tab.left = true;
        else onPop?.(entries[index].state);
      },
    },
    /** The user presses the browser's Back button. */
    pressBack() {
      tab.history.back();
    },
    pressForward() {
      if (index === entries.length - 1) return;
      index++;
      onPop?.(entries[index].state);
    },
    runScheduled() {
      scheduled.splice(0).forEach((run) => run());
    },
    page: {
      // A getter, because tab is not assigned yet while this object is being built.
      get history() {
        return tab.history;
      },
      listenToPopState(listener: (state: unknown) => void) {
        onPop = listener;
      },
      schedule(run: () => void, delayMs: number) {
        // After asking to leave, the page waits half a second before it knows it was not left.
        expect(delayMs).toBe(500);
        scheduled.push(run);
      },
    },
  };
  if (options.startOnApp) {
    // Reloaded while on the extra entry an earlier load had pushed.
    entries.push({ page: 'app', state: { taloraBack: true } });
    index++;
  }
  return tab;
}

describe('the browser Back button as the back button', () => {
  it('arms one extra entry for the first listener only', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    backButton.onBackPress(() => true);
    backButton.onBackPress(() => true);
    expect(tab.entries).toHaveLength(3);
  });

  it('runs the listeners newest first on Back and stays armed while they handle it', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    const calls: string[] = [];
    backButton.onBackPress(() => {
      calls.push('root');
      return true;
    });
    backButton.onBackPress(() => {
      calls.push('screen');
      return false;
    });
    tab.pressBack();
    // The second press reaches the listeners only because root returned true on the first, which
    // pushed the extra entry again.
    tab.pressBack();
    expect(calls).toEqual(['screen', 'root', 'screen', 'root']);
    expect(tab.left).toBe(false);
    expect(tab.entries).toHaveLength(3);
  });

  it('does nothing more on an unhandled Back, and exitApp then leaves the page', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    backButton.onBackPress(() => false);
    tab.pressBack();
    expect(tab.left).toBe(false);
    backButton.exitApp();
    expect(tab.left).toBe(true);
  });

  it('leaves the page from exitApp while armed, stepping over its own entry unseen', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    const listener = jest.fn(() => false);
    backButton.onBackPress(listener);
    // Back goes from index 2 to 1; as leaving is set, onPop skips the listeners and steps back
    // once more, to index 0.
    backButton.exitApp();
    expect(tab.left).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('arms again when there was no page to go back to', () => {
    const tab = fakeTab({ cameFrom: false });
    const backButton = createHistoryBackButton(tab.page);
    const listener = jest.fn(() => false);
    backButton.onBackPress(listener);
    tab.pressBack();
    backButton.exitApp();
    // Back at index 0 did nothing, so the page is still here: the queued callback ends the leaving
    // state and pushes the extra entry again, giving two.
    tab.runScheduled();
    expect(tab.entries).toHaveLength(2);
    tab.pressBack();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('does not pile up entries when listeners come and go', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    // The trailing call removes each listener at once. The extra entry outlives it, so later
    // rounds find the page armed and push nothing.
    for (let round = 0; round < 3; round++) backButton.onBackPress(() => true)();
    expect(tab.entries).toHaveLength(3);
  });

  it('counts a reloaded page standing on its extra entry as armed', () => {
    const tab = fakeTab({ startOnApp: true });
    const backButton = createHistoryBackButton(tab.page);
    const listener = jest.fn(() => true);
    backButton.onBackPress(listener);
    expect(tab.entries).toHaveLength(3);
    tab.pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes Forward onto its own entry as armed again, not as a press', () => {
    const tab = fakeTab();
    const backButton = createHistoryBackButton(tab.page);
    const listener = jest.fn(() => false);
    backButton.onBackPress(listener);
    tab.pressBack();
    tab.pressForward();
    expect(listener).toHaveBeenCalledTimes(1);
    // Were the page not counted as armed, this registration would push a fourth entry.
    backButton.onBackPress(() => true);
    expect(tab.entries).toHaveLength(3);
  });
});
