/*
 * Gives MenuPage the wallet's two transfer rows, under a header and a list heading.
 */
import { MenuPage, type MenuRow } from './MenuPage';

/**
 * Adding a target to a row is what makes it pressable.
 */
const rows: MenuRow[] = [
  {
    icon: 'wallet-outline',
    title: 'wallet.row.balance.title',
    subtitle: 'wallet.row.balance.subtitle',
  },
  {
    icon: 'download-outline',
    title: 'wallet.row.withdrawal.title',
    subtitle: 'wallet.row.withdrawal.subtitle',
  },
];

/** What the wallet can transfer (nothing is available yet). */
export function WalletTransfer() {
  return (
    <MenuPage
      headerTitle="wallet.transfer.title"
      listTitle="wallet.transfer.listTitle"
      rows={rows}
    />
  );
}
