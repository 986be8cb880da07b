import { installErrorHooks } from './errorHooks';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

/** A stand-in of React Native's globals: its error handler and Hermes' rejection tracker. */
function fakeGlobals() {
  const previous = jest.fn<void, [unknown, boolean?]>();
  let handler: Handler = previous;
  const trackers: Tracker[] = [];
  return {
    previous,
    trackers,
    handle: (error: unknown, isFatal: boolean) => handler(error, isFatal),
    globals: {
      ErrorUtils: {
        getGlobalHandler: () => handler,
        setGlobalHandler: (next: Handler) => {
          handler = next;
        },
      },
      HermesInternal: {
        enablePromiseRejectionTracker: (options: Tracker) => trackers.push(options),
      },
    },
  };
}

function fakeTarget() {
  let releaseFlush: () => void = () => undefined;
  return {
    releaseFlush: () => releaseFlush(),
    capture: jest.fn(),
    flush: jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          releaseFlush = () => resolve(true);
        }),
    ),
  };
}

describe('the hooks of errors nothing caught', () => {
  it('reports a non-fatal error and hands it on at once, without waiting for the send', () => {
    const { globals, handle, previous } = fakeGlobals();
    const target = fakeTarget();
    installErrorHooks(target, globals, false);
    const error = new Error('rendu impossible');
    handle(error, false);
    expect(target.capture).toHaveBeenCalledWith(error, 'uncaught');
    expect(target.flush).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  it.each([
    ['once the report has left', true],
    ['when the send fails', false],
  ])('stops the app on a fatal error only %s (up to 2000 ms)', async (_when, sent) => {
    const { globals, handle, previous } = fakeGlobals();
    let settle: () => void = () => undefined;
    const target = {
      capture: jest.fn(),
      flush: jest.fn(
        () =>
          new Promise<boolean>((resolve, reject) => {
            settle = () => (sent ? resolve(true) : reject(new Error('hors ligne')));
          }),
      ),
    };
    installErrorHooks(target, globals, false);
    const error = new Error('état perdu');
    handle(error, true);
    expect(target.capture).toHaveBeenCalledWith(error, 'uncaught');
    expect(target.flush).toHaveBeenCalledWith(2000);
    await Promise.resolve();
    expect(previous).not.toHaveBeenCalled();
    settle();
    await new Promise((resolve) => setImmediate(resolve));
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it.each([
    ['a release build reports them', false, 1],
    ["a development build leaves them to React Native's tracker", true, 0],
  ])('rejected promises nothing handles: %s', (_what, development, reported) => {
    const { globals, trackers } = fakeGlobals();
    const target = fakeTarget();
    installErrorHooks(target, globals, development);
    expect(trackers).toHaveLength(reported);
    const rejection = new Error('délai dépassé');
    for (const tracker of trackers) {
      expect(tracker.allRejections).toBe(true);
      tracker.onUnhandled(7, rejection);
    }
    expect(target.capture.mock.calls).toEqual(reported ? [[rejection, 'unhandledRejection']] : []);
  });
});
