import * as Sentry from '@sentry/react-native';

import { maskedMessage } from '@/core/maskedMessage';

import type { CrashReportModule } from './types';

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];

/**
 * The event as it may leave the phone: every message masked as the crash reports are (digits,
 * e-mail addresses, long tokens), and nothing of who was using the application or what they
 * did before (no user, request, breadcrumbs or extra values).
 */
export function maskEvent<E extends SentryEvent>(event: E): E {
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
 * The options the crash reporting starts with: what it collects by itself is only what goes
 * through `maskEvent` (errors of the JavaScript). The native crash handlers, which would send
 * their reports without it, screenshots, view trees, sessions, hangs and tracing are off.
 */
export function crashReportOptions(
  dsn: string,
  transport?: Sentry.ReactNativeOptions['transport'],
): Sentry.ReactNativeOptions {
  return {
    dsn,
    ...(transport ? { transport } : {}),
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
    beforeBreadcrumb: () => null,
    beforeSend: (event) => maskEvent(event),
    enableNativeCrashHandling: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoSessionTracking: false,
    enableAppHangTracking: false,
    enableWatchdogTerminationTracking: false,
    enableAutoPerformanceTracing: false,
    enableUserInteractionTracing: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableCaptureFailedRequests: false,
  };
}

/**
 * The crash reporting of the phones: off, sending nothing, when the build names no service
 * address (`dsn`); otherwise each scene's report goes out as an error event, masked again on
 * its way like every other event.
 */
export function createSentryCrashReport(
  dsn: string,
  transport?: Sentry.ReactNativeOptions['transport'],
): CrashReportModule {
  if (!dsn) return { sends: false, record: () => undefined };
  Sentry.init(crashReportOptions(dsn, transport));
  return {
    sends: true,
    record(report) {
      const error = new Error(report.message);
      error.name = report.name;
      Sentry.withScope((scope) => {
        scope.setTag('scene', report.scene);
        scope.setContext('components', { innermostFirst: report.components.join(' < ') });
        Sentry.captureException(error);
      });
    },
  };
}
