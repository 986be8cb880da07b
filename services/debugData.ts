/** Where diagnostic lines go: the console by default; tests install their own sink. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/** Replaces the log sink; returns a function that puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export const REDACTED = '[redacted]';

/** Field names whose values are credentials, whatever the nesting or casing. */
const SECRET_KEY =
  /(token|password|passwd|secret|authorization|^code$|^validation_code$|^otp$|^pin$|^cookie$|^set-cookie$)/i;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const MAX_DEPTH = 12;

function redactString(text: string, depth: number): unknown {
  const trimmed = text.trim();
  // Request bodies travel as JSON text inside client errors: look inside them too.
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return redactSecrets(JSON.parse(trimmed), depth + 1);
    } catch {
      // not JSON: fall through
    }
  }
  return text.replace(BEARER, `$1 ${REDACTED}`);
}

/** A copy of `value` with every credential replaced, at any depth. */
export function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactString(value, depth);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (depth > MAX_DEPTH) return '[deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1, seen));
  const source: Record<string, unknown> =
    value instanceof Error
      ? {
          name: value.name,
          message: value.message,
          ...(value as unknown as Record<string, unknown>),
        }
      : (value as Record<string, unknown>);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const item = source[key];
    copy[key] =
      SECRET_KEY.test(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redactSecrets(item, depth + 1, seen);
  }
  return copy;
}

/**
 * Release builds log nothing: answer bodies carry names, numbers and balances. The bundler
 * defines `__DEV__`; where nothing defines it (Node tests) the log writes as in development.
 */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/**
 * Writes one diagnostic line (development builds and tests only): the label (default "console"), then the value as JSON indented
 * by two spaces, with every credential redacted before anything is written.
 */
export function debugData(value: unknown, label = 'console'): void {
  if (!isDevelopmentBuild()) return;
  let text: string | undefined;
  try {
    text = JSON.stringify(redactSecrets(value), null, 2);
  } catch {
    text = '[unprintable]';
  }
  sink(`${label} ${text ?? String(value)}`);
}
