/*
 * Shows the outcome line of a finished operation and lets the user pass its receipt on. The line
 * and the receipt come from the caller; the receipt goes to a sharing hook, whose result decides
 * whether the rows can be pressed and what a press does. Apart from the drawing, mounting the page
 * starts one timer that announces the change through the shared event hub, so screens that listen
 * there need no link to this page.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { useTexts, type TextKey } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { images } from '@/ui/images';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import type { Receipt } from '@/ui/receipt';
import { useReceiptSharing } from '@/hooks/useReceiptSharing';

/** From the success screen being shown to the refresh events. */
export const SUCCESS_REFRESH_DELAY_MS = 500;

/**
 * `way` picks the handler while rendering and is also the React key, so it must differ from row to
 * row. A third way would need more than an entry here, because the press handler treats everything
 * other than 'share' as mail.
 */
const shareRows = [
  { title: 'transfers.success.share', icon: 'md-share-alt', way: 'share' },
  { title: 'transfers.success.mail', icon: 'md-mail', way: 'mail' },
] as const satisfies readonly { title: TextKey; icon: IonIconName; way: 'share' | 'mail' }[];

/**
 * The last step of a transfer or purchase. Half a second after it is shown the balance views
 * and the transaction lists are told to reload, even when the user has closed it by then.
 */
export function SuccessPage({ line, receipt }: { line: string; receipt: Receipt | null }) {
  const t = useTexts();
  // Called with null as well, since hooks must run in the same order on each render; a missing
  // receipt then shows up as `available` being false.
  const receiptSharing = useReceiptSharing(receipt);
  // The empty dependency list starts the timer once per mount, so a changed line or receipt does
  // not send the events again. No cleanup is returned on purpose: clearing the timer on unmount
  // would lose the refresh for a user who leaves within the 500 ms.
  useEffect(() => {
    setTimeout(() => {
      const hub = EventHub.getInstance();
      hub._emit('_refreshBalance');
      hub._emit('onRefreshTransactions');
    }, SUCCESS_REFRESH_DELAY_MS);
  }, []);

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t('transfers.success.header')} />
      <View style={styles.body}>
        <Image source={images.checkMark} style={styles.check} />
        <Text role="heading" style={styles.title}>
          {t('transfers.success.title')}
        </Text>
        <Text testID="success-line" style={styles.line}>
          {line}
        </Text>
      </View>
      {shareRows.map((row) => (
        // Without a receipt (no transaction id) the rows have nothing to send.
        <TouchView
          key={row.way}
          style={styles.row}
          accessibilityLabel={t(row.title)}
          disabled={!receiptSharing.available}
          aria-disabled={!receiptSharing.available}
          onPress={row.way === 'share' ? receiptSharing.share : receiptSharing.mail}
        >
          {ionIcon(row.icon, 20, palette.primary, styles.circle)}
          <Text style={styles.rowTitle}>{t(row.title)}</Text>
        </TouchView>
      ))}
      {receiptSharing.holder}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  check: { width: 96, height: 96 },
  title: {
    marginTop: 20,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 22,
    color: palette.textPrimary,
  },
  line: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    color: palette.third,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 14 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary10,
  },
  rowTitle: {
    flexShrink: 1,
    marginLeft: 14,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    color: palette.textPrimary,
  },
});
