import { MenuPage, type MenuRow } from './MenuPage';

const rows: MenuRow[] = [
  {
    icon: 'phone-portrait-outline',
    title: 'wallet.row.credits.title',
    subtitle: 'wallet.row.centsTransfer.subtitle',
    target: 'transferCents',
  },
  {
    icon: 'wallet-outline',
    title: 'wallet.row.money.title',
    subtitle: 'wallet.row.money.subtitle',
  },
];

/** What can be transferred. */
// "Transfert" is kept on purpose: the scene's title in the scene table.
export function OptionsChooseTransfert() {
  return (
    <MenuPage
      headerTitle="wallet.transferOptions.title"
      listTitle="wallet.transferOptions.listTitle"
      rows={rows}
    />
  );
}
