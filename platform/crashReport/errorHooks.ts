/** How long a fatal error waits for its report to leave before React Native stops the app. */
export const FATAL_FLUSH_MS = 2000;

export type ErrorHookTarget = {
  /** Hands an error that nothing caught to the crash reporting. */
  capture(error: unknown, kind: 'uncaught' | 'unhandledRejection'): void;
  /** Resolves once what was handed over has left, or after `timeoutMs`. */
  flush(timeoutMs: number): PromiseLike<unknown>;
};

type RejectionTracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}) => void;

type ErrorHookGlobals = {
  ErrorUtils?: {
    getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
    setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  };
  HermesInternal?: { enablePromiseRejectionTracker?: RejectionTracker } | null;
};

/**
 * Errors that nothing caught reach the crash reporting, then what handled them before: React
 * Native's global handler (its red screen in development, the app's stop on a fatal error, after
 * the report has had `FATAL_FLUSH_MS` to leave). Rejected promises that nothing handles are
 * reported too, through Hermes' tracker, in release builds only: development builds keep React
 * Native's own tracker, which shows them on screen.
 */
export function installErrorHooks(
  target: ErrorHookTarget,
  globals: ErrorHookGlobals = globalThis as ErrorHookGlobals,
  development: boolean = __DEV__,
): void {
  const errorUtils = globals.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      target.capture(error, 'uncaught');
      if (!isFatal) {
        previous(error, isFatal);
        return;
      }
      const handOver = () => previous(error, isFatal);
      target.flush(FATAL_FLUSH_MS).then(handOver, handOver);
    });
  }
  if (!development) {
    globals.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => target.capture(rejection, 'unhandledRejection'),
      onHandled: () => undefined,
    });
  }
}
