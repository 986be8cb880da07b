/*
 * Checks the order in which back presses reach listeners, what an unhandled press does, and how
 * listeners are removed. The counts start from zero because the fakes are reset before each test.
 */
import { backButton, backButtonFake } from './backButton';

describe('the back button fake', () => {
  it('asks the newest listener first and stops at the one that handles the press', () => {
    const calls: string[] = [];
    backButton.onBackPress(() => {
      calls.push('root');
      return true;
    });
    backButton.onBackPress(() => {
      calls.push('screen');
      return false;
    });
    // 'screen' returns false, so the press goes on to 'root', whose true becomes the result.
    expect(backButtonFake.press()).toBe(true);
    expect(calls).toEqual(['screen', 'root']);
  });

  it('reports an unhandled press and closes nothing by itself', () => {
    backButton.onBackPress(() => false);
    expect(backButtonFake.press()).toBe(false);
    expect(backButtonFake.exitCalls).toBe(0);
    backButton.exitApp();
    expect(backButtonFake.exitCalls).toBe(1);
  });

  it('lets each removal take away only its own listener', () => {
    const listener = jest.fn(() => false);
    const removeFirst = backButton.onBackPress(listener);
    backButton.onBackPress(listener);
    removeFirst();
    // The second call finds its entry already gone and must not take the other registration of the
    // same function.
    removeFirst();
    expect(backButtonFake.listenerCount).toBe(1);
    backButtonFake.press();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
