/*
 * Turns the purchase's scene parameters into the sentence and the receipt that `SuccessPage`
 * shows. The moment of first display is kept in state, so a receipt rebuilt after a language
 * change carries the same date.
 */
import { useMemo, useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';
import { useTexts } from '@/texts';

import { amountParam } from './amountValues';
import { successReceipt } from '@/ui/successReceipt';
import { SuccessPage } from './SuccessPage';

/** Airtime purchase, last step. */
export function BuyCreditSuccess() {
  const params = useSceneParams('buyCreditSuccess');
  const t = useTexts();
  const amount = amountParam(params.creditAmount);
  // Dated when first shown; its words follow the language.
  const [shownAt] = useState(() => new Date());
  // Unpacked so that the memo below compares each value, not the identity of the parameters
  // object.
  const { recipientFullname, recipientAccount, transactionId } = params;
  const receipt = useMemo(
    () =>
      successReceipt(
        t('transfers.buy.receiptKind'),
        amount,
        { recipientFullname, recipientAccount, transactionId },
        shownAt,
      ),
    [t, amount, recipientFullname, recipientAccount, transactionId, shownAt],
  );
  return (
    <SuccessPage
      line={t('transfers.buy.done', { amount, name: recipientFullname ?? '' })}
      receipt={receipt}
    />
  );
}
