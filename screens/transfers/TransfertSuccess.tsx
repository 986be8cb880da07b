import { useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { successReceipt } from '@/ui/successReceipt';
import { SuccessPage } from './SuccessPage';

/** Cents transfer, last step. */
// "Transfert" is kept on purpose: the scene's title in the scene table.
export function TransfertSuccess() {
  const params = useSceneParams('transfertSuccess');
  const amount = amountParam(params.amountToTransfer);
  const [receipt] = useState(() => successReceipt('Transfert envoyé', amount, params, new Date()));
  return (
    <SuccessPage
      line={`${amount} cents transférés à ${params.recipientFullname ?? ''}`}
      receipt={receipt}
    />
  );
}
