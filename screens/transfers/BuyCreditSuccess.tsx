import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { SuccessPage } from './SuccessPage';

/** Airtime purchase, last step. */
export function BuyCreditSuccess() {
  const params = useSceneParams('buyCreditSuccess');
  return (
    <SuccessPage
      line={`${amountParam(params.creditAmount)} unités achétés pour ${params.recipientFullname ?? ''}`}
    />
  );
}
