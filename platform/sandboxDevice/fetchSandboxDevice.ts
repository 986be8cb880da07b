import { isRecord } from '@/core/asRecord';
import type { PhoneContact } from '../contacts/types';

/** The simulated device that the sandbox offers to browsers. */
export type SandboxDevice = {
  contacts: PhoneContact[];
  fingerprint: { hasHardware: boolean; isEnrolled: boolean; nextMatches: boolean };
  /** The number the SIM hint would offer, or null when the device has none. */
  smsHint: string | null;
};

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

const textOrUndefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readContact(value: unknown, index: number): PhoneContact | null {
  if (!isRecord(value)) return null;
  const firstName = textOrUndefined(value.firstName);
  const lastName = textOrUndefined(value.lastName);
  const name =
    textOrUndefined(value.name) ?? [firstName, lastName].filter(Boolean).join(' ').trim();
  const phoneNumbers = (Array.isArray(value.phoneNumbers) ? value.phoneNumbers : [])
    .filter(isRecord)
    .filter((phone) => typeof phone.number === 'string' && phone.number !== '')
    .map((phone) => ({ number: phone.number as string, label: textOrUndefined(phone.label) }));
  return {
    id: textOrUndefined(value.id) ?? String(index),
    name,
    firstName,
    lastName,
    phoneNumbers,
    thumbnailPath: textOrUndefined(value.thumbnailPath),
  };
}

/** Reads the sandbox's answer; parts of the wrong shape fall back to "nothing there". */
export function readSandboxDevice(body: unknown): SandboxDevice | null {
  if (!isRecord(body)) return null;
  const fingerprint = isRecord(body.fingerprint) ? body.fingerprint : {};
  const contacts = Array.isArray(body.contacts) ? body.contacts : [];
  return {
    contacts: contacts
      .map(readContact)
      .filter((contact): contact is PhoneContact => contact !== null),
    fingerprint: {
      hasHardware: fingerprint.hasHardware === true,
      isEnrolled: fingerprint.isEnrolled === true,
      nextMatches: fingerprint.nextMatches === true,
    },
    smsHint: textOrUndefined(body.smsHint) ?? null,
  };
}

/** The sandbox's simulated device, or null when no sandbox answers at `baseUrl`. */
export async function fetchSandboxDevice(
  baseUrl: string,
  fetchImpl: FetchLike = fetch,
): Promise<SandboxDevice | null> {
  try {
    const response = await fetchImpl(`${baseUrl}/_sandbox/device`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return null;
    return readSandboxDevice(await response.json());
  } catch {
    return null;
  }
}
