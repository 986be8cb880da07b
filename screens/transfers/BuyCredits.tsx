import { REPLACE } from '@/core/navigation';
import { useTexts } from '@/texts';

import { AmountEntryPage } from './AmountEntryPage';
import { decimalValue, integerValue } from './amountValues';

/** The most units one purchase buys. */
export const getMaximumValue = () => 10000;

/** The least amount a purchase goes on with after the recipient is chosen, in whole units. */
const PURCHASE_MINIMUM = 10;

/** Airtime purchase, first step: the amount, then the number that receives it. */
export function BuyCredits() {
  const t = useTexts();
  return (
    <AmountEntryPage
      title={t('transfers.buy.title')}
      keypadType="buyCredits"
      maximumValue={getMaximumValue()}
      showsButton={(amount) => decimalValue(amount) >= 1}
      buttonCaption={(amount) => t('transfers.buy.next', { amount })}
      buttonIcon="ios-exit"
      pickerInset={120}
      numberInset={120}
      onChoice={(amount, choice) => {
        if (amount === 0 || integerValue(amount) < PURCHASE_MINIMUM) return;
        REPLACE('buyCreditsConfirm', {
          creditAmount: amount,
          recipientAccount: choice.phone_number?.formatted,
          recipientFullname: choice.unknown ? undefined : choice.first_name,
        });
      }}
    />
  );
}
