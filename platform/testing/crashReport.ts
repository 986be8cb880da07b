import type { CrashReport, CrashReportModule } from '@/platform/crashReport/types';

let recorded: CrashReport[] = [];

export const crashReport = {
  sends: true,
  record(report) {
    recorded.push(report);
  },
} satisfies CrashReportModule;

/** Test driver: the reports recorded since the test began. */
export const crashReportFake = {
  get recorded(): readonly CrashReport[] {
    return recorded;
  },
  reset() {
    recorded = [];
  },
};
