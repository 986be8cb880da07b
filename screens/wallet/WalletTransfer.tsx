/*
 * Defines a fixed two-row menu and hands it to the shared menu page; neither row names a
 * destination, so pressing one leaves the user here.
 */
import { MenuPage, type MenuRow } from './MenuPage';

const rows: MenuRow[] = [
  {
    icon: 'wallet-outline',
    title: 'Ma balance',
    subtitle: "Transférez de l'argent depuis votre portefeuille vers un autre compte",
  },
  {
    icon: 'download-outline',
    title: 'Retrait',
    subtitle: 'Retirez directement depuis votre portefeuille',
  },
];

/** What the wallet can transfer (nothing is available yet). */
export function WalletTransfer() {
  return <MenuPage headerTitle="Transfert" listTitle="Que voulez-vous transférer?" rows={rows} />;
}
