/*
 * Gives MenuPage the rows for buying airtime or paying bills, under a header and no list heading.
 */
import { MenuPage, type MenuRow } from './MenuPage';

/**
 * Order here is order on screen; water and TV have no target, so they show greyed and cannot be
 * pressed.
 */
const rows: MenuRow[] = [
  {
    icon: 'phone-portrait-outline',
    title: 'wallet.row.credits.title',
    subtitle: 'wallet.row.credits.subtitle',
    target: 'buyCredits',
  },
  {
    icon: 'bulb-outline',
    title: 'wallet.row.electricity.title',
    subtitle: 'wallet.row.electricity.subtitle',
    target: 'energyPayment',
  },
  {
    icon: 'beaker-outline',
    title: 'wallet.row.water.title',
    subtitle: 'wallet.row.water.subtitle',
  },
  {
    icon: 'tv-outline',
    title: 'wallet.row.tv.title',
    subtitle: 'wallet.row.tv.subtitle',
  },
];

/** What can be bought or paid, airtime first. */
export function OptionsChooseBuy() {
  return <MenuPage headerTitle="wallet.buy.title" rows={rows} />;
}
