/*
 * Fixes the title of the shared balance title row and passes loading and onRefresh through
 * unchanged.
 */
import { BalanceTitleRow } from './BalanceTitleRow';

type Props = { loading?: boolean; onRefresh?: () => void };

/** The cents tab's title row. */
export function CentsBalanceHeader({ loading, onRefresh }: Props) {
  return <BalanceTitleRow title="Ma balance cents" loading={loading} onRefresh={onRefresh} />;
}
