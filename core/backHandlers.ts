import { handleBackPress } from './navigation';

/** Takes a Back press; returns true when it handled it, so nothing older sees the press. */
export type BackHandler = () => boolean;

let handlers: readonly BackHandler[] = [];
let watchers: readonly (() => void)[] = [];

function setHandlers(next: readonly BackHandler[]): void {
  handlers = next;
  watchers.forEach((watcher) => watcher());
}

/**
 * Lets an open panel (a sheet, a dialog) take the hardware or browser Back before the navigator
 * pops the scene under it. Handlers run newest first; the first that returns true ends the
 * press. Returns its own removal, which removes only this registration.
 */
export function onBackPress(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  setHandlers([...handlers, entry]);
  return () => setHandlers(handlers.filter((registered) => registered !== entry));
}

/**
 * One Back press: the newest handler that takes it wins; with none, the navigation rule
 * (pop above the bottom scene). False means nothing took it, so the application may close.
 */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return handleBackPress();
}

/** Whether an open panel or a busy overlay would take a Back press now, before the navigator. */
export const hasBackHandlers = (): boolean => handlers.length > 0;

/** Follows every registration and removal of a handler; returns its own removal. */
export function onBackHandlersChange(watcher: () => void): () => void {
  const own = () => watcher();
  watchers = [...watchers, own];
  return () => {
    watchers = watchers.filter((other) => other !== own);
  };
}
