import { useCallback, useRef, useState } from 'react';

/**
 * A request-under-way flag: `busy` for drawing, `isBusy()` for the press handlers, which must
 * see a request started in the same tick, before the screen has drawn again.
 */
export function useBusyFlag() {
  const [busy, setBusyState] = useState(false);
  const current = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    current.current = next;
    setBusyState(next);
  }, []);
  const isBusy = useCallback(() => current.current, []);
  return { busy, isBusy, setBusy };
}
