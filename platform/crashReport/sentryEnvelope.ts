/** The parts of a crash-reporting service's project address (its DSN). */
export type Dsn = {
  protocol: string;
  publicKey: string;
  host: string;
  port: string;
  path: string;
  projectId: string;
};

const DSN_FORM = /^(https?):\/\/([^:@/]+)(?::[^@/]*)?@([^:/]+)(?::(\d+))?\/(.*?)(\d+)\/?$/;

/** The address's parts, or undefined when it is not a project address. */
export function parseDsn(dsn: string): Dsn | undefined {
  const parts = DSN_FORM.exec(dsn.trim());
  if (!parts) return undefined;
  const [, protocol, publicKey, host, port = '', path, projectId] = parts;
  return { protocol, publicKey, host, port, path: path.replace(/\/$/, ''), projectId };
}

function origin(dsn: Dsn): string {
  return `${dsn.protocol}://${dsn.host}${dsn.port ? `:${dsn.port}` : ''}${dsn.path ? `/${dsn.path}` : ''}`;
}

/** The address written in an envelope's header: the key without any secret part. */
export function dsnText(dsn: Dsn): string {
  const [scheme, rest] = origin(dsn).split('://');
  return `${scheme}://${dsn.publicKey}@${rest}/${dsn.projectId}`;
}

/** Where envelopes are posted: the project's envelope endpoint, the key in the query. */
export function envelopeAddress(dsn: Dsn): string {
  return `${origin(dsn)}/api/${dsn.projectId}/envelope/?sentry_version=7&sentry_key=${dsn.publicKey}`;
}

export type StackFrame = {
  filename: string;
  function: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
};

export type Mechanism = {
  type: string;
  handled: boolean;
  source?: string;
  exception_id?: number;
  parent_id?: number;
};

export type ExceptionValue = {
  type: string;
  value: string;
  stacktrace?: { frames: StackFrame[] };
  mechanism: Mechanism;
};

export type CrashEvent = {
  event_id: string;
  timestamp: number;
  platform: 'javascript';
  level: 'error';
  environment: string;
  exception: { values: ExceptionValue[] };
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
};

/** At most this many frames per error, the innermost ones, as the service keeps them. */
const FRAME_LIMIT = 50;
/** At most this many linked causes of an error. */
const CAUSE_LIMIT = 5;

// `at name (file:1:2)`, `at file:1:2`, and Hermes' `at name (address at file:1:2)`.
const FRAME_LINE = /^\s*at (?:(.+?) \((?:address at )?(.+)\)|(?:address at )?(.+))$/;
const POSITION = /^(.*?):(\d+)(?::(\d+))?$/;

/** The frames of an error's stack text, innermost last as the service expects them. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const found = FRAME_LINE.exec(line);
    if (!found) continue;
    const name = found[1] ?? '?';
    const place = found[2] ?? found[3];
    const position = POSITION.exec(place);
    const filename = position ? position[1] : place;
    frames.push({
      filename,
      function: name,
      ...(position ? { lineno: Number(position[2]) } : {}),
      ...(position?.[3] ? { colno: Number(position[3]) } : {}),
      in_app:
        !filename.includes('node_modules') &&
        !filename.startsWith('node:') &&
        filename !== 'native' &&
        filename !== '<anonymous>',
    });
  }
  return frames.slice(0, FRAME_LIMIT).reverse();
}

type ErrorLike = { name: string; message: string; stack?: unknown; cause?: unknown };

function isErrorLike(value: unknown): value is ErrorLike {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as ErrorLike).name === 'string' &&
      typeof (value as ErrorLike).message === 'string')
  );
}

function exceptionOf(thrown: unknown, mechanism: Mechanism): ExceptionValue {
  if (!isErrorLike(thrown)) {
    const value =
      typeof thrown === 'object' && thrown !== null
        ? `Object captured as exception with keys: ${Object.keys(thrown).sort().join(', ')}`
        : String(thrown);
    return { type: 'Error', value, mechanism };
  }
  const frames = typeof thrown.stack === 'string' ? stackFrames(thrown.stack) : [];
  return {
    type: thrown.name || 'Error',
    value: thrown.message,
    ...(frames.length ? { stacktrace: { frames } } : {}),
    mechanism,
  };
}

/**
 * The error's exception values: its linked causes first (innermost first), the error itself last,
 * each cause's mechanism naming the value it caused.
 */
export function exceptionValues(thrown: unknown, mechanism: Omit<Mechanism, 'source'>) {
  const causes: unknown[] = [];
  let next = isErrorLike(thrown) ? thrown.cause : undefined;
  while (next !== undefined && causes.length < CAUSE_LIMIT && !causes.includes(next)) {
    causes.push(next);
    next = isErrorLike(next) ? next.cause : undefined;
  }
  if (!causes.length) return [exceptionOf(thrown, mechanism)];
  const values = [exceptionOf(thrown, { ...mechanism, exception_id: 0 })];
  causes.forEach((cause, index) => {
    values.push(
      exceptionOf(cause, {
        type: 'chained',
        handled: mechanism.handled,
        source: 'cause',
        exception_id: index + 1,
        parent_id: index,
      }),
    );
  });
  return values.reverse();
}

/** The envelope's text: its header line, the item's header line, the event. */
export function envelopeText(event: CrashEvent, dsn: Dsn, sentAt: Date): string {
  return [
    JSON.stringify({ event_id: event.event_id, sent_at: sentAt.toISOString(), dsn: dsnText(dsn) }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
}
