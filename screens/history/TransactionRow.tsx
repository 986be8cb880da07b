import { memo, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { TransactionRecord } from '@/services/api';
import { capitalizeFirst, formatDayMonth } from '@/services/format/formatDate';
import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { images } from '@/ui/images';
import { RowPicture } from '@/ui/RowPicture';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { textBeforeNext } from '@/ui/rowLabel';

import { textOf } from '@/core/asRecord';
import { kindOf } from '@/ui/TransactionKind';

/**
 * Every history row has this height at the normal text size, so that a list of thousands
 * scrolls smoothly; larger text makes it grow.
 */
export const TRANSACTION_ROW_HEIGHT = 84;

/**
 * The line under the label: "{name} - {date}" with the recipient's picture, or, for a
 * transaction without recipient, the kind's label in place of the name.
 */
function whoAndWhen(transaction: TransactionRecord, label: string): string {
  const date = formatDayMonth(transaction.create_time);
  const name = transaction.recipient
    ? capitalizeFirst(textOf(transaction.recipient.first_name))
    : label;
  return [name, date].filter((part) => part !== '').join(' - ');
}

export type TransactionRowProps = {
  transaction: TransactionRecord;
  /** Kinds this list draws without badge or label. */
  hiddenKinds?: readonly string[];
};

/** One transaction of a history list; pressing it opens its detail. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  hiddenKinds,
}: TransactionRowProps) {
  // A new row is drawn first as its empty card and filled in a render that gives way to the
  // next frame: a list flung across hundreds of rows stays responsive instead of drawing every
  // row it passes in one go.
  const filled = useDeferredValue(true, false);
  const t = useTexts();
  if (!filled) {
    return (
      <View style={styles.slot}>
        <View style={styles.card} />
      </View>
    );
  }
  const kind = kindOf(transaction.type, hiddenKinds);
  const label = kind ? t(kind.label) : '';
  const recipient = transaction.recipient;
  const picture = textOf(recipient?.profile_image);
  const who = whoAndWhen(transaction, label);
  return (
    <View style={styles.slot}>
      {/* Named by its texts as drawn: a row the list's edge cuts through is then named by what
          shows of it, where a fixed label would name text that is out of sight. */}
      <TouchView
        testID="transaction-row"
        style={styles.card}
        onPress={() => push('transactionDetail', { transactionParam: transaction })}
      >
        <View style={[styles.badge, kind && { backgroundColor: kind.badgeColor }]}>
          {kind ? ionIcon(kind.icon, 18, kind.iconColor) : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.label} numberOfLines={1}>
            {textBeforeNext(label)}
          </Text>
          <View style={styles.whoLine}>
            {recipient ? (
              <RowPicture uri={picture} fallback={images.avatarDefault} size={15} gap={6} />
            ) : null}
            <Text style={styles.who} numberOfLines={1}>
              {textBeforeNext(who)}
            </Text>
          </View>
        </View>
        <View style={styles.amount}>
          <Text style={styles.value} numberOfLines={1}>
            {textBeforeNext(textOf(transaction.amount?.value))}
          </Text>
          <Text style={styles.currency}>{textOf(transaction.amount?.currency_code)}</Text>
        </View>
      </TouchView>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { minHeight: TRANSACTION_ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 6 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  label: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.textPrimary },
  whoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  who: { flexShrink: 1, fontFamily: fontRoles.CircularBook, fontSize: 13, color: palette.third },
  amount: { alignItems: 'flex-end', maxWidth: 110 },
  value: { fontFamily: fontRoles.QanelasBold, fontSize: 20, color: palette.textPrimary },
  currency: { fontFamily: fontRoles.CircularBook, fontSize: 11, color: palette.third },
});
