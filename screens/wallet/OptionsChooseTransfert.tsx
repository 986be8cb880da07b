import { MenuPage, type MenuRow } from './MenuPage';

const rows: MenuRow[] = [
  {
    icon: 'phone-portrait-outline',
    title: 'Unités',
    subtitle: 'Transférez des cents pour vos contacts',
    target: 'transferCents',
  },
  {
    icon: 'wallet-outline',
    title: "de l'Argent",
    subtitle: "Transférez de l'argent depuis votre portefeuille",
  },
];

/** What can be transferred. */
// "Transfert" is kept on purpose: the scene's title in the scene table.
export function OptionsChooseTransfert() {
  return <MenuPage headerTitle="Achat" listTitle="Que voulez-vous transférez" rows={rows} />;
}
