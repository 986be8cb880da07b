// The browser fetches the screens after the intro (app/laterScreens.ts) as one chunk, with the
// font faces only they use: when the first of them opens, or earlier, when the page is idle
// once the intro (or home) shows; the crash page's chunk comes in the same idle moment.
import { getStack, onStackChange } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { alerts } from '@/platform/alerts';
import { debugData } from '@/services/debugData';
import { addTexts, say } from '@/texts/registry';
import { loadLaterFontsRetrying } from '@/ui/fonts';

import { prefetchCrashPage } from './crashPageLoader';

export type LaterScreens = typeof import('./laterScreens');
/** What the chunk carries besides screens. */
type ChunkRuntime =
  | 'AppStoreProvider'
  | 'focusScene'
  | 'installSessionGuards'
  | 'forgetEndedSession'
  | 'AppLockGate'
  | 'resumePendingOperations'
  | 'laterFrench';
export type LaterScreenName = Exclude<keyof LaterScreens, ChunkRuntime>;

/**
 * Metro's prefetch: fetches the chunk that holds a module and defines its modules, without
 * running any of them (the bundler rewrites the call, like `import()`).
 */
declare function __prefetchImport(path: string): void;

/** How long the intro has to itself before the later screens are fetched. */
const INTRO_SETTLE_MS = 1000;
/** How long an idle moment may be awaited before the chunk is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** The faces of the later screens; one that fails is fetched again a little later. */
function fetchLaterFonts(): void {
  loadLaterFontsRetrying((reason: unknown) => debugData(reason, 'laterFonts [err]'));
}

let fetching: Promise<LaterScreens> | null = null;
/** The later screens once they have run: a screen opened then draws without suspending. */
let arrived: LaterScreens | null = null;
/** The scene on top, for the store, which arrives with the chunk. */
let focused: SceneKey | null = null;

/**
 * Records the scene on top in the store; before the chunk (and so the store) has arrived, the
 * latest one is kept and recorded on arrival.
 */
export function focusSceneOnceLoaded(key: SceneKey): void {
  focused = key;
  arrived?.focusScene(key);
}

let arrivalListeners: (() => void)[] = [];

/** Calls `listener` once the chunk has run; returns its own removal. */
export function onLaterScreensArrived(listener: () => void): () => void {
  arrivalListeners = [...arrivalListeners, listener];
  return () => {
    arrivalListeners = arrivalListeners.filter((other) => other !== listener);
  };
}

/**
 * Once the chunk has run: the session guards listen, what a closed tab left of its user goes,
 * the store learns the scene on top.
 */
function settle(screens: LaterScreens): void {
  // Their French texts first: a later screen may draw as soon as it is known to have come.
  addTexts('fr', screens.laterFrench);
  screens.installSessionGuards();
  void screens.forgetEndedSession();
  if (focused) screens.focusScene(focused);
  arrived = screens;
  for (const listener of [...arrivalListeners]) listener();
}

/** The chunk, fetched and run once; after a failure the next call fetches it again. */
function fetchLaterScreens(): Promise<LaterScreens> {
  fetchLaterFonts();
  fetching ??= import('./laterScreens').then(
    (screens) => {
      settle(screens);
      return screens;
    },
    (reason: unknown) => {
      fetching = null;
      throw reason;
    },
  );
  return fetching;
}

/** Fetches until it has the chunk: each failure shows the alert whose button tries again. */
function untilFetched(): Promise<LaterScreens> {
  return fetchLaterScreens().catch(
    (reason: unknown) =>
      new Promise<LaterScreens>((resolve) => {
        debugData(reason, 'laterScreens [err]');
        alerts.showAlert(
          say('shell.laterScreens.failedTitle'),
          say('shell.laterScreens.failedMessage'),
          [{ text: say('shell.action.retry'), onPress: () => resolve(untilFetched()) }],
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

/** The later screens, if they have already run. */
export function arrivedLaterScreens(): LaterScreens | null {
  return arrived;
}

/**
 * Runs `run` in the first idle moment once the page's own files have loaded and the intro has
 * had a moment to itself (its picture and faces).
 */
function whenPageIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      run();
    }
  };
  const settle = () => setTimeout(idle, INTRO_SETTLE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
}

/**
 * Once a scene other than the splash is on top, fetches the chunk (and the later faces) in an
 * idle moment of the page, so that the next screen opens without waiting for the network. The
 * chunk's modules only run when a screen of it opens: the prefetch adds no long task. A failure
 * here is silent: the screen that opens next fetches again.
 */
export function prefetchAfterSplash(): void {
  const startWhen = (top: string | undefined) => {
    if (top === undefined || top === 'splash') return false;
    whenPageIdle(() => {
      // The crash page's own small chunk, so that a failure in a scene shows it at once.
      prefetchCrashPage();
      if (fetching) return;
      fetchLaterFonts();
      __prefetchImport('./laterScreens');
    });
    return true;
  };
  const stack = getStack();
  if (startWhen(stack[stack.length - 1]?.key)) return;
  const stop = onStackChange((next) => {
    if (startWhen(next[next.length - 1]?.key)) stop();
  });
}
