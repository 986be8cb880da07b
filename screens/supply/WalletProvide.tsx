/*
 * Turns an amount typed in the wallet's own currency into a price in that currency and in the
 * other one, then into a supply request. One loaded rate links the two currencies, and the price
 * is recomputed on each render from the text, the wallet currency and that rate. The recharge
 * limit is applied while typing, so chargeUser sends without checking it again. The button opens
 * the accounts, and the currency chosen afterwards selects which of the two prices is charged.
 */
import { useState } from 'react';

import { SupplyPage } from './SupplyPage';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useClosingAlerts, useSupplyFlow, useSupplyLimits } from './useSupplyFlow';
import { ratesWalletConfig, type SupplyRequest } from '@/services/api';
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
import type { PayCurrency } from './CurrencySheet';
import { PriceLine, SupplyAmountBand } from './SupplyAmountBand';
import { SupplyButton } from './SupplyButton';
import { useTexts, type Say } from '@/texts';
import { palette } from '@/ui/theme';
import { WalletAmountKeypad } from '@/ui/WalletAmountKeypad';

const RATES_DELAY_MS = 500;
const MINIMUM_AMOUNT = 0.1;

/**
 * Refuses Infinity and NaN as well as zero. The rate passed to the price is 0 until the real one
 * loads, and in JavaScript a division by 0 gives Infinity or NaN.
 */
const shown = (value: number) => Number.isFinite(value) && value > 0;

/** The price line for an amount typed in the wallet's currency. */
function walletPriceLine(t: Say, currency: string, text: string, price: WalletPrice) {
  // With 5 typed and a rate of 2850, a USD wallet shows 5.00 $ first and 14,250 F. second.
  if (currency === 'USD') {
    return (
      <PriceLine
        first={t('supply.wallet.priceUsd', { amount: formatMoney(price.primaryAmount) ?? '' })}
        second={
          shown(price.secondaryAmount)
            ? ` ${formatMoney(price.secondaryAmount, 0) ?? ''} F.`
            : undefined
        }
      />
    );
  }
  // The first piece formats the typed text itself, without decimals. At a rate of 2850, 12345.67
  // shows as 12,346 F, and the second piece is 12345.67 / 2850, shown as 4.33 $.
  if (currency === 'CDF') {
    return (
      <PriceLine
        first={t('supply.wallet.priceCdf', { amount: formatMoney(text, 0) ?? '' })}
        second={
          shown(price.secondaryAmount)
            ? `${formatMoney(price.secondaryAmount) ?? ''} $.`
            : undefined
        }
      />
    );
  }
  // A wallet in a currency other than USD or CDF gets no price line.
  return null;
}

/** Supplying the money wallet in its own currency, paid from a funding account. */
export function WalletProvide() {
  const t = useTexts();
  // A wallet whose currency isn't known yet is treated as USD, here and in the record sent.
  const walletCurrency = useAppSelector((state) => state.wallet.balanceCurrency ?? 'USD');
  // Until the rate arrives the keys are kept and "Continuer" waits; the price follows the rate.
  const [valueRate, setValueRate] = useState<number | null>(null);
  const [text, setText] = useState('');
  const price = priceWallet(text, walletCurrency, valueRate ?? 0);
  const { showLoadFailure, showLimitExceeded } = useClosingAlerts();
  const flow = useSupplyFlow();

  useScreenLoad({
    label: 'ratesWalletConfig',
    delayMs: RATES_DELAY_MS,
    load: (token) => ratesWalletConfig(token, { to_currency: 'CDF' }),
    onAnswer: (answer) => {
      const rate = answer.data?.centRateLocal;
      // The rate must be a positive finite number, since it converts between the two currencies;
      // anything else raises the load failure alert and leaves the button busy.
      if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) setValueRate(rate);
      else showLoadFailure();
    },
    onFailure: showLoadFailure,
  });
  const currencyLimits = useSupplyLimits();

  const changeText = (typed: string) => {
    const limit = networkRechargeLimit(flow.userName, walletCurrency, currencyLimits);
    // Only the amount in the wallet's currency is compared, so a rate of 0 is enough and the check
    // works before the rate has loaded. Text above the limit raises the alert and is not stored,
    // so the band and price keep the last accepted amount. Text exactly at the limit is accepted.
    if (limit && priceWallet(typed, walletCurrency, 0).amount > limit.amount) {
      showLimitExceeded(limitExceededMessage(limit, walletCurrency));
      return;
    }
    setText(typed);
  };

  const openAccounts = () => {
    if (wholeValue(text) > 0) flow.openAccounts();
  };

  const chargeUser = (rowPrice: number, payCurrency: PayCurrency) => {
    flow.closeCurrencySheet();
    // value_amount carries the typed text as a string, with the number 0 standing in for empty
    // text. pay_amount is derived from the chosen row's price, the paying currency, the typed
    // amount and the rate.
    const record: SupplyRequest = {
      value_amount: text === '' ? 0 : text,
      value_currency: walletCurrency,
      pay_amount: walletPayAmount(rowPrice, payCurrency, price.amount, valueRate ?? 0),
      pay_currency: payCurrency,
      msisdn: flow.selectedAccount()?.phone_number?.formatted ?? '',
      user_name: flow.userName,
    };
    flow.send(record);
  };

  const chooseCurrency = (payCurrency: PayCurrency) => {
    // primaryAmount is in the wallet's currency and secondaryAmount in the other. For a USD wallet
    // with 5 typed at 2850, choosing USD passes 5 and choosing CDF passes 14250.
    const inWalletCurrency = payCurrency === walletCurrency;
    chargeUser(inWalletCurrency ? price.primaryAmount : price.secondaryAmount, payCurrency);
  };

  return (
    <SupplyPage flow={flow} onChooseCurrency={chooseCurrency}>
      <SupplyAmountBand
        label={t('supply.wallet.amountLabel')}
        amount={text === '' ? '0' : text}
        unit={walletCurrency}
        narrowTile
      >
        {price.primaryAmount > 0 ? walletPriceLine(t, walletCurrency, text, price) : null}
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
        busy={valueRate === null || flow.busy}
        onPress={openAccounts}
      />
    </SupplyPage>
  );
}
