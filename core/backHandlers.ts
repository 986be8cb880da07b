import { handleBackPress } from './navigation';

/** Takes a Back press; returns true when it handled it, so nothing older sees the press. */
export type BackHandler = () => boolean;

let handlers: readonly BackHandler[] = [];

/**
 * Lets an open panel (a sheet, a dialog) take the hardware or browser Back before the navigator
 * pops the scene under it. Handlers run newest first; the first that returns true ends the
 * press. Returns its own removal, which removes only this registration.
 */
export function onBackPress(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  handlers = [...handlers, entry];
  return () => {
    handlers = handlers.filter((registered) => registered !== entry);
  };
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
