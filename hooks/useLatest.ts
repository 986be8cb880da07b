import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, for callbacks that outlive the render that
 * made them (a request's answer, a hub event, a retry) and must read what is current then.
 */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A stable function that always runs the latest `action`, so that a dialog's "Réessayer"
 * submits the fields as they are when it is pressed, not as they were when it opened.
 */
export function useLatest(action: () => void): () => void {
  const latest = useLatestValue(action);
  return useCallback(() => latest.current(), [latest]);
}
