import type { ParamValue } from './types';

/** `text` with each `{name}` replaced by its value; a name without a value stays as written. */
export function fillPlaceholders(text: string, params: Record<string, ParamValue> | undefined) {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (written, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : written,
  );
}

/** The placeholder names of a text, sorted, once each. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort();
}
