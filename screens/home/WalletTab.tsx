import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { push } from '@/core/navigation';
import { HIDDEN_AMOUNT, useBalanceHidden } from '@/hooks/useBalanceHidden';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import type { TransactionRecord } from '@/services/api';
import { formatMoney } from '@/services/format/formatMoney';
import { getTransactions, getWallet } from '@/services/store/walletRequests';
import { useAppDispatch, useAppSelector } from '@/services/store/hooks';
import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { PendingFigure } from '@/ui/PendingFigure';
import { images } from '@/ui/images';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { BalanceTab, type BalanceAction } from './BalanceTab';
import { WalletRecentTransactions } from './WalletRecentTransactions';

/**
 * Handed to useScreenLoad as its delay. The hidden balance tests move their clock by the same 1200
 * after opening this tab, so the two numbers have to change together.
 */
const WALLET_DELAY_MS = 1200;

/** The currency every refresh of the tab asks for. */
const currency = 'USD';

const CARD_GRADIENT: readonly [string, string] = ['#00ad45', '#5ecc62'];

/**
 * One shared array for the empty case. A selector that built a new [] on every run would hand back
 * a different reference each time, which a comparison by reference takes for a change and answers
 * with another render.
 */
const NO_TRANSACTIONS: TransactionRecord[] = [];

/**
 * The code is the list key, the caption, the spoken label and the currency_code sent, so it has to
 * be unique and known to the server.
 */
const currencyButtons: { code: string; flag: ImageSourcePropType }[] = [
  { code: 'CDF', flag: images.flagCongo },
  { code: 'USD', flag: images.flagUnitedStates },
];

const actionButtons: readonly BalanceAction[] = [
  {
    text: 'home.actions.depositWallet',
    icon: 'wallet-outline',
    onPress: () => push('walletProvide'),
  },
  { text: 'home.actions.buy', icon: 'receipt-outline', onPress: () => push('walletBuy') },
  { text: 'home.actions.transfer', icon: 'open-outline', onPress: () => push('walletTransfer') },
];

/** The wallet tab: the wallet balance from the store, the wallet actions and recent payments. */
export function WalletTab() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const { hidden, setHidden } = useBalanceHidden();
  // Undefined until the service gives it: no figure is shown before.
  const balanceAmount = useAppSelector((state) => state.wallet.balanceAmount);
  const [unanswered, setUnanswered] = useState(false);
  const transactionsItems = useAppSelector(
    (state) => state.wallet.transactionsItems ?? NO_TRANSACTIONS,
  );

  // The store's action logs the answer and keeps it; the tab only starts it.
  const walletIn = (currencyCode: string) => (token: string) =>
    dispatch(getWallet(token, { currency_code: currencyCode, dt: Date.now() }));
  const { reload, loadOnce } = useScreenLoad({
    label: 'balanceWallet',
    delayMs: WALLET_DELAY_MS,
    load: walletIn(currency),
    // The store's action settles either way; a balance still missing then was not given.
    onAnswer: () => setUnanswered(true),
    reloadOn: ['_refreshBalance', 'onRefreshTransactions'],
    logAnswer: false,
  });

  return (
    <BalanceTab
      title={t('home.wallet.title')}
      onRefresh={reload}
      balanceHidden={hidden}
      onToggleHidden={() => setHidden(!hidden)}
      cardColours={CARD_GRADIENT}
      cardStyle={styles.card}
      card={
        <>
          <PendingFigure
            testID="wallet-balance"
            style={styles.amount}
            color={palette.white}
            label={hidden ? t('home.balance.hiddenAmount') : undefined}
            figure={
              hidden
                ? HIDDEN_AMOUNT
                : balanceAmount === undefined
                  ? null
                  : (formatMoney(balanceAmount) ?? '')
            }
            unanswered={unanswered}
          />
          <View style={styles.currencies}>
            {currencyButtons.map((button) => (
              <TouchView
                key={button.code}
                style={styles.currency}
                onPress={() => loadOnce(walletIn(button.code))}
                accessibilityLabel={button.code}
              >
                <Image source={button.flag} style={styles.flag} />
                <Text style={styles.currencyCode}>{button.code}</Text>
                {ionIcon('chevron-down-outline', 14, palette.white)}
              </TouchView>
            ))}
          </View>
        </>
      }
      actions={actionButtons}
    >
      <Text style={styles.lowerTitle}>{t('home.wallet.recent')}</Text>
      <View style={styles.rule} />
      <WalletRecentTransactions
        getTransactions={getTransactions}
        transactionsItems={transactionsItems}
        amountsHidden={hidden}
      />
    </BalanceTab>
  );
}

/**
 * The flag's radius of 10 is half its 20 by 20 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 20, alignItems: 'center' },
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
  lowerTitle: { fontSize: 17, color: palette.textPrimary, fontFamily: fontRoles.CircularBold },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.borderColor,
    marginVertical: 10,
  },
});
