// Whether something (the app lock) covers every screen: the root then hides the scenes from
// sight, touch and assistive tools, while they keep running underneath.

let covered = false;
let listeners: (() => void)[] = [];

export function isAppCovered(): boolean {
  return covered;
}

export function setAppCovered(next: boolean): void {
  if (next === covered) return;
  covered = next;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change; returns its own removal. */
export function onAppCoverChange(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((other) => other !== listener);
  };
}
