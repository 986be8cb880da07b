import { BalanceTitleRow } from './BalanceTitleRow';

type Props = { onRefresh?: () => void };

/** The wallet tab's title row; its refresh icon is always there. */
export function WalletBalanceHeader({ onRefresh }: Props) {
  return <BalanceTitleRow title="Mon portefeuille" onRefresh={onRefresh} />;
}
