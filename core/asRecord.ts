/** Whether the value is a plain record of fields (not text, a list, null, ...). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a plain record of fields, or null when it is none (text, list, null, ...). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The value as text: texts as they are, finite numbers written out, anything else null. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A field shown as it came: a text, a finite number written out, or nothing (''). */
export const textOf = (value: unknown): string => asText(value) ?? '';
