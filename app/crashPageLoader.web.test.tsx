/*
 * Runs the browser's crash page loader over a fetch that each test can make fail or succeed. The
 * tests render the loader's page component and send a report, then look at the three places where
 * the result shows: the screen, the recorded crash reports and the log. Both pages share a title
 * and "Réessayer", so the "Retour à l'accueil" button is what tells the full page from the plain
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crashReportFake } from '@/platform/testing/crashReport';
import { logLines } from '@/test/logSink';

import { crashPageLoader, type CrashChunk } from './crashPageLoader.web';

// The browser's crash page and report come as a chunk of their own; while it cannot be
// fetched, the page is the plain one and the report only its log line.
const failure = new TypeError('No balance for 243812345678');

/** A loader whose chunk fails to come as long as `missing.now` holds. */
function loaderOverNetwork() {
  // An object, so that the loader's callback reads the current value at each fetch: a test flips
  // `now` and the next fetch sees it.
  const missing = { now: true };
  // Each call builds a loader with its own fetch state, so a chunk that arrived in one test is not
  // already there in the next.
  const loader = crashPageLoader(() =>
    missing.now
      ? Promise.reject(new Error('Loading chunk crashChunk failed'))
      : Promise.resolve(jest.requireActual<CrashChunk>('./crashChunk')),
  );
  return { ...loader, missing };
}

describe("the browser's crash page, fetched when a scene fails", () => {
  it('shows the plain page with "Réessayer" while its chunk cannot come; the report\'s loss is logged', async () => {
    const { CrashPageOnceLoaded, reportSceneCrash } = loaderOverNetwork();
    const onRetry = jest.fn();
    render(<CrashPageOnceLoaded onRetry={onRetry} />);
    // Lets the rejected fetch settle, so the checks below see the page after the failure, not just
    // before it.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Une erreur est survenue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Retour à l'accueil" })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    reportSceneCrash(failure, '\n    at BalanceCard', 'home');
    await act(async () => undefined);
    expect(crashReportFake.recorded).toEqual([]);
    // The page's own failed fetch logs under `crashPage [err]`, which this filter leaves out; one
    // line is left for the one report.
    const lost = logLines().filter((line) => line.startsWith('crash [scene err]'));
    expect(lost).toHaveLength(1);
    expect(lost[0]).toContain('"scene": "home"');
    // The log line carries the scene and why the fetch failed, not the scene's error, so the
    // number in its message stays out.
    expect(lost[0]).not.toContain('243812345678');
  });

  it('fetches the chunk again after a failure: the full page, then the masked report', async () => {
    const { CrashPageOnceLoaded, reportSceneCrash, missing } = loaderOverNetwork();
    render(<CrashPageOnceLoaded onRetry={() => undefined} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: "Retour à l'accueil" })).toBeNull();

    missing.now = false;
    // A mounted page fetches only once, since its effect depends on a chunk that has not changed;
    // a new mount is what fetches again.
    screen.unmount();
    render(<CrashPageOnceLoaded onRetry={() => undefined} />);
    expect(await screen.findByRole('button', { name: "Retour à l'accueil" })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Une erreur est survenue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();

    reportSceneCrash(failure, '\n    at BalanceCard', 'home');
    await act(async () => undefined);
    expect(crashReportFake.recorded).toEqual([
      {
        scene: 'home',
        name: 'TypeError',
        message: 'No balance for #',
        components: ['BalanceCard'],
      },
    ]);
  });

  it('draws the crash page at once once its chunk has come ahead of the failure', async () => {
    const { CrashPageOnceLoaded, prefetchCrashPage, missing } = loaderOverNetwork();
    missing.now = false;
    prefetchCrashPage();
    await act(async () => undefined);
    render(<CrashPageOnceLoaded onRetry={() => undefined} />);
    // A synchronous query, with no waiting: the page takes the arrived chunk as its initial state,
    // so the first render is already the full one.
    expect(screen.getByRole('button', { name: "Retour à l'accueil" })).toBeTruthy();
  });
});
