/*
 * Checks that useStillShown returns the same function across renders and that it turns from true
 * to false on unmount. Under StrictMode the extra cleanup sets the flag to false, and the effect's
 * second run must set it back to true.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it.each([
    ['alone', undefined],
    [
      'under StrictMode, whose effects run twice',
      ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
    ],
  ])('is shown while mounted and not once unmounted (%s)', (_case, wrapper) => {
    const view = renderHook(() => useStillShown(), { wrapper });
    const stillShown = view.result.current;
    expect(stillShown()).toBe(true);
    view.rerender({});
    expect(view.result.current).toBe(stillShown);
    view.unmount();
    expect(stillShown()).toBe(false);
  });
});
