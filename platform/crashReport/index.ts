import type { CrashReportModule } from './types';

// The phone builds carry no crash-reporting service yet: the push library's crash reporting is
// a module of its own, not installed. Reports reach the diagnostic log in development only.
export const crashReport: CrashReportModule = {
  sends: false,
  record: () => undefined,
};
