import { settings } from '@/core/settings';

import { BillPage } from './BillPage';

/** The partner's electricity bill page. */
export function EnergyPayment() {
  return <BillPage host={settings.energyPartnerHost} path="/mobile/?action=sp" />;
}
