/*
 * Shows the success page for an airtime purchase, built from the scene's parameters.
 */
import { useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { successReceipt } from '@/ui/successReceipt';
import { SuccessPage } from './SuccessPage';

/** Airtime purchase, last step. */
export function BuyCreditSuccess() {
  const params = useSceneParams('buyCreditSuccess');
  const amount = amountParam(params.creditAmount);
  // The initialiser runs on the first render only, so the receipt keeps one date however often the
  // page draws again.
  const [receipt] = useState(() => successReceipt('Achat crédits', amount, params, new Date()));
  return (
    <SuccessPage
      line={`${amount} unités achétés pour ${params.recipientFullname ?? ''}`}
      receipt={receipt}
    />
  );
}
