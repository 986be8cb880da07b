import { REPLACE } from '@/core/navigation';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useSceneParams } from '@/hooks/useSceneParams';
import { buyAirtime } from '@/services/api';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useTransactionSubmit } from './useTransactionSubmit';

const NO_TOKEN = 'no access token';

/** Airtime purchase, second step: authorise, then buy. */
export function BuyCreditsConfirm() {
  const params = useSceneParams('buyCreditsConfirm');
  const creditAmount = amountParam(params.creditAmount);
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;
  const tokenRead = useAccessToken();

  const { busy, submit } = useTransactionSubmit(
    'buyAirtime',
    async () => {
      const token = await tokenRead;
      if (!token) throw new Error(NO_TOKEN);
      return buyAirtime(token, { cent_amount: creditAmount, msisdn: recipientAccount });
    },
    () =>
      REPLACE('buyCreditSuccess', {
        creditAmount,
        recipientFullname: recipientFullname || recipientAccount,
      }),
  );

  return (
    <ConfirmPage
      headline={`Acheter ${creditAmount}`}
      unit="u"
      destination={
        recipientFullname
          ? `Pour ${recipientFullname} (${recipientAccount})`
          : `Pour ${recipientAccount}`
      }
      recipientImage={params.recipientImage}
      busy={busy}
      onAuthorized={submit}
    />
  );
}
