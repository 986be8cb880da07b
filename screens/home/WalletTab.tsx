import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { push } from '@/core/navigation';
import { getTransactions, getWallet } from '@/services/store/AppStore';
import { useAppDispatch, useAppSelector } from '@/services/store/hooks';
import { useHubListener } from '@/hooks/useHubListener';
import type { TransactionRecord } from '@/services/api';
import { debugData } from '@/services/debugData';
import { formatMoney } from '@/services/format/formatMoney';
import { appStatusBar } from '@/ui/appStatusBar';
import { ionIcon, type IonIconName } from '@/ui/icons';
import { images } from '@/ui/images';
import { STATUS_BAR_HEIGHT } from '@/ui/layout';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { ActionCircleButton } from './ActionCircleButton';
import { DARK_GRADIENT } from './darkGradient';
import { useAccessToken } from '@/hooks/useAccessToken';
import { WalletBalanceHeader } from './WalletBalanceHeader';
import { WalletRecentTransactions } from './WalletRecentTransactions';

export const WALLET_DELAY_MS = 1200;

/** The currency every refresh of the tab asks for. */
const currency = 'USD';

const CARD_GRADIENT = ['#00ad45', '#5ecc62'] as const;

const NO_TRANSACTIONS: TransactionRecord[] = [];

const currencyButtons: { code: string; flag: ImageSourcePropType }[] = [
  { code: 'CDF', flag: images.flagCongo },
  { code: 'USD', flag: images.flagUnitedStates },
];

const actionButtons: { text: string; icon: IonIconName; onPress: () => void }[] = [
  { text: 'Dépôt', icon: 'wallet-outline', onPress: () => push('walletProvide') },
  { text: 'Achat', icon: 'receipt-outline', onPress: () => push('walletBuy') },
  { text: 'Transfert', icon: 'open-outline', onPress: () => push('walletTransfer') },
];

/** The wallet tab: the wallet balance from the store, the wallet actions and recent payments. */
export function WalletTab() {
  const dispatch = useAppDispatch();
  const tokenRead = useAccessToken();
  const balanceAmount = useAppSelector((state) => state.wallet.balanceAmount ?? 0);
  const transactionsItems = useAppSelector(
    (state) => state.wallet.transactionsItems ?? NO_TRANSACTIONS,
  );

  const displayBalance = useCallback(
    (currencyCode: string) => {
      tokenRead.then((token) => {
        if (!token) {
          debugData('no access token', 'balanceWallet [err]');
          return;
        }
        dispatch(getWallet(token, { currency_code: currencyCode, dt: Date.now() }));
      });
    },
    [dispatch, tokenRead],
  );

  const apiRequest = useCallback(() => displayBalance(currency), [displayBalance]);

  useHubListener('_refreshBalance', apiRequest);
  useHubListener('onRefreshTransactions', apiRequest);

  useEffect(() => {
    const timer = setTimeout(apiRequest, WALLET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [apiRequest]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {appStatusBar()}
      <LinearGradient colors={DARK_GRADIENT} style={styles.upper}>
        <WalletBalanceHeader onRefresh={apiRequest} />
        <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
          <Text style={styles.cardLabel}>Votre solde est de</Text>
          <Text testID="wallet-balance" style={styles.amount}>
            {formatMoney(balanceAmount)}
          </Text>
          <View style={styles.currencies}>
            {currencyButtons.map((button) => (
              <TouchView
                key={button.code}
                style={styles.currency}
                onPress={() => displayBalance(button.code)}
                accessibilityLabel={button.code}
              >
                <Image source={button.flag} style={styles.flag} />
                <Text style={styles.currencyCode}>{button.code}</Text>
                {ionIcon('chevron-down-outline', 14, palette.white)}
              </TouchView>
            ))}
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
        <Text style={styles.lowerTitle}>Transactions récentes</Text>
        <View style={styles.rule} />
        <WalletRecentTransactions
          getTransactions={getTransactions}
          transactionsItems={transactionsItems}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  upper: { paddingTop: STATUS_BAR_HEIGHT + 16, paddingHorizontal: 20, paddingBottom: 24 },
  card: {
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 20,
    marginTop: 8,
    alignItems: 'center',
  },
  cardLabel: { color: palette.white, fontSize: 14, fontFamily: fontRoles.CircularBook },
  amount: {
    color: palette.white,
    fontSize: 40,
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fontRoles.QanelasBold,
  },
  currencies: { flexDirection: 'row', gap: 12, marginTop: 14 },
  currency: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  flag: { width: 20, height: 20, borderRadius: 10 },
  currencyCode: { color: palette.white, fontSize: 13, fontFamily: fontRoles.CircularBold },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  lower: { flex: 1, backgroundColor: palette.white, padding: 20 },
  lowerTitle: { fontSize: 17, color: palette.textPrimary, fontFamily: fontRoles.CircularBold },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.borderColor,
    marginVertical: 10,
  },
});
