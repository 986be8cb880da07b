import { REPLACE } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { buyAirtime } from '@/services/api';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useTransactionSubmit } from './useTransactionSubmit';

/** Airtime purchase, second step: authorise, then buy. */
export function BuyCreditsConfirm() {
  const params = useSceneParams('buyCreditsConfirm');
  const creditAmount = amountParam(params.creditAmount);
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;

  const { busy, submit } = useTransactionSubmit(
    'buyAirtime',
    (token) => buyAirtime(token, { cent_amount: creditAmount, msisdn: recipientAccount }),
    (transactionId) =>
      REPLACE('buyCreditSuccess', {
        creditAmount,
        recipientFullname: recipientFullname || recipientAccount,
        recipientAccount,
        transactionId,
      }),
  );

  return (
    <ConfirmPage
      headline={`Acheter ${creditAmount}`}
      unit="u"
      to="Pour"
      recipientFullname={recipientFullname}
      recipientAccount={recipientAccount}
      recipientImage={params.recipientImage}
      busy={busy}
      onAuthorized={submit}
    />
  );
}
