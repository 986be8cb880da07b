import { useMemo, useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';
import { useTexts } from '@/texts';

import { amountParam } from './amountValues';
import { successReceipt } from '@/ui/successReceipt';
import { SuccessPage } from './SuccessPage';

/** Cents transfer, last step. */
// "Transfert" is kept on purpose: the scene's title in the scene table.
export function TransfertSuccess() {
  const params = useSceneParams('transfertSuccess');
  const t = useTexts();
  const amount = amountParam(params.amountToTransfer);
  // Dated when first shown; its words follow the language.
  const [shownAt] = useState(() => new Date());
  const { recipientFullname, recipientAccount, transactionId } = params;
  const receipt = useMemo(
    () =>
      successReceipt(
        t('transfers.transfer.receiptKind'),
        amount,
        { recipientFullname, recipientAccount, transactionId },
        shownAt,
      ),
    [t, amount, recipientFullname, recipientAccount, transactionId, shownAt],
  );
  return (
    <SuccessPage
      line={t('transfers.transfer.done', { amount, name: recipientFullname ?? '' })}
      receipt={receipt}
    />
  );
}
