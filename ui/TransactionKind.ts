import type { ParamsOf, TextKey } from '@/texts';
import type { IonIconName } from '@/ui/icons';
import { palette } from '@/ui/theme';

/** A text of the catalogue that takes no placeholder. */
type PlainTextKey = { [K in TextKey]: ParamsOf<K> extends [] ? K : never }[TextKey];

/**
 * Who the other side of a transaction is, for the receipt and the statement (named by its
 * French word; `partyLabelKey` gives the text each language draws).
 */
export type PartyLabel = 'Destinataire' | 'Expéditeur' | 'Compte';

/** The receipt's text for each side. */
export const partyLabelKey: Readonly<Record<PartyLabel, PlainTextKey>> = {
  Destinataire: 'history.receipt.recipient',
  Expéditeur: 'history.receipt.sender',
  Compte: 'history.receipt.account',
};

/** The words of a kind are catalogue keys: each is drawn in the language of the moment. */
export type TransactionKindRow = {
  /** The history rows' word for the kind. */
  label: PlainTextKey;
  /** The receipt's word, which says which way the money went. */
  receiptLabel: PlainTextKey;
  /** What the other side of the transaction is called on the receipt. */
  partyLabel: PartyLabel;
  /** The statement's "Sens". */
  direction: PlainTextKey;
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
    label: 'history.kind.supply',
    receiptLabel: 'history.kind.supply',
    partyLabel: 'Compte',
    direction: 'history.direction.supply',
    sign: 1,
    icon: 'ios-download',
    iconColor: '#2facb2',
    badgeColor: '#2facb210',
  },
  BALANCE_TRANSFER_IN: {
    label: 'history.kind.transfer',
    receiptLabel: 'history.kind.transferIn',
    partyLabel: 'Expéditeur',
    direction: 'history.direction.received',
    sign: 1,
    icon: 'ios-log-in',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  BALANCE_TRANSFER_OUT: {
    label: 'history.kind.transfer',
    receiptLabel: 'history.kind.transferOut',
    partyLabel: 'Destinataire',
    direction: 'history.direction.sent',
    sign: -1,
    icon: 'ios-log-out',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  WALLET_SUPPLY: {
    label: 'history.kind.supply',
    receiptLabel: 'history.kind.supply',
    partyLabel: 'Compte',
    direction: 'history.direction.supply',
    sign: 1,
    icon: 'wallet-outline',
    iconColor: '#2c2b2b',
    badgeColor: '#2c2b2b10',
  },
  AIRTIME_RECHARGE: {
    label: 'history.kind.airtime',
    receiptLabel: 'history.kind.airtime',
    partyLabel: 'Destinataire',
    direction: 'history.direction.purchase',
    sign: -1,
    icon: 'ios-share',
    iconColor: palette.primary,
    badgeColor: palette.primary10,
  },
  PAYMENT_OUT: {
    label: 'history.kind.bill',
    receiptLabel: 'history.kind.bill',
    partyLabel: 'Destinataire',
    direction: 'history.direction.payment',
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
