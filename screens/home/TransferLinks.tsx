import { useEffect } from 'react';

import { push } from '@/core/navigation';
import { incomingLinks } from '@/platform/incomingLinks';
import { readTaloraCode } from '@/services/format/taloraCode';

/**
 * While the home screen exists: a Talora code scanned outside the app (its `talora://` address)
 * opens a transfer to the code's number. Other addresses of the scheme are left alone.
 */
export function TransferLinks() {
  useEffect(
    () =>
      incomingLinks.onLink((url) => {
        const numero = readTaloraCode(url);
        if (numero) push('transferCents', { numero });
      }),
    [],
  );
  return null;
}
