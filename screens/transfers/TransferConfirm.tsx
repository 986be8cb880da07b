import { REPLACE } from '@/core/navigation';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useSceneParams } from '@/hooks/useSceneParams';
import { transferBalance } from '@/services/api';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useStoredUserName } from './useStoredUserName';
import { useTransactionSubmit } from './useTransactionSubmit';

const NO_TOKEN = 'no access token';

/** Cents transfer, second step: authorise, then send the transfer. */
export function TransferConfirm() {
  const params = useSceneParams('transferConfirm');
  const amountToTransfer = amountParam(params.amountToTransfer);
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;
  const tokenRead = useAccessToken();
  const userNameRead = useStoredUserName();

  const { busy, submit } = useTransactionSubmit(
    'transferBalance',
    async () => {
      const [token, userName] = await Promise.all([tokenRead, userNameRead]);
      if (!token) throw new Error(NO_TOKEN);
      return transferBalance(token, {
        cent_amount: amountToTransfer,
        destination_msisdn: recipientAccount,
        msisdn: userName,
      });
    },
    () =>
      REPLACE('transfertSuccess', {
        amountToTransfer,
        recipientFullname: recipientFullname || recipientAccount,
      }),
  );

  return (
    <ConfirmPage
      headline={`Envoyez ${amountToTransfer}`}
      unit="¢"
      destination={
        recipientFullname ? `à ${recipientFullname} (${recipientAccount})` : `à ${recipientAccount}`
      }
      recipientImage={params.recipientImage}
      busy={busy}
      onAuthorized={submit}
    />
  );
}
