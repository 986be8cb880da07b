import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { SuccessPage } from './SuccessPage';

/** Cents transfer, last step. */
export function TransfertSuccess() {
  const params = useSceneParams('transfertSuccess');
  return (
    <SuccessPage
      line={`${amountParam(params.amountToTransfer)} cents transférés à ${params.recipientFullname ?? ''}`}
    />
  );
}
