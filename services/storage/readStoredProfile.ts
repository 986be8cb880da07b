import { textOf } from '@/core/asRecord';
import type { Profile } from '@/services/api';

/** "Grace Kabila": first name, one blank, last name. */
export function displayNameOf(profile: Profile): string {
  return `${textOf(profile.first_name)} ${textOf(profile.last_name)}`.trim();
}

/** A picture address worth showing, or null. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
