import { isRecord } from '@/core/asRecord';
import type { PushMessage } from './types';

/** One event of the sandbox's push stream. */
export type PushStreamEvent =
  { kind: 'message'; message: PushMessage } | { kind: 'token'; token: string };

type Loose = Record<string, unknown>;

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readMessage(value: Loose): PushMessage {
  const message: PushMessage = {};
  if (isRecord(value.notification)) {
    message.notification = {
      title: optionalText(value.notification.title),
      body: optionalText(value.notification.body),
    };
  }
  if (isRecord(value.data)) {
    // A push service delivers data as texts only.
    message.data = Object.fromEntries(
      Object.entries(value.data).map(([key, entry]) => [
        key,
        typeof entry === 'string' ? entry : JSON.stringify(entry),
      ]),
    );
  }
  return message;
}

/** The event carried by one `data:` text of the stream, or null when it is none. */
export function readPushEvent(data: string): PushStreamEvent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.kind === 'message' && isRecord(parsed.message)) {
    return { kind: 'message', message: readMessage(parsed.message) };
  }
  if (parsed.kind === 'token' && typeof parsed.token === 'string' && parsed.token !== '') {
    return { kind: 'token', token: parsed.token };
  }
  return null;
}
