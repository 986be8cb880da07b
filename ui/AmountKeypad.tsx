import { memo } from 'react';

import { checkAmountCandidate } from '@/services/keypadRules';
import { NumericKeypad, type KeypadProps } from './NumericKeypad';

export type { KeypadProps as AmountKeypadProps } from './NumericKeypad';

/** The keypad for cents amounts: no leading zero, and the bounds of the amount kind. */
export const AmountKeypad = memo(function AmountKeypad(props: KeypadProps) {
  return <NumericKeypad {...props} check={checkAmountCandidate} />;
});
