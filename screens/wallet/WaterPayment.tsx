import { settings } from '@/core/settings';

import { BillPage } from './BillPage';

/** The partner's water bill page. */
export function WaterPayment() {
  return <BillPage host={settings.waterPartnerHost} path="/mobile/?action=sm" />;
}
