// The browser fetches the screens after the intro (app/laterScreens.ts) as one chunk, with the
// font faces only they use: when the first of them opens, or earlier, when the page is idle
// once the intro (or home) shows.
import { getStack, onStackChange } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { debugData } from '@/services/debugData';
import { loadLaterFonts } from '@/ui/fonts';

export type LaterScreens = typeof import('./laterScreens');

/** How long an idle moment may be awaited before the chunk is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

let fetching: Promise<LaterScreens> | null = null;

/** The chunk, fetched once; after a failure the next call fetches it again. */
function fetchLaterScreens(): Promise<LaterScreens> {
  // A face that fails to arrive leaves its texts in the system face: nothing to tell the user.
  loadLaterFonts().catch((reason: unknown) => debugData(reason, 'laterFonts [err]'));
  fetching ??= import('./laterScreens').catch((reason: unknown) => {
    fetching = null;
    throw reason;
  });
  return fetching;
}

/** Fetches until it has the chunk: each failure shows the alert whose button tries again. */
function untilFetched(): Promise<LaterScreens> {
  return fetchLaterScreens().catch(
    (reason: unknown) =>
      new Promise<LaterScreens>((resolve) => {
        debugData(reason, 'laterScreens [err]');
        alerts.showAlert(
          'Echec de connexion',
          "Impossible d'ouvrir cet écran\nVérifiez votre connexion internet",
          [{ text: 'Réessayer', onPress: () => resolve(untilFetched()) }],
          { cancelable: false },
        );
      }),
  );
}

let forScreens: Promise<LaterScreens> | null = null;

/**
 * What a screen that opens waits for. It never rejects: while the chunk is missing the scene
 * shows its busy background (and, after a failure, the alert), never an error.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  forScreens ??= untilFetched();
  return forScreens;
}

/** Runs `run` in the first idle moment after the page's own files have loaded. */
function whenPageIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, 0);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Once a scene other than the splash is on top, fetches the chunk in the page's next idle
 * moment, so that the next screen opens at once. A failure here is silent: the screen that
 * opens next fetches again.
 */
export function prefetchAfterSplash(): void {
  const startWhen = (top: string | undefined) => {
    if (top === undefined || top === 'splash') return false;
    whenPageIdle(() => {
      fetchLaterScreens().catch(() => undefined);
    });
    return true;
  };
  const stack = getStack();
  if (startWhen(stack[stack.length - 1]?.key)) return;
  const stop = onStackChange((next) => {
    if (startWhen(next[next.length - 1]?.key)) stop();
  });
}
