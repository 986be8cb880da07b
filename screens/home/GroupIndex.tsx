import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { useHubListener } from '@/hooks/useHubListener';
import { refreshBalances, type BalanceRecord } from '@/services/api';
import { findCentsBalance, parseStoredBalance } from '@/services/balanceRecords';
import { debugData } from '@/services/debugData';
import { getKey, saveKey } from '@/services/storage';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { STATUS_BAR_HEIGHT } from '@/ui/layout';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { ActionCircleButton } from './ActionCircleButton';
import { CentsBalanceHeader } from './CentsBalanceHeader';
import { DARK_GRADIENT } from './darkGradient';
import { openContactPage } from './openContactPage';
import { useAccessToken } from '@/hooks/useAccessToken';

export const BALANCE_DELAY_MS = 1200;

const CARD_GRADIENT = ['#f50537', '#d40000'] as const;

const actionButtons: { text: string; icon: IonIconName; onPress: () => void }[] = [
  { text: 'Dépot', icon: 'download-outline', onPress: () => push('fundsProvide') },
  { text: 'Achat', icon: 'push-outline', onPress: () => push('buyCredits') },
  { text: 'Transfert', icon: 'open-outline', onPress: () => push('transferCents') },
];

type ActionItem = { title: string; subtitle: string; icon: IonIconName; onPress: () => void };

const actionsItems: ActionItem[] = [
  {
    title: 'Transactions',
    subtitle: 'Afficher mes transactions récentes',
    icon: 'reader-sharp',
    onPress: () => push('airtimeTransactions'),
  },
  {
    title: 'Ajouter un contact',
    subtitle: 'Gérer la liste de vos destinataires',
    icon: 'md-people',
    onPress: () => push('recipientsIndex'),
  },
  {
    title: 'Nous contacter',
    subtitle: 'Contacter notre equipe',
    icon: 'md-contact',
    onPress: openContactPage,
  },
];

/** The cents tab: the cents balance, the three cents actions and the shortcut rows. */
export function GroupIndex() {
  const tokenRead = useAccessToken();
  const [balanceInfo, setBalanceInfo] = useState<BalanceRecord>({ amount: 0, currency: 'CENTS' });
  const [isRefreshing, setIsRefreshing] = useState(false);
  const pending = useRef(0);
  const removed = useRef(false);

  const apiRequest = useCallback(() => {
    pending.current += 1;
    setIsRefreshing(true);
    const settle = () => {
      pending.current -= 1;
      if (pending.current === 0) setIsRefreshing(false);
    };
    tokenRead
      .then((token) => {
        if (!token) throw new Error('no access token');
        return refreshBalances(token);
      })
      .then(
        (answer) => {
          settle();
          debugData(answer.data, 'refreshBalances [response]');
          const balances = answer.data?.balances;
          const cents = findCentsBalance(balances);
          if (!cents) {
            debugData('no CENTS balance in the answer', 'refreshBalances [err]');
            return;
          }
          setBalanceInfo(cents);
          // The session this answer belongs to may have ended since the request left.
          if (removed.current) return;
          void saveKey('balance_info', JSON.stringify(cents));
          void saveKey('balances', JSON.stringify(balances));
        },
        (reason: unknown) => {
          settle();
          debugData(reason, 'refreshBalances [err]');
        },
      );
  }, [tokenRead]);

  useHubListener('_refreshBalance', apiRequest);

  useEffect(() => {
    removed.current = false;
    getKey('balance_info').then(
      (stored) => {
        const record = parseStoredBalance(stored);
        if (record) setBalanceInfo(record);
      },
      (reason: unknown) => debugData(String(reason), 'balance_info [err]'),
    );
    const timer = setTimeout(apiRequest, BALANCE_DELAY_MS);
    return () => {
      removed.current = true;
      clearTimeout(timer);
    };
  }, [apiRequest]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {appStatusBar()}
      <LinearGradient colors={DARK_GRADIENT} style={styles.upper}>
        <CentsBalanceHeader loading={isRefreshing} onRefresh={apiRequest} />
        <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
          <Text style={styles.cardLabel}>Votre solde est de</Text>
          <View style={styles.amountRow}>
            <Text testID="cents-balance" style={styles.amount}>
              {String(balanceInfo.amount)}
            </Text>
            <Text style={styles.sign}>¢</Text>
          </View>
        </LinearGradient>
        <View style={styles.actions}>
          {actionButtons.map((button) => (
            <ActionCircleButton
              key={button.text}
              iconName={button.icon}
              text={button.text}
              onPress={button.onPress}
            />
          ))}
        </View>
      </LinearGradient>
      <View style={styles.lower}>
        <Text style={styles.lowerTitle}>Que voulez-vous faire d&apos;autre ?</Text>
        {actionsItems.map((item) => (
          <TouchView
            key={item.title}
            style={styles.shortcut}
            onPress={item.onPress}
            accessibilityLabel={item.title}
          >
            <View style={styles.shortcutIcon}>{ionIcon(item.icon, 20, palette.primaryDark)}</View>
            <View style={styles.shortcutTexts}>
              <Text style={styles.shortcutTitle}>{item.title}</Text>
              <Text style={styles.shortcutSubtitle}>{item.subtitle}</Text>
            </View>
          </TouchView>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  upper: { paddingTop: STATUS_BAR_HEIGHT + 16, paddingHorizontal: 20, paddingBottom: 24 },
  card: { borderRadius: 16, paddingVertical: 24, paddingHorizontal: 20, marginTop: 8 },
  cardLabel: { color: palette.white, fontSize: 14, fontFamily: fontRoles.CircularBook },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  amount: { color: palette.white, fontSize: 44, fontFamily: fontRoles.QanelasBold },
  sign: { color: palette.white, fontSize: 24, marginLeft: 4, fontFamily: fontRoles.QanelasBold },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  lower: { flex: 1, backgroundColor: palette.white, padding: 20 },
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
