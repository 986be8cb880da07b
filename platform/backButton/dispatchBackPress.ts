/** Runs back-press listeners newest first until one reports the press as handled. */
export function dispatchBackPress(listeners: readonly (() => boolean)[]): boolean {
  for (let index = listeners.length - 1; index >= 0; index--) {
    if (listeners[index]()) return true;
  }
  return false;
}
