import { act } from 'react';

/**
 * Runs a driver's step inside React's act() when a rendering test is running, so the screens
 * it reaches re-render before the test looks; plain unit tests run it as is.
 */
export function inAct<T>(step: () => T): T {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    return step();
  }
  let result: T | undefined;
  void act(() => {
    result = step();
  });
  return result as T;
}
