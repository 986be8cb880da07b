import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { setAppCovered } from '@/core/appCover';
import { EventHub } from '@/core/EventHub';
import { useStillShown } from '@/hooks/useStillShown';
import { appState } from '@/platform/appState';
import { LockScreen } from '@/screens/settings/LockScreen';
import { debugData } from '@/services/debugData';
import { getKey, readStored } from '@/services/storage';

/** How long the application may stay in the background before it locks again. */
export const LOCK_AFTER_BACKGROUND_MS = 2 * 60 * 1000;

/**
 * Whether a user is logged in and chose the lock, and the wrong passwords in a row kept with it
 * (so that a reload or a restart does not start the count again). A failed read counts as
 * locked.
 */
async function lockWanted(): Promise<{ wanted: boolean; refused: number }> {
  try {
    const [token, lock, refused] = await Promise.all([
      getKey('accessToken'),
      readStored('appLock'),
      readStored('appLockRefusals'),
    ]);
    return { wanted: Boolean(token) && lock === true, refused: refused ?? 0 };
  } catch (reason) {
    debugData(String(reason), 'appLock [err]');
    return { wanted: true, refused: 0 };
  }
}

/**
 * The app lock, over every screen: at start, and when the application comes back after
 * `LOCK_AFTER_BACKGROUND_MS` or more in the background, for a logged-in user who turned it on.
 * The screens underneath keep running (push messages, refreshes) but are hidden; a logout
 * (five wrong passwords end the session) takes the lock away.
 */
export function AppLockGate() {
  // The wrong passwords already counted when the lock came up, or null while it is open.
  const [locked, setLocked] = useState<number | null>(null);
  const leftAt = useRef<number | null>(null);
  const stillShown = useStillShown();

  // Read as the root is first drawn: the storage answers in the order asked, so the choice is
  // known before the splash reads the token that opens home, and before the page paints.
  useLayoutEffect(() => {
    const lockIfWanted = () =>
      lockWanted().then(({ wanted, refused }) => {
        if (stillShown() && wanted) setLocked((already) => already ?? refused);
      });
    void lockIfWanted();
    const stopWatching = appState.onChange((state) => {
      if (state === 'background') {
        leftAt.current ??= Date.now();
        return;
      }
      const away = leftAt.current === null ? 0 : Date.now() - leftAt.current;
      leftAt.current = null;
      if (away >= LOCK_AFTER_BACKGROUND_MS) void lockIfWanted();
    });
    const hub = EventHub.getInstance();
    const onLogout = () => setLocked(null);
    hub.on('logoutUser', onLogout);
    return () => {
      stopWatching();
      hub.off('logoutUser', onLogout);
    };
  }, [stillShown]);

  const covered = locked !== null;
  useEffect(() => {
    setAppCovered(covered);
    return () => setAppCovered(false);
  }, [covered]);

  return locked === null ? null : (
    <LockScreen refusedBefore={locked} onUnlocked={() => setLocked(null)} />
  );
}
