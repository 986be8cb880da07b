import { useCallback, useState } from 'react';

import type { Profile } from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey, readStored } from '@/services/storage';

import { pictureAddress } from '@/services/storage/readStoredProfile';
import { useDelayedHubListener } from './useDelayedHubListener';

export type StoredProfile = {
  /** The stored `userProfile` record, null until one has been read. */
  profile: Profile | null;
  /** The stored `profileImage` address, null until one has been read. */
  picture: string | null;
};

/**
 * The stored profile and picture, read as soon as the calling screen is created and again
 * `reloadDelayMs` after each `updateProfile`. A key that holds nothing leaves the previous value.
 */
export function useStoredProfile(reloadDelayMs: number): StoredProfile {
  const [profile, setProfile] = useState<Profile | null>(null);
  const [picture, setPicture] = useState<string | null>(null);

  const read = useCallback(() => {
    readStored('userProfile').then(
      (record) => {
        if (record) setProfile(record);
      },
      (reason: unknown) => debugData(String(reason), 'userProfile [err]'),
    );
    getKey('profileImage').then(
      (stored) => {
        const address = pictureAddress(stored);
        if (address) setPicture(address);
      },
      (reason: unknown) => debugData(String(reason), 'profileImage [err]'),
    );
  }, []);

  // Started on the first render, not after it: the reads begin when the screen is created.
  useState(read);
  useDelayedHubListener('updateProfile', reloadDelayMs, read);
  return { profile, picture };
}
