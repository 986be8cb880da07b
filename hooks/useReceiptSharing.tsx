import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { useShareRun } from '@/hooks/useShareRun';
import { sharing } from '@/platform/sharing';
import { say, useTexts } from '@/texts';
import { CapturedPicture } from '@/ui/CapturedPicture';

import { receiptDrawing, receiptText, type Receipt } from '@/ui/receipt';

/**
 * The receipt's two ways out: its picture to the share sheet (or a download in the browser) and
 * a new mail holding it as text. `holder` must be drawn by the screen: phones capture it. A press
 * while a share is under way is ignored.
 */
export function useReceiptSharing(receipt: Receipt | null) {
  const view = useRef<View>(null);
  const t = useTexts();
  const run = useShareRun('shareReceipt', t('history.receipt.shareFailed'));
  // A receipt without its id proves nothing: none is made.
  const usable = receipt?.transactionId ? receipt : null;
  // Drawn again in the new language when it changes.
  const drawing = useMemo(() => (usable ? receiptDrawing(usable, t) : null), [usable, t]);

  const share = () => {
    if (!usable || !drawing) return;
    run(() =>
      sharing.sharePicture({
        drawing,
        view: view.current,
        fileName: say('history.receipt.fileName', { id: usable.transactionId }),
        title: say('history.receipt.shareTitle', { id: usable.transactionId }),
      }),
    );
  };

  const mail = () => {
    if (!usable) return;
    run(() =>
      sharing.composeMail({
        subject: say('history.receipt.shareTitle', { id: usable.transactionId }),
        body: receiptText(usable),
      }),
    );
  };

  const holder = drawing ? <CapturedPicture ref={view} drawing={drawing} /> : null;
  return { holder, share, mail, available: usable !== null };
}
