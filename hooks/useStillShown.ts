import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable `stillShown()` that tells whether the calling screen is still shown: a platform read
 * or a request that settles once the screen has gone must leave its state alone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
