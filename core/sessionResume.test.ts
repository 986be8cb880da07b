/*
 * Checks that a resumption runs once whichever comes first, the work being set or the session
 * being announced. The tests share the module's state, so each must end with no work set and
 * nothing waiting.
 */
import { onSessionResumed, sessionResumed } from './sessionResume';

describe('a session the application starts with', () => {
  it('runs what the root element set, once per start, and nothing after its removal', () => {
    const resume = jest.fn();
    const remove = onSessionResumed(resume);
    sessionResumed();
    expect(resume).toHaveBeenCalledTimes(1);
    remove();
    sessionResumed();
    expect(resume).toHaveBeenCalledTimes(1);
    // Said while nothing was set: it waits for the next root element, and runs once.
    const next = jest.fn();
    onSessionResumed(next)();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps a resumption said before the root element has set its work, and runs it then', () => {
    sessionResumed();
    const resume = jest.fn();
    const remove = onSessionResumed(resume);
    expect(resume).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    remove();
    // The first registration used up the waiting resumption, so a later one is only stored, then
    // removed by the trailing call.
    onSessionResumed(later)();
    expect(later).not.toHaveBeenCalled();
  });
});
