import type { IonIconName } from '@/ui/icons';
import { palette } from '@/ui/theme';

/** Who the other side of a transaction is, for the receipt and the statement. */
export type PartyLabel = 'Destinataire' | 'Expéditeur' | 'Compte';

export type TransactionKindRow = {
  /** The history rows' word for the kind. */
  label: string;
  /** The receipt's word, which says which way the money went. */
  receiptLabel: string;
  /** What the other side of the transaction is called on the receipt. */
  partyLabel: PartyLabel;
  /** The statement's "Sens". */
  direction: 'Envoyé' | 'Reçu' | 'Achat' | 'Approvisionnement' | 'Paiement';
  /** +1 when the amount came to the user, -1 when it left him. */
  sign: 1 | -1;
  icon: IonIconName;
  /** The icon's colour; the badge is this colour with the alpha byte 10. */
  iconColor: string;
  badgeColor: string;
};

/** How each kind of transaction is drawn in the history lists. */
export const TransactionKind: Readonly<Record<string, TransactionKindRow>> = {
  BALANCE_SUPPLY: {
    label: 'Approvisionnement',
    receiptLabel: 'Approvisionnement',
    partyLabel: 'Compte',
    direction: 'Approvisionnement',
    sign: 1,
    icon: 'ios-download',
    iconColor: '#2facb2',
    badgeColor: '#2facb210',
  },
  BALANCE_TRANSFER_IN: {
    label: 'Transfert',
    receiptLabel: 'Transfert reçu',
    partyLabel: 'Expéditeur',
    direction: 'Reçu',
    sign: 1,
    icon: 'ios-log-in',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  BALANCE_TRANSFER_OUT: {
    label: 'Transfert',
    receiptLabel: 'Transfert envoyé',
    partyLabel: 'Destinataire',
    direction: 'Envoyé',
    sign: -1,
    icon: 'ios-log-out',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  WALLET_SUPPLY: {
    label: 'Approvisionnement',
    receiptLabel: 'Approvisionnement',
    partyLabel: 'Compte',
    direction: 'Approvisionnement',
    sign: 1,
    icon: 'wallet-outline',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  AIRTIME_RECHARGE: {
    label: 'Achat crédits',
    receiptLabel: 'Achat crédits',
    partyLabel: 'Destinataire',
    direction: 'Achat',
    sign: -1,
    icon: 'ios-share',
    iconColor: palette.primary,
    badgeColor: palette.primary10,
  },
  PAYMENT_OUT: {
    label: 'Paiement facture',
    receiptLabel: 'Paiement facture',
    partyLabel: 'Destinataire',
    direction: 'Paiement',
    sign: -1,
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
