import { memo } from 'react';

import { checkWalletCandidate } from '@/services/keypadRules';
import { NumericKeypad, type KeypadProps } from './NumericKeypad';

export type { KeypadProps as WalletAmountKeypadProps } from './NumericKeypad';

/** The keypad for wallet amounts, where a supply may be a fraction ("0.5"). */
export const WalletAmountKeypad = memo(function WalletAmountKeypad(props: KeypadProps) {
  return <NumericKeypad {...props} check={checkWalletCandidate} />;
});
