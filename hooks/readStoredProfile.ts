import type { Profile } from '@/services/api';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Grace Kabila": first name, one blank, last name. */
export function displayNameOf(profile: Profile): string {
  return `${textOf(profile.first_name)} ${textOf(profile.last_name)}`.trim();
}

/** A picture address worth showing, or null. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
