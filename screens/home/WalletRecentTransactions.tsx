/*
 * Lists the latest wallet transactions as rows that open their detail. `useScreenLoad` starts the
 * store's request, and the answer comes back through the `transactionsItems` prop rather than
 * through the load itself. Records are treated as loosely shaped data: entries that are not
 * objects are dropped, and missing or mistyped fields shorten a row instead of breaking it.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { push } from '@/core/navigation';
import type { AppState } from '@/services/store/AppStore';
import type { getTransactions as GetTransactions } from '@/services/store/walletRequests';
import { useAppDispatch } from '@/services/store/hooks';
import { HIDDEN_AMOUNT } from '@/hooks/useBalanceHidden';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import type { TransactionRecord } from '@/services/api';
import { capitalizeFirst, formatDayMonth } from '@/services/format/formatDate';
import { formatMoney } from '@/services/format/formatMoney';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { LongList } from '@/ui/LongList';
import { ShadowCard } from '@/ui/ShadowCard';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { useTexts } from '@/texts';

import type { PlainTextKey } from './plainTextKey';

const RECENT_TRANSACTIONS_DELAY_MS = 700;

/**
 * `type` is one string with the kinds separated by a comma; both kinds have an entry in
 * `transactionLooks`.
 */
const RECENT_TRANSACTIONS_QUERY = { type: 'PAYMENT_OUT,WALLET_SUPPLY', limit: 10 };

// A row: 12 above and below the 50-point icon slot.
const RECENT_ROW_HEIGHT = 74;

/**
 * `colour` has to be in the six-digit `#rrggbb` form, because `kindLook` appends an alpha of `1a`
 * for the frame: "#2facb2" becomes "#2facb21a", about a tenth opaque. Without a `title` the row
 * shows only its subtitle.
 */
type KindLook = { icon: IonIconName; colour: string; frame: ViewStyle; title?: PlainTextKey };

/** A kind's icon in a round frame of `circle` points, on a light tint of the icon's colour. */
const kindLook = (
  icon: IonIconName,
  colour: string,
  circle: number,
  title?: PlainTextKey,
): KindLook => ({
  icon,
  colour,
  title,
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: `${colour}1a`,
  },
});

/** How each kind of transaction is drawn; other kinds get neither icon nor title. */
const transactionLooks: Record<string, KindLook> = {
  BALANCE_SUPPLY: kindLook('ios-download', '#2facb2', 50),
  WALLET_SUPPLY: kindLook('wallet-outline', '#2c2b2b', 40, 'home.recent.supply'),
  PAYMENT_OUT: kindLook('push-outline', palette.primary, 40, 'home.recent.billPayment'),
};

/** "Amani - 05 Mar"; the date alone when the record names no recipient. */
function transactionSubtitle(transaction: TransactionRecord): string {
  const recipient = transaction.recipient;
  // A missing recipient, a name that is not a string and an empty name all end as '', which leaves
  // the date alone.
  const firstName =
    recipient && typeof recipient.first_name === 'string'
      ? capitalizeFirst(recipient.first_name)
      : '';
  const date = formatDayMonth(transaction.create_time);
  return firstName ? `${firstName} - ${date}` : date;
}

/** "USD 1,234.50": the currency code, a blank and the value. */
function transactionAmount(transaction: TransactionRecord): string {
  const amount = transaction.amount;
  // A code that is not a string counts as missing, so it is never printed as "undefined".
  const code = typeof amount?.currency_code === 'string' ? amount.currency_code : '';
  // `trim` removes the blank left over when one half is missing: a code without a value gives
  // "USD", and neither gives an empty string.
  return `${code} ${formatMoney(amount?.value) ?? ''}`.trim();
}

/**
 * Looks only at the table's own keys. A plain index would also find inherited members, so a type
 * named "constructor" would return a function instead of a look.
 */
const lookOf = (transaction: TransactionRecord): KindLook | undefined =>
  typeof transaction.type === 'string' && Object.hasOwn(transactionLooks, transaction.type)
    ? transactionLooks[transaction.type]
    : undefined;

