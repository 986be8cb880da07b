/*
 * Shows the amount and recipient taken from the scene parameters, and buys once `ConfirmPage`
 * reports the authorisation through `submit`. The submit hook supplies the busy and verifying
 * states for the page, and its success callback moves on to the success scene with the new
 * transaction's id.
 */
import { useOwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';
import { say, useTexts } from '@/texts';

import { amountParam } from './amountValues';
import { ConfirmPage } from './ConfirmPage';
import { useTransactionSubmit } from './useTransactionSubmit';

/** Airtime purchase, second step: authorise, then buy. */
export function BuyCreditsConfirm() {
  const params = useSceneParams('buyCreditsConfirm');
  const t = useTexts();
  const creditAmount = amountParam(params.creditAmount);
  const recipientAccount = params.recipientAccount ?? '';
  // May stay undefined: the destination line then gives the number alone, while the journal line
  // and the success scene use the number in the name's place.
  const recipientFullname = params.recipientFullname;

  const own = useOwnScene();
  // On success this scene is replaced, not covered, so going back does not return to a purchase
  // already made.
  const { busy, verifying, submit } = useTransactionSubmit(
    'buyAirtime',
    () => ({
      body: { cent_amount: creditAmount, msisdn: recipientAccount },
      // In the language of the moment of the purchase: the journal keeps the line as it was said.
      successLine: say('transfers.buy.done', {
        amount: creditAmount,
        name: recipientFullname || recipientAccount,
      }),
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
      headline={t('transfers.buy.headline', { amount: creditAmount })}
      unit="u"
      destination={
        recipientFullname
          ? t('transfers.buy.toNamed', { name: recipientFullname, number: recipientAccount })
          : t('transfers.buy.toNumber', { number: recipientAccount })
      }
      recipientImage={params.recipientImage}
      busy={busy}
      verifying={verifying}
      onAuthorized={submit}
    />
  );
}
