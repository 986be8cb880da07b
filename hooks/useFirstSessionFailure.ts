import { useCallback, useContext } from 'react';

import { SceneContext } from './useSceneParams';

// Scene instance ids are never reused, so an id once here stays true to its screen.
const told = new Set<number>();

/**
 * A stable `first()` that is true for the first failure of the calling screen that ended the
 * session (401), false for any later one: the screen's requests that were refused together
 * (a screen that loads two things on opening) tell their failure once over the login screen.
 * Outside a scene every call is a first.
 */
export function useFirstSessionFailure(): () => boolean {
  const id = useContext(SceneContext)?.id;
  return useCallback(() => {
    if (id === undefined) return true;
    if (told.has(id)) return false;
    told.add(id);
    return true;
  }, [id]);
}
