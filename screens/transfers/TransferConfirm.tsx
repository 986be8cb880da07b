/*
 * Joins the scene's parameters to the shared confirmation page and to the hook that submits a
 * transaction. The page reports an authorisation, the hook sends the body built here, and a
 * returned transaction id replaces the scene with the success one.
 */
import { useOwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';
import { say, useTexts } from '@/texts';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useStoredUserName } from './useStoredUserName';
import { useTransactionSubmit } from './useTransactionSubmit';

/** Cents transfer, second step: authorise, then send the transfer. */
export function TransferConfirm() {
  const params = useSceneParams('transferConfirm');
  const t = useTexts();
  const amountToTransfer = amountParam(params.amountToTransfer);
  // Without a name the number stands in for it in the success line and the next scene's
  // parameters.
  const recipientAccount = params.recipientAccount ?? '';
  const recipientFullname = params.recipientFullname;
  // A promise, which the body waits for, so authorising before the read has finished still sends
  // the sender's number.
  const userNameRead = useStoredUserName();

  const own = useOwnScene();
  // The request is passed as a function, so its body and success line are built when the hook asks
  // for them.
  const { busy, verifying, submit } = useTransactionSubmit(
    'transferBalance',
    () => ({
      body: userNameRead.then((msisdn) => ({
        cent_amount: amountToTransfer,
        destination_msisdn: recipientAccount,
        msisdn,
      })),
      // In the language of the moment of the transfer: the journal keeps the line as it was said.
      successLine: say('transfers.transfer.done', {
        amount: amountToTransfer,
        name: recipientFullname || recipientAccount,
      }),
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
      headline={t('transfers.transfer.headline', { amount: amountToTransfer })}
      unit="¢"
      destination={
        recipientFullname
          ? t('transfers.transfer.toNamed', { name: recipientFullname, number: recipientAccount })
          : t('transfers.transfer.toNumber', { number: recipientAccount })
      }
      recipientImage={params.recipientImage}
      busy={busy}
      verifying={verifying}
      onAuthorized={submit}
    />
  );
}
