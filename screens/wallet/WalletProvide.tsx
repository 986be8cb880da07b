/*
 * Lets the user type an amount in the wallet's currency, prices it, and sends a supply request.
 * The exchange rate and the limits are loaded separately; each typed text is priced with the rate
 * and checked against the limit before it is kept. The button then opens the account sheet, and
 * the choice in the currency sheet builds the request from the kept text and price.
 * `useSupplyFlow` holds the sheets, the chosen account and the sending.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FundingAccountSheet } from '@/hooks/FundingAccountSheet';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { showLimitExceeded, showLoadFailure, useSupplyFlow } from '@/hooks/useSupplyFlow';
import {
  limitsConfig,
  ratesWalletConfig,
  type LimitRecord,
  type SupplyRequest,
} from '@/services/api';
import { formatMoney } from '@/services/format/formatMoney';
import { useAppSelector } from '@/services/store/hooks';
import {
  decimalValue,
  limitExceededMessage,
  networkRechargeLimit,
  priceWallet,
  walletPayAmount,
  wholeValue,
  type WalletPrice,
} from '@/services/supply/supplyPricing';
import { appStatusBar } from '@/ui/appStatusBar';
import { CurrencySheet, type PayCurrency } from '@/ui/CurrencySheet';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { PriceLine, SupplyAmountBand } from '@/ui/SupplyAmountBand';
import { SupplyButton } from '@/ui/SupplyButton';
import { palette } from '@/ui/theme';
import { WalletAmountKeypad } from '@/ui/WalletAmountKeypad';

export const RATES_DELAY_MS = 500;
export const LIMITS_DELAY_MS = 500;
const MINIMUM_AMOUNT = 0.1;

/**
 * False for zero, negative, NaN and infinite values, so an equivalent that could not be worked out
 * is left off the price line.
 */
const shown = (value: number) => Number.isFinite(value) && value > 0;

/** The price line for an amount typed in the wallet's currency. */
function walletPriceLine(currency: string, text: string, price: WalletPrice) {
  // A dollar wallet shows the primary amount in dollars, then the equivalent in francs without
  // decimals.
  if (currency === 'USD') {
    return (
      <PriceLine
        first={`Vous payez ${formatMoney(price.primaryAmount) ?? ''} $`}
        second={
          shown(price.secondaryAmount)
            ? ` ${formatMoney(price.secondaryAmount, 0) ?? ''} F.`
            : undefined
        }
      />
    );
  }
  // A franc wallet shows the typed text itself, without decimals, then the equivalent in dollars.
  if (currency === 'CDF') {
    return (
      <PriceLine
        first={`Vous payez  ${formatMoney(text, 0) ?? ''} F`}
        second={
          shown(price.secondaryAmount)
            ? `${formatMoney(price.secondaryAmount) ?? ''} $.`
            : undefined
        }
      />
    );
  }
  return null;
}

/** Supplying the money wallet in its own currency, paid from a funding account. */
export function WalletProvide() {
  // Dollars stand in while the store holds no balance currency.
  const walletCurrency = useAppSelector((state) => state.wallet.balanceCurrency ?? 'USD');
  // Kept in a ref because nothing drawn reads it directly: pricing and charging take its current
  // value. It is 0 until a valid rate has arrived.
  const valueRate = useRef(0);
  // Nothing here sets this back to false, so after a failed rate load the button stays busy for as
  // long as the screen lives.
  const [ratesFailed, setRatesFailed] = useState(false);
  const [currencyLimits, setCurrencyLimits] = useState<readonly LimitRecord[]>([]);
  const [text, setText] = useState('');
  const [price, setPrice] = useState<WalletPrice>({
    amount: 0,
    primaryAmount: 0,
    secondaryAmount: 0,
  });
  const flow = useSupplyFlow();

  const ratesFailure = () => {
    setRatesFailed(true);
    showLoadFailure();
  };
  const rates = useScreenLoad({
    label: 'ratesWalletConfig',
    delayMs: RATES_DELAY_MS,
    load: (token) => ratesWalletConfig(token, { to_currency: 'CDF' }),
    onAnswer: (answer) => {
      const rate = answer.data?.centRateLocal;
      // Only a finite number above 0 is accepted; an answer without one counts as a failed load,
      // so prices are never worked out from a zero or NaN rate sent by the service.
      if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) valueRate.current = rate;
      else ratesFailure();
    },
    onFailure: ratesFailure,
  });

  useScreenLoad({
    label: 'limitsConfig',
    delayMs: LIMITS_DELAY_MS,
    load: limitsConfig,
    onAnswer: (answer) => {
      // A failure here only shows the alert and leaves the list empty; unlike a missing rate, it
      // does not hold the button.
      if (Array.isArray(answer.data)) setCurrencyLimits(answer.data);
      else showLoadFailure();
    },
    onFailure: showLoadFailure,
  });

  const changeText = (typed: string) => {
    const next = priceWallet(typed, walletCurrency, valueRate.current);
    const limit = networkRechargeLimit(flow.userName, walletCurrency, currencyLimits);
    // The check comes before both setters, so a refused text changes neither the amount nor the
    // price on show, and the two stay in step. An amount equal to the limit is accepted.
    if (limit && next.amount > limit.amount) {
      showLimitExceeded(limitExceededMessage(limit, walletCurrency));
      return;
    }
    setText(typed);
    setPrice(next);
  };

  const openAccounts = () => {
    if (wholeValue(text) > 0) flow.openAccounts();
  };

  const chargeUser = (rowPrice: number, payCurrency: PayCurrency) => {
    flow.closeCurrencySheet();
    // The typed text is sent as it stands, 0 replacing an empty one; without a chosen account or
    // formatted number, `msisdn` is an empty text.
    const record: SupplyRequest = {
      value_amount: text === '' ? 0 : text,
      value_currency: walletCurrency,
      pay_amount: walletPayAmount(rowPrice, payCurrency, price.amount, valueRate.current),
      pay_currency: payCurrency,
      msisdn: flow.selectedAccount()?.phone_number?.formatted ?? '',
      user_name: flow.userName,
    };
    flow.send(record);
  };

  const chooseCurrency = (payCurrency: PayCurrency) => {
    // The primary amount is in the wallet's currency and the secondary in the other: a dollar
    // wallet paid in CDF is charged from the secondary amount.
    const inWalletCurrency = payCurrency === walletCurrency;
    chargeUser(inWalletCurrency ? price.primaryAmount : price.secondaryAmount, payCurrency);
  };

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <SupplyAmountBand
          label="Montant à approvisionner"
          amount={text === '' ? '0' : text}
          unit={walletCurrency}
          narrowTile
        >
          {price.primaryAmount > 0 ? walletPriceLine(walletCurrency, text, price) : null}
        </SupplyAmountBand>
        <WalletAmountKeypad
          pressMode="string"
          type="provide"
          decimal
          color={palette.textPrimary}
          onPress={changeText}
        />
        <SupplyButton
          disabled={decimalValue(text) < MINIMUM_AMOUNT}
          busy={rates.loading || ratesFailed || flow.busy}
          onPress={openAccounts}
        />
      </ScrollView>
      <FundingAccountSheet {...flow.accountSheetProps} />
      <CurrencySheet {...flow.currencySheetProps} onChoose={chooseCurrency} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
});
