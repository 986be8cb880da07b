import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable function that always runs the latest `action`, so that a dialog's "Réessayer"
 * submits the fields as they are when it is pressed, not as they were when it opened.
 */
export function useLatest(action: () => void): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => latest.current(), []);
}
