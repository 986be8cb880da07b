import type { IonIconName } from '@/ui/icons';
import { palette } from '@/ui/theme';

export type TransactionKindRow = {
  label: string;
  icon: IonIconName;
  /** The icon's colour; the badge is this colour with the alpha byte 10. */
  iconColor: string;
  badgeColor: string;
};

/** How each kind of transaction is drawn in the history lists. */
export const TransactionKind: Readonly<Record<string, TransactionKindRow>> = {
  BALANCE_SUPPLY: {
    label: 'Approvisionnement',
    icon: 'ios-download',
    iconColor: '#2facb2',
    badgeColor: '#2facb210',
  },
  BALANCE_TRANSFER_IN: {
    label: 'Transfert',
    icon: 'ios-log-in',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  BALANCE_TRANSFER_OUT: {
    label: 'Transfert',
    icon: 'ios-log-out',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  WALLET_SUPPLY: {
    label: 'Approvisionnement',
    icon: 'wallet-outline',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  AIRTIME_RECHARGE: {
    label: 'Achat crédits',
    icon: 'ios-share',
    iconColor: palette.primary,
    badgeColor: palette.primary10,
  },
  PAYMENT_OUT: {
    label: 'Paiement facture',
    icon: 'push-outline',
    iconColor: palette.primary,
    badgeColor: palette.primary10,
  },
};

/** The row of a kind, or null for a kind not in the table (or one a list leaves bare). */
export function kindOf(type: unknown, hidden: readonly string[] = []): TransactionKindRow | null {
  if (typeof type !== 'string' || hidden.includes(type)) return null;
  return Object.hasOwn(TransactionKind, type) ? TransactionKind[type] : null;
}
