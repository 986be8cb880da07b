import { asRecord } from '@/core/asRecord';
import type { Profile } from '@/services/api';

/** The stored `userProfile` text read back as a record, or null when it holds none. */
export function parseStoredProfile(text: string | null): Profile | null {
  if (!text) return null;
  try {
    // The profile's fields are all optional; each reader checks the one it shows.
    return asRecord(JSON.parse(text)) as Profile | null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Grace Kabila": first name, one blank, last name. */
export function displayNameOf(profile: Profile): string {
  return `${textOf(profile.first_name)} ${textOf(profile.last_name)}`.trim();
}

/** A picture address worth showing, or null. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
