import { useOwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useTransactionSubmit } from './useTransactionSubmit';

/** Airtime purchase, second step: authorise, then buy. */
export function BuyCreditsConfirm() {
  const params = useSceneParams('buyCreditsConfirm');
  const creditAmount = amountParam(params.creditAmount);
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;

  const own = useOwnScene();
  const { busy, verifying, submit } = useTransactionSubmit(
    'buyAirtime',
    () => ({
      body: { cent_amount: creditAmount, msisdn: recipientAccount },
      successLine: `${creditAmount} unités achétés pour ${recipientFullname || recipientAccount}`,
    }),
    (transactionId) =>
      own.replace('buyCreditSuccess', {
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
      verifying={verifying}
      onAuthorized={submit}
    />
  );
}
