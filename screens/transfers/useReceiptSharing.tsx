import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { alerts } from '@/platform/alerts';
import { sharing } from '@/platform/sharing';
import { debugData } from '@/services/debugData';
import { CapturedPicture } from '@/ui/CapturedPicture';

import { receiptDrawing, receiptText, type Receipt } from './receipt';

const showFailure = (reason: unknown) => {
  debugData(String(reason), 'shareReceipt [err]');
  alerts.showAlert('Echec', 'Impossible de partager ce reçu', [{ text: 'Fermer' }]);
};

/**
 * The receipt's two ways out: its picture to the share sheet (or a download in the browser) and
 * a new mail holding it as text. `holder` must be drawn by the screen: phones capture it. A press
 * while a share is under way is ignored.
 */
export function useReceiptSharing(receipt: Receipt | null) {
  const view = useRef<View>(null);
  const running = useRef(false);
  // A receipt without its id proves nothing: none is made.
  const usable = receipt?.transactionId ? receipt : null;
  const drawing = useMemo(() => (usable ? receiptDrawing(usable) : null), [usable]);

  const run = (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    work()
      .catch(showFailure)
      .finally(() => {
        running.current = false;
      });
  };

  const share = () => {
    if (!usable || !drawing) return;
    run(() =>
      sharing.sharePicture({
        drawing,
        view: view.current,
        fileName: `recu-${usable.transactionId}.png`,
        title: `Reçu Talora ${usable.transactionId}`,
      }),
    );
  };

  const mail = () => {
    if (!usable) return;
    run(() =>
      sharing.composeMail({
        subject: `Reçu Talora ${usable.transactionId}`,
        body: receiptText(usable),
      }),
    );
  };

  const holder = drawing ? <CapturedPicture ref={view} drawing={drawing} /> : null;
  return { holder, share, mail, available: usable !== null };
}
