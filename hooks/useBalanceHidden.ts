import { EventHub } from '@/core/EventHub';

import { useHubListener } from './useHubListener';
import { storeFlag, useStoredFlag } from './useStoredFlag';

/** What a hidden amount shows instead of its figures. */
export const HIDDEN_AMOUNT = '••••';

/**
 * Whether the user chose to hide his balances (the stored `hideBalance`), and the switch. Every
 * screen that shows a balance follows a change at once. A screen calls it before it reads its
 * stored balance: the storage answers in the order asked, so the choice is known before the
 * amount is (a read that fails shows the amounts).
 */
export function useBalanceHidden(): { hidden: boolean; setHidden: (hidden: boolean) => void } {
  const [hidden, setShownHidden] = useStoredFlag('hideBalance');
  useHubListener('balanceVisibility', (next) => setShownHidden(next === true));

  const setHidden = (next: boolean) => {
    storeFlag('hideBalance', next);
    EventHub.getInstance()._emit('balanceVisibility', next);
  };
  return { hidden, setHidden };
}
