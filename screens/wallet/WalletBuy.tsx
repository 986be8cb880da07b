/*
 * Supplies the wallet's purchase rows to `MenuPage`, which draws them and opens their scenes.
 */
import { MenuPage, type MenuRow } from './MenuPage';

/**
 * Electricity and water lead to their bill pages; the TV subscription and airtime have no
 * `target`, so they are listed but cannot be pressed.
 */
const rows: MenuRow[] = [
  {
    icon: 'bulb-outline',
    title: 'Lumenza',
    subtitle: "Payez vos factures d'électricité",
    target: 'energyPayment',
  },
  {
    icon: 'beaker-outline',
    title: 'Ondiva',
    subtitle: "Payez vos factures d'eau",
    target: 'waterPayment',
  },
  {
    icon: 'tv-outline',
    title: 'Abonnement TV',
    subtitle: "Reapprovisionnez-vous directement dans l'application",
  },
  {
    icon: 'phone-portrait-outline',
    title: 'Unités',
    subtitle: 'Achéter des unités pour tous vos réseaux',
  },
];

/** What the wallet can buy or pay. */
export function WalletBuy() {
  return <MenuPage headerTitle="Que voulez-vous achéter ou payer" rows={rows} />;
}
