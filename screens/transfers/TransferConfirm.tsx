import { useOwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useStoredUserName } from './useStoredUserName';
import { useTransactionSubmit } from './useTransactionSubmit';

/** Cents transfer, second step: authorise, then send the transfer. */
export function TransferConfirm() {
  const params = useSceneParams('transferConfirm');
  const amountToTransfer = amountParam(params.amountToTransfer);
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;
  const userNameRead = useStoredUserName();

  const own = useOwnScene();
  const { busy, verifying, submit } = useTransactionSubmit(
    'transferBalance',
    () => ({
      body: userNameRead.then((msisdn) => ({
        cent_amount: amountToTransfer,
        destination_msisdn: recipientAccount,
        msisdn,
      })),
      successLine: `${amountToTransfer} cents transférés à ${recipientFullname || recipientAccount}`,
    }),
    (transactionId) =>
      own.replace('transfertSuccess', {
        amountToTransfer,
        recipientFullname: recipientFullname || recipientAccount,
        recipientAccount,
        transactionId,
      }),
  );

  return (
    <ConfirmPage
      headline={`Envoyez ${amountToTransfer}`}
      unit="¢"
      to="à"
      recipientFullname={recipientFullname}
      recipientAccount={recipientAccount}
      recipientImage={params.recipientImage}
      busy={busy}
      verifying={verifying}
      onAuthorized={submit}
    />
  );
}
