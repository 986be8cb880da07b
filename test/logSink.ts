import { setLogSink } from '@/services/debugData';

const lines: string[] = [];
const secrets = new Set<string>();

/** Credentials that must never reach a log line in the current test. */
export function registerSecret(...values: string[]): void {
  for (const value of values) if (value) secrets.add(value);
}

export function logLines(): readonly string[] {
  return lines;
}

/** Field names whose values must only ever be logged redacted. */
const UNREDACTED_FIELD =
  /"(access_token|refresh_token|accessToken|refreshToken|AccessToken|FirebaseToken|password|account_password|new_password|password_current|password_new|token|resetToken|code|Authorization)": "(?!\[redacted\])/;
const UNREDACTED_BEARER = /Bearer (?!\[redacted\])/;

/** The first leak found in the log lines of this test, or null. */
export function findLeak(): string | null {
  for (const line of lines) {
    for (const secret of secrets) {
      if (line.includes(secret))
        return `secret "${secret.slice(0, 2)}…" in log line: ${line.slice(0, 200)}`;
    }
    if (UNREDACTED_FIELD.test(line) || UNREDACTED_BEARER.test(line)) {
      return `credential field in log line: ${line.slice(0, 200)}`;
    }
  }
  return null;
}

export function installLogSink(): void {
  setLogSink((line) => {
    lines.push(line);
  });
}

export function resetLogSink(): void {
  lines.length = 0;
  secrets.clear();
}
