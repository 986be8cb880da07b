import { maskedMessage } from '@/core/maskedMessage';

import { installErrorHooks } from './errorHooks';
import { type CrashEvent, type ExceptionValue, exceptionValues, parseDsn } from './sentryEnvelope';
import { createSender, type SenderDeps } from './sentrySender';
import type { CrashReportModule } from './types';

/**
 * The event as it may leave the phone: every message masked as the crash reports are (digits,
 * e-mail addresses, long tokens), the errors' and their causes' alike, and the tags too.
 */
export function maskEvent(event: CrashEvent): CrashEvent {
  return {
    ...event,
    exception: {
      values: event.exception.values.map((value) => ({
        ...value,
        value: maskedMessage(value.value),
      })),
    },
    ...(event.tags
      ? {
          tags: Object.fromEntries(
            Object.entries(event.tags).map(([key, value]) => [key, maskedMessage(value)]),
          ),
        }
      : {}),
  };
}

/** A new event id: 32 hexadecimal digits. */
function newEventId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/** Whether two events report the same error from the same place (a repeat in a row). */
function sameError(a: ExceptionValue[], b: ExceptionValue[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export type CrashReportDeps = SenderDeps & { eventId: () => string };

const defaultDeps = (): CrashReportDeps => ({
  fetch: (...args) => fetch(...args),
  now: () => Date.now(),
  eventId: newEventId,
});

type Capture = (error: unknown, kind: 'uncaught' | 'unhandledRejection') => void;
type Flush = (timeoutMs: number) => Promise<boolean>;

/** The latest crash reporting started: where the error hooks, installed once, hand errors. */
let current: { capture: Capture; flush: Flush } | undefined;
let errorHooksInstalled = false;

/**
 * The crash reporting of the phones: off, sending nothing, when the build names no service
 * address (`dsn`); otherwise each scene's report and each error nothing caught go out as error
 * events (their linked causes with them), masked on their way, a repeat of the error just sent
 * dropped. Reporting never throws.
 */
export function createSentryCrashReport(
  dsn: string,
  deps: Partial<CrashReportDeps> = {},
): CrashReportModule {
  const project = parseDsn(dsn);
  if (!project) {
    current = undefined;
    return { sends: false, record: () => undefined };
  }
  const { eventId, ...senderDeps } = { ...defaultDeps(), ...deps };
  const sender = createSender(project, senderDeps);
  let previous: ExceptionValue[] | undefined;

  const send = (
    thrown: unknown,
    mechanism: { type: string; handled: boolean },
    scope: Pick<CrashEvent, 'tags' | 'contexts'> = {},
  ) => {
    try {
      const event = maskEvent({
        event_id: eventId(),
        timestamp: senderDeps.now() / 1000,
        platform: 'javascript',
        level: 'error',
        environment: __DEV__ ? 'development' : 'production',
        exception: { values: exceptionValues(thrown, mechanism) },
        ...scope,
      });
      if (previous && sameError(previous, event.exception.values)) return;
      previous = event.exception.values;
      sender.send(event);
    } catch {
      // A report that cannot be made is lost; the app goes on.
    }
  };

  current = {
    capture: (error, kind) =>
      send(error, {
        type: kind === 'uncaught' ? 'onerror' : 'onunhandledrejection',
        handled: false,
      }),
    flush: (timeoutMs) => sender.flush(timeoutMs),
  };
  if (!errorHooksInstalled) {
    errorHooksInstalled = true;
    installErrorHooks({
      capture: (error, kind) => current?.capture(error, kind),
      flush: (timeoutMs) => current?.flush(timeoutMs) ?? Promise.resolve(true),
    });
  }
  return {
    sends: true,
    record(report) {
      const error = new Error(report.message);
      error.name = report.name;
      send(
        error,
        { type: 'generic', handled: true },
        {
          tags: { scene: report.scene },
          contexts: { components: { innermostFirst: report.components.join(' < ') } },
        },
      );
    },
  };
}
