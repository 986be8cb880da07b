/*
 * Supplies the rows of a purchase menu and leaves drawing and navigation to `MenuPage`.
 */
import { MenuPage, type MenuRow } from './MenuPage';

/**
 * Airtime and electricity lead to a scene; water and the TV subscription carry no `target`, so
 * they appear greyed and cannot be pressed.
 */
const rows: MenuRow[] = [
  {
    icon: 'phone-portrait-outline',
    title: 'Unités',
    subtitle: 'Achéter des unités pour tous vos réseaux',
    target: 'buyCredits',
  },
  {
    icon: 'bulb-outline',
    title: 'Électricité',
    subtitle: "Payez vos factures d'électricité",
    target: 'energyPayment',
  },
  { icon: 'beaker-outline', title: 'Eau', subtitle: "Payez vos factures d'eau" },
  {
    icon: 'tv-outline',
    title: 'Abonnement TV',
    subtitle: "Reapprovisionnez-vous directement dans l'application",
  },
];

/** What can be bought or paid, airtime first. */
export function OptionsChooseBuy() {
  return <MenuPage headerTitle="Que voulez-vous achéter ou payer" rows={rows} />;
}
