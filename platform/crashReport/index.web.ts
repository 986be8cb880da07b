import type { CrashReportModule } from './types';

// A page has no crash-reporting service: reports reach the diagnostic log in development only.
export const crashReport: CrashReportModule = {
  sends: false,
  record: () => undefined,
};
