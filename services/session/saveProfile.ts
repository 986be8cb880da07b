import { EventHub } from '@/core/EventHub';
import type { Profile, ProfileUpdate } from '@/services/api';
import { writeStored } from '@/services/storage';

/**
 * Keeps an update the service accepted: the new names and e-mail over the stored profile record
 * (its other fields as they were), the display name, and the address of a chosen picture; then
 * tells the screens that show them. Gives the record now stored.
 */
export function saveProfile(stored: Profile | null, fields: ProfileUpdate): Profile {
  const profile: Profile = {
    ...(stored ?? {}),
    first_name: fields.first_name,
    last_name: fields.last_name,
    email_address: fields.email_address ?? '',
  };
  void writeStored('display_name', `${fields.first_name} ${fields.last_name}`);
  void writeStored('userProfile', profile);
  if (fields.profile_image) void writeStored('profileImage', fields.profile_image.uri);
  EventHub.getInstance()._emit('updateProfile');
  return profile;
}
