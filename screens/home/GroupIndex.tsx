/*
 * Shows the cents balance inside the shared BalanceTab frame, with shortcuts to related scenes
 * below. The balance has two sources that feed one state: the stored copy, read on mount, and the
 * service's answer, requested after a delay, on the refresh icon or on the _refreshBalance event.
 * A successful answer is passed through storeBalanceList before it is shown, so storage and screen
 * are updated together. When an answer brings no cents balance, or the request fails, the last
 * figure stays.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { HIDDEN_AMOUNT, useBalanceHidden } from '@/hooks/useBalanceHidden';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { refreshBalances, type BalanceRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { readStored } from '@/services/storage';
import { useTexts } from '@/texts';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { PendingFigure } from '@/ui/PendingFigure';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { rowLabel, textBeforeNext } from '@/ui/rowLabel';

import { BalanceTab, type BalanceAction } from './BalanceTab';
import { openContactPage } from './openContactPage';
import type { PlainTextKey } from './plainTextKey';
import { storeBalanceList } from '@/services/storeBalanceList';

/**
 * Counted from the opening of the tab; the stored balance fills the card in the meantime.
 */
const BALANCE_DELAY_MS = 1200;

const CARD_GRADIENT: readonly [string, string] = ['#f50537', '#d40000'];

/**
 * Defined once outside the component, since nothing here depends on its state. BalanceTab uses
 * each text key as the React key, so the keys must differ.
 */
const actionButtons: readonly BalanceAction[] = [
  {
    text: 'home.actions.depositCents',
    icon: 'download-outline',
    onPress: () => push('fundsProvide'),
  },
  { text: 'home.actions.buy', icon: 'push-outline', onPress: () => push('buyCredits') },
  { text: 'home.actions.transfer', icon: 'open-outline', onPress: () => push('transferCents') },
];

/**
 * Both texts are keys, looked up at render time, so a row follows the current language.
 */
type ActionItem = {
  title: PlainTextKey;
  subtitle: PlainTextKey;
  icon: IonIconName;
  onPress: () => void;
};

const actionsItems: ActionItem[] = [
  {
    title: 'home.cents.transactions',
    subtitle: 'home.cents.transactionsHint',
    icon: 'reader-sharp',
    onPress: () => push('airtimeTransactions'),
  },
  {
    title: 'home.cents.addContact',
    subtitle: 'home.cents.addContactHint',
    icon: 'md-people',
    onPress: () => push('recipientsIndex'),
  },
  {
    title: 'home.contactUs',
    subtitle: 'home.cents.contactUsHint',
    icon: 'md-contact',
    onPress: openContactPage,
  },
];

/** The cents tab: the cents balance, the three cents actions and the shortcut rows. */
export function GroupIndex() {
  const t = useTexts();
  // Asked before the stored balance, so a hidden balance never shows.
  const { hidden, setHidden } = useBalanceHidden();
  // None until the kept copy or the service gives it: no figure is shown before.
  const [balanceInfo, setBalanceInfo] = useState<BalanceRecord | null>(null);
  // Tells "no figure yet" from "no figure to be had". It matters just while balanceInfo is null:
  // with 800 stored and a failed request, the card still shows 800.
  const [unanswered, setUnanswered] = useState(false);

  // One loader serves the delayed first request, the refresh icon through reload, and the hub
  // event, so all three share the same loading flag and the same handling of answers.
  const { loading, reload } = useScreenLoad({
    label: 'refreshBalances',
    delayMs: BALANCE_DELAY_MS,
    load: (token) => refreshBalances(token).then((answer) => answer.data),
    // Only while the tab is shown: the session a late answer belongs to may have ended since.
    onAnswer: (data) => {
      // The list is stored and its cents entry handed back in one step. An answer without a body
      // gives undefined here, which ends in the same branch as a list without CENTS.
      const cents = storeBalanceList(data?.balances);
      // State is set just when there is an entry; writing an empty result would wipe a balance
      // already on screen.
      if (cents) setBalanceInfo(cents);
      else {
        debugData('no CENTS balance in the answer', 'refreshBalances [err]');
        setUnanswered(true);
      }
    },
    onFailure: () => setUnanswered(true),
    reloadOn: ['_refreshBalance'],
  });

  // Runs once, on mount. An empty store leaves the state null, so the card goes on waiting for the
  // service, and a failed read is logged without marking the balance as unanswered, because the
  // request can still supply it.
  useEffect(() => {
    readStored('balance_info').then(
      (record) => {
        if (record) setBalanceInfo(record);
      },
      (reason: unknown) => debugData(String(reason), 'balance_info [err]'),
    );
  }, []);

  // The hidden state is tested first, so the dots appear even before a balance is known. Otherwise
  // the figure is null or text: an amount of 0 becomes the string "0", which counts as a figure,
  // where the bare number would be falsy.
  return (
    <BalanceTab
      title={t('home.cents.title')}
      loading={loading}
      onRefresh={reload}
      balanceHidden={hidden}
      onToggleHidden={() => setHidden(!hidden)}
      cardColours={CARD_GRADIENT}
      cardStyle={styles.card}
      card={
        <View style={styles.amountRow}>
          <PendingFigure
            testID="cents-balance"
            style={styles.amount}
            color={palette.white}
            label={hidden ? t('home.balance.hiddenAmount') : undefined}
            figure={hidden ? HIDDEN_AMOUNT : balanceInfo && String(balanceInfo.amount)}
            unanswered={unanswered}
          />
          <Text style={styles.sign}>¢</Text>
        </View>
      }
      actions={actionButtons}
    >
      <Text style={styles.lowerTitle}>{t('home.cents.more')}</Text>
      {actionsItems.map((item) => (
        <TouchView
          key={item.title}
          style={styles.shortcut}
          onPress={item.onPress}
          accessibilityLabel={rowLabel(t(item.title), t(item.subtitle))}
        >
          <View style={styles.shortcutIcon}>{ionIcon(item.icon, 20, palette.primaryDark)}</View>
          <View style={styles.shortcutTexts}>
            <Text style={styles.shortcutTitle}>{textBeforeNext(t(item.title))}</Text>
            <Text style={styles.shortcutSubtitle}>{t(item.subtitle)}</Text>
          </View>
        </TouchView>
      ))}
    </BalanceTab>
  );
}

/**
 * The card's own padding reaches the frame through cardStyle, which BalanceTab applies after its
 * base style.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 24 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  amount: { color: palette.white, fontSize: 44, fontFamily: fontRoles.QanelasBold },
  sign: { color: palette.white, fontSize: 24, marginLeft: 4, fontFamily: fontRoles.QanelasBold },
  lowerTitle: {
    fontSize: 17,
    color: palette.textPrimary,
    marginBottom: 12,
    fontFamily: fontRoles.CircularBold,
  },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.borderColor,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  shortcutIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.empty,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutTexts: { flex: 1, marginLeft: 12 },
  shortcutTitle: { fontSize: 15, color: palette.textPrimary, fontFamily: fontRoles.CircularBold },
  shortcutSubtitle: { fontSize: 12, color: palette.third, fontFamily: fontRoles.CircularBook },
});
