import {
  captureException,
  type ClientOptions,
  dedupeIntegration,
  type ErrorEvent,
  type Event,
  flush,
  initAndBind,
  linkedErrorsIntegration,
  withScope,
} from '@sentry/core';

import { maskedMessage } from '@/core/maskedMessage';

import { installErrorHooks } from './errorHooks';
import { makeFetchTransport, PhoneClient, stackParser } from './sentryClient';
import type { CrashReportModule } from './types';

type Transport = ClientOptions['transport'];

/**
 * The event as it may leave the phone: every message masked as the crash reports are (digits,
 * e-mail addresses, long tokens), and nothing of who was using the application or what they
 * did before (no user, request, breadcrumbs or extra values).
 */
export function maskEvent<E extends Event>(event: E): E {
  const masked: E = { ...event };
  if (masked.message !== undefined) masked.message = maskedMessage(masked.message);
  if (masked.logentry?.message !== undefined) {
    masked.logentry = { message: maskedMessage(masked.logentry.message) };
  }
  if (masked.exception?.values) {
    masked.exception = {
      values: masked.exception.values.map((value) => ({
        ...value,
        ...(value.value !== undefined ? { value: maskedMessage(value.value) } : {}),
      })),
    };
  }
  if (masked.tags) {
    masked.tags = Object.fromEntries(
      Object.entries(masked.tags).map(([key, value]) => [
        key,
        typeof value === 'string' ? maskedMessage(value) : value,
      ]),
    );
  }
  delete masked.user;
  delete masked.request;
  delete masked.breadcrumbs;
  delete masked.extra;
  return masked;
}

/**
 * The options the crash reporting starts with: the client collects nothing by itself; what it
 * sends are the errors handed to it (a scene's report, an error nothing caught), each through
 * `maskEvent`. No breadcrumbs, no personal data, no sessions, no tracing, no reports of what it
 * dropped.
 */
export function crashReportOptions(dsn: string, transport: Transport = makeFetchTransport) {
  return {
    dsn,
    transport,
    stackParser,
    integrations: [dedupeIntegration(), linkedErrorsIntegration()],
    environment: __DEV__ ? 'development' : 'production',
    sendDefaultPii: false,
    sendClientReports: false,
    maxBreadcrumbs: 0,
    beforeBreadcrumb: () => null,
    beforeSend: (event: ErrorEvent) => maskEvent(event),
  } satisfies ClientOptions;
}

let errorHooksInstalled = false;

/**
 * The crash reporting of the phones: off, sending nothing, when the build names no service
 * address (`dsn`); otherwise each scene's report and each error nothing caught go out as error
 * events, masked on their way like every other event.
 */
export function createSentryCrashReport(dsn: string, transport?: Transport): CrashReportModule {
  if (!dsn) return { sends: false, record: () => undefined };
  initAndBind(PhoneClient, crashReportOptions(dsn, transport));
  if (!errorHooksInstalled) {
    errorHooksInstalled = true;
    installErrorHooks({
      capture: (error, kind) =>
        captureException(error, {
          data: {
            mechanism: {
              type: kind === 'uncaught' ? 'onerror' : 'onunhandledrejection',
              handled: false,
            },
          },
        }),
      flush,
    });
  }
  return {
    sends: true,
    record(report) {
      const error = new Error(report.message);
      error.name = report.name;
      withScope((scope) => {
        scope.setTag('scene', report.scene);
        scope.setContext('components', { innermostFirst: report.components.join(' < ') });
        captureException(error);
      });
    },
  };
}
