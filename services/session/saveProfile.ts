import { EventHub } from '@/core/EventHub';
import type { Profile, ProfileUpdate } from '@/services/api';
import { writeStored } from '@/services/storage';
import { pictureAddress } from '@/services/storage/readStoredProfile';

/**
 * Keeps an update the service accepted: the new names and e-mail over the stored profile record
 * (its other fields as they were), then the profile the service answered with, when it did, over
 * that; the display name; and the address of the picture the service now serves. The picked
 * file's own address (a page's `blob:`, a phone's cache file) is only the upload's source and is
 * never kept: it does not outlive the page or the cache. Then tells the screens that show them.
 * Gives the record now stored.
 */
export function saveProfile(
  stored: Profile | null,
  fields: ProfileUpdate,
  served?: Profile,
): Profile {
  const profile: Profile = {
    ...(stored ?? {}),
    first_name: fields.first_name,
    last_name: fields.last_name,
    email_address: fields.email_address ?? '',
    ...(served ?? {}),
  };
  const picture = pictureAddress(served?.profile_image) ?? pictureAddress(served?.image);
  void writeStored('display_name', `${profile.first_name ?? ''} ${profile.last_name ?? ''}`);
  void writeStored('userProfile', profile);
  if (picture) void writeStored('profileImage', picture);
  EventHub.getInstance()._emit('updateProfile');
  return profile;
}
