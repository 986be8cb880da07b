/*
 * Gives MenuPage the wallet's bill and airtime rows, under the same header text as
 * OptionsChooseBuy.
 */
import { MenuPage, type MenuRow } from './MenuPage';

/**
 * Here electricity and water can be opened, while TV and credits have no target and stay greyed at
 * the end.
 */
const rows: MenuRow[] = [
  {
    icon: 'bulb-outline',
    title: 'wallet.row.lumenza.title',
    subtitle: 'wallet.row.electricity.subtitle',
    target: 'energyPayment',
  },
  {
    icon: 'beaker-outline',
    title: 'wallet.row.ondiva.title',
    subtitle: 'wallet.row.water.subtitle',
    target: 'waterPayment',
  },
  {
    icon: 'tv-outline',
    title: 'wallet.row.tv.title',
    subtitle: 'wallet.row.tv.subtitle',
  },
  {
    icon: 'phone-portrait-outline',
    title: 'wallet.row.credits.title',
    subtitle: 'wallet.row.credits.subtitle',
  },
];

/** What the wallet can buy or pay. */
export function WalletBuy() {
  return <MenuPage headerTitle="wallet.buy.title" rows={rows} />;
}
