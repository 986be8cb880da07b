/*
 * Shows one transaction in full: its amount on a red card, then labelled rows, then a button that
 * shares a receipt. Everything comes from the `transactionParam` the scene was opened with, and
 * the page copes with it being absent. That record feeds both the rows on screen and the receipt,
 * which is built separately by `receiptOfTransaction` and handed to `useReceiptSharing`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSceneParams } from '@/hooks/useSceneParams';
import type { TransactionRecord } from '@/services/api';
import { formatDayMonthYear } from '@/services/format/formatDate';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { FormButton } from '@/ui/FormButton';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { receiptOfTransaction } from '@/ui/receipt';
import { textOf } from '@/core/asRecord';
import { useReceiptSharing } from '@/hooks/useReceiptSharing';

/**
 * `as const` types this as a fixed pair of colours instead of an array of unknown length.
 */
const RED_GRADIENT = ['#fe2a0c', '#b3100a'] as const;

/** One transaction as the list handed it over; nothing is read from the server. */
export function TransactionDetail() {
  const params = useSceneParams('transactionDetail');
  const t = useTexts();
  // Without a param the page works on an empty record, so the reads below find missing fields
  // instead of throwing. That fallback is a new object on every render, which is why the receipt's
  // memo depends on the param and not on this variable.
  const transaction: TransactionRecord = params.transactionParam ?? {};
  // Kept apart because the amount card tests it: `CENTS` is drawn as the sign, so 25 reads "25 ¢",
  // while another code is written out after the value.
  const currency = textOf(transaction.amount?.currency_code);
  const recipient = transaction.recipient;
  // Made again in the new language when it changes.
  const receipt = useMemo(
    () => receiptOfTransaction(params.transactionParam ?? {}, t),
    [params.transactionParam, t],
  );
  // The page has to use all three parts of the result: `available` enables the button, `share`
  // answers its press, and `holder` is an element that must be rendered, here after the scroll
  // view and outside it.
  const receiptSharing = useReceiptSharing(receipt);

  // Listed in the order they are drawn. The label doubles as the React key, so two rows must not
  // carry the same one. The person's row is spread in only when there is a recipient, which gives
  // four rows with one and three without. `recipient` holds the other party in both directions:
  // only `BALANCE_TRANSFER_IN` labels it as sender, and every other type, known or not, as
  // recipient. The security row is fixed text and does not depend on the transaction.
  const rows: { label: string; value: string; icon: IonIconName }[] = [
    {
      label: t('history.detail.date'),
      value: formatDayMonthYear(transaction.create_time),
      icon: 'ios-calendar',
    },
    {
      label: t('history.detail.operation'),
      value: textOf(transaction.title),
      icon: 'ios-download',
    },
    ...(recipient
      ? [
          {
            // What came in names its sender.
            label: t(
              transaction.type === 'BALANCE_TRANSFER_IN'
                ? 'history.detail.sender'
                : 'history.detail.recipient',
            ),
            value: `${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`,
            icon: 'ios-person' as const,
          },
        ]
      : []),
    {
      label: t('history.detail.security'),
      value: t('history.detail.password'),
      icon: 'lock-closed-outline',
    },
  ];

  // `ScreenHeader` gets no title here, so the amount card is the first text this page adds itself.
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={RED_GRADIENT} style={styles.card}>
          <Text style={styles.cardLabel}>{t('history.detail.amount')}</Text>
          <Text testID="detail-amount" style={styles.amount}>
            {`${textOf(transaction.amount?.value)} ${currency === 'CENTS' ? '¢' : currency}`}
          </Text>
        </LinearGradient>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            {ionIcon(row.icon, 20, palette.primary, styles.icon)}
            <View style={styles.rowText}>
              <Text style={styles.rowLabel}>{row.label}</Text>
              {/* A long name wraps within the screen, to two lines and "…" beyond. */}
              <Text style={styles.rowValue} numberOfLines={2} ellipsizeMode="tail">
                {row.value}
              </Text>
            </View>
          </View>
        ))}
        <View style={styles.share}>
          <FormButton
            caption={t('history.detail.share')}
            icon="share"
            disabled={!receiptSharing.available}
            onPress={receiptSharing.share}
          />
        </View>
      </ScrollView>
      {receiptSharing.holder}
    </View>
  );
}

/**
 * `rowText` takes the width left beside the icon; this is what makes a long value wrap inside the
 * row instead of running past the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  card: { borderRadius: 16, padding: 24, alignItems: 'center' },
  cardLabel: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.white },
  amount: { marginTop: 6, fontFamily: fontRoles.QanelasBold, fontSize: 36, color: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary10,
    marginRight: 14,
  },
  share: { marginTop: 28 },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: fontRoles.CircularBold, fontSize: 11, color: palette.third },
  rowValue: {
    marginTop: 2,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    color: palette.textPrimary,
  },
});