function TransactionRow({
  transaction,
  amountHidden,
}: {
  transaction: TransactionRecord;
  /**
   * Changes only what the row draws; a press hands on the whole record either way. Hidden amounts
   * get a spoken label because dots say nothing to a screen reader, while a shown amount has none
   * and is read as its text.
   */
  amountHidden: boolean;
}) {
  const t = useTexts();
  // Undefined for an unknown kind: the icon and title are left out, but the empty slot keeps its
  // width.
  const look = lookOf(transaction);
  return (
    <TouchView onPress={() => push('transactionDetail', { transactionParam: transaction })}>
      <ShadowCard elevation={0} style={styles.row}>
        <View style={styles.iconSlot}>
          {look && ionIcon(look.icon, 20, look.colour, look.frame)}
        </View>
        <View style={styles.texts}>
          {look?.title ? <Text style={styles.title}>{t(look.title)}</Text> : null}
          <Text style={styles.subtitle}>{transactionSubtitle(transaction)}</Text>
        </View>
        <Text
          testID="recent-amount"
          style={styles.amount}
          accessibilityLabel={amountHidden ? t('home.balance.hiddenAmount') : undefined}
        >
          {amountHidden ? HIDDEN_AMOUNT : transactionAmount(transaction)}
        </Text>
        {ionIcon('chevron-forward-outline', 18, palette.third)}
      </ShadowCard>
    </TouchView>
  );
}

type Props = {
  /**
   * Handed in by the parent; only its type is imported here, so this module does not load the
   * requests itself.
   */
  getTransactions: typeof GetTransactions;
  transactionsItems: AppState['wallet']['transactionsItems'];
  /** The amounts show as dots. */
  amountsHidden: boolean;
};

/** The latest wallet transactions, from the store; reloaded on `onRefreshTransactions`. */
export function WalletRecentTransactions({
  getTransactions,
  transactionsItems,
  amountsHidden,
}: Props) {
  const dispatch = useAppDispatch();
  // The store's action logs the answer and keeps it; the list only starts it.
  useScreenLoad({
    label: 'filterTransactions',
    delayMs: RECENT_TRANSACTIONS_DELAY_MS,
    // The token comes from `useScreenLoad`; dispatching the action is what sends the request.
    load: (token) => dispatch(getTransactions(token, RECENT_TRANSACTIONS_QUERY)),
    // Nothing to do with the answer here, since the store passes the records back as
    // `transactionsItems`.
    onAnswer: () => undefined,
    reloadOn: ['onRefreshTransactions'],
    logAnswer: false,
  });

  // A value that is not an array gives an empty list. Null needs its own test because `typeof
  // null` is "object": [null, 'x', { id: 1 }] keeps only the last entry. The memo hands the list
  // the same array until the store's value changes.
  const items = useMemo(
    () =>
      Array.isArray(transactionsItems)
        ? transactionsItems.filter((item) => typeof item === 'object' && item !== null)
        : [],
    [transactionsItems],
  );
  // Keys include the position, so records with equal or missing ids stay distinct: id 7 in third
  // place gives "7-2", no id gives "-2". The rule is drawn above each row but the first, which
  // leaves none at either end.
  return (
    <LongList
      testID="wallet-recent-transactions"
      nested
      data={items}
      rowHeight={RECENT_ROW_HEIGHT}
      keyOf={(transaction, position) => `${String(transaction.id ?? '')}-${position}`}
      renderItem={(transaction, position) => (
        <View>
          {position > 0 && <View style={styles.rule} />}
          <TransactionRow transaction={transaction} amountHidden={amountsHidden} />
        </View>
      )}
    />
  );
}

/**
 * The icon slot is 50 wide whatever it holds, so texts line up beside a 40-point circle, a
 * 50-point circle or no icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconSlot: { width: 50, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: palette.textPrimary, fontFamily: fontRoles.CircularBold },
  subtitle: {
    fontSize: 12,
    color: palette.third,
    marginTop: 2,
    fontFamily: fontRoles.CircularBook,
  },
  amount: {
    fontSize: 14,
    color: palette.textPrimary,
    marginHorizontal: 8,
    fontFamily: fontRoles.CircularBold,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
