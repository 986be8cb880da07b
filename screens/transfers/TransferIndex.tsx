/*
 * Configures the shared amount page for transfers and hands the chosen amount and recipient to the
 * confirmation scene, which takes this one's place.
 */
import { REPLACE } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { useTexts } from '@/texts';

import { AmountEntryPage } from './AmountEntryPage';
import { integerValue } from './amountValues';

/** The least amount a transfer goes on with, in whole cents. */
const TRANSFER_MINIMUM = 1;

/** Cents transfer, first step: the amount, then the recipient. */
export function TransferIndex() {
  const params = useSceneParams('transferCents');
  const t = useTexts();
  return (
    <AmountEntryPage
      presetNumber={params.numero}
      title={t('transfers.transfer.title')}
      keypadType="transferCents"
      showsButton={(amount) => integerValue(amount) > 0}
      buttonCaption={(amount) => t('transfers.transfer.next', { amount })}
      buttonIcon="ios-arrow-forward"
      pickerInset={130}
      numberInset={120}
      onChoice={(amount, choice) => {
        // An entry such as "0.5" has the whole part 0 and stops here. The test for 0 also narrows
        // the amount to text, the type the next scene takes. An unknown contact passes no name, so
        // its number is shown alone.
        if (amount === 0 || integerValue(amount) < TRANSFER_MINIMUM) return;
        REPLACE('transferConfirm', {
          amountToTransfer: amount,
          recipientAccount: choice.phone_number?.formatted,
          recipientFullname: choice.unknown ? undefined : choice.first_name,
        });
      }}
    />
  );
}
