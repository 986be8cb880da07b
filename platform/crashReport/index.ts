import Constants from 'expo-constants';

import { createSentryCrashReport } from './createSentryCrashReport';
import type { CrashReportModule } from './types';

/** The crash-reporting service's address the build names (TALORA_CRASH_REPORT_DSN), or ''. */
const dsn = (Constants.expoConfig?.extra as { crashReportDsn?: unknown } | undefined)
  ?.crashReportDsn;

export const crashReport: CrashReportModule = createSentryCrashReport(
  typeof dsn === 'string' ? dsn : '',
);
