import { useEffect } from 'react';

import { screenCapture } from '@/platform/screenCapture';

/**
 * Keeps screenshots and recordings out while the calling screen is shown (phones; the browser
 * cannot). For the screens where secrets are typed: passwords, codes, the lock.
 */
export function usePreventScreenCapture(owner: string): void {
  useEffect(() => screenCapture.prevent(owner), [owner]);
}
