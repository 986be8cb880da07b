/*
 * Turns a typed number of cents into a price and then into a supply request. The price is worked
 * out on each render from the typed text and the two loaded rates, so it can't drift from either.
 * The button opens the account sheet through the flow, and a choice in the currency sheet comes
 * back to chooseCurrency, which picks the matching amount. That amount is checked against the
 * recharge limit before the record reaches flow.send.
 */
import { useState } from 'react';

import { SupplyPage } from './SupplyPage';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useClosingAlerts, useSupplyFlow, useSupplyLimits } from './useSupplyFlow';
import { withAccessToken } from '@/hooks/useTokenSubmit';
import { ratesConfig, refreshBalances, type SupplyRequest } from '@/services/api';
import { debugData } from '@/services/debugData';
import {
  limitExceededMessage,
  networkRechargeLimit,
  priceCents,
  wholeValue,
} from '@/services/supply/supplyPricing';
import { AmountKeypad } from '@/ui/AmountKeypad';
import type { PayCurrency } from './CurrencySheet';
import { PriceLine, SupplyAmountBand } from './SupplyAmountBand';
import { SupplyButton } from './SupplyButton';
import { useTexts } from '@/texts';
import { palette } from '@/ui/theme';

import { storeBalanceList } from '@/services/storeBalanceList';

const RATES_DELAY_MS = 500;
const MINIMUM_CENTS = 10;

/**
 * Narrows an unknown answer field to a usable number: a numeric string, NaN, Infinity, zero and
 * negative values are all refused.
 */
const isRate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Stores the cents balance and the whole list after a paid supply. */
function storeBalances(tokenRead: Promise<string | null>) {
  // A failed refresh is only logged, so the user sees no alert from here.
  withAccessToken(tokenRead, refreshBalances).then(
    (answer) => {
      storeBalanceList(answer.data?.balances);
    },
    (reason: unknown) => debugData(reason, 'refreshBalances [err]'),
  );
}

/** Buying cents, paid from a funding account in CDF or USD at the service's rates. */
export function FundsProvide() {
  const t = useTexts();
  // Until the rates arrive the keys are kept and "Continuer" waits; the price follows the rates.
  const [rates, setRates] = useState<{ centRate: number; currencyRate: number } | null>(null);
  const [text, setText] = useState('');
  // A missing rate counts as 0, which lets the price be computed before the rates load.
  const price = priceCents(text, rates?.centRate ?? 0, rates?.currencyRate ?? 0);
  const { showLoadFailure, showLimitExceeded } = useClosingAlerts();
  const flow = useSupplyFlow({ onPaid: storeBalances });

  useScreenLoad({
    label: 'ratesConfig',
    delayMs: RATES_DELAY_MS,
    load: (token) => ratesConfig(token, { to_currency: 'CDF' }),
    onAnswer: (answer) => {
      const { centRate, centRateLocal } = answer.data ?? {};
      // Both rates must pass. An answer without data is read as an empty object, so it ends in the
      // load failure alert just as a centRate of 0 does.
      if (isRate(centRate) && isRate(centRateLocal)) {
        setRates({ centRate, currencyRate: centRateLocal });
      } else {
        showLoadFailure();
      }
    },
    onFailure: showLoadFailure,
  });
  const currencyLimits = useSupplyLimits();

  const chargeUser = (payAmount: number, payCurrency: PayCurrency) => {
    // Closing comes before the limit check, so the sheet is dismissed whether the record is sent
    // or the limit alert appears.
    flow.closeCurrencySheet();
    const record: SupplyRequest = {
      value_amount: price.amountToProvide,
      value_currency: 'CENTS',
      msisdn: flow.selectedAccount()?.phone_number?.formatted ?? '',
      pay_amount: payAmount,
      pay_currency: payCurrency,
      user_name: flow.userName,
    };
    // The limit depends on the paying currency, so it can only be looked up after that choice. An
    // amount equal to the limit passes, and when no limit is found the record is sent unchecked.
    const limit = networkRechargeLimit(flow.userName, payCurrency, currencyLimits);
    if (limit && payAmount > limit.amount) {
      showLimitExceeded(limitExceededMessage(limit, payCurrency));
      return;
    }
    flow.send(record);
  };

  const chooseCurrency = (currency: PayCurrency) =>
    currency === 'CDF'
      ? chargeUser(price.amountToChargeCdf, 'CDF')
      : chargeUser(price.amountToCharge, 'USD');

  return (
    <SupplyPage flow={flow} onChooseCurrency={chooseCurrency}>
      <SupplyAmountBand
        label={t('supply.cents.amountLabel')}
        amount={String(price.amountToProvide)}
        unit="¢"
      >
        {price.amountToCharge > 0 ? (
          <PriceLine
            first={t('supply.cents.price', { amount: String(price.amountToCharge) })}
            second={
              price.amountToChargeCdf > 0 ? ` ${String(price.amountToChargeCdf)} FC` : undefined
            }
          />
        ) : null}
      </SupplyAmountBand>
      <AmountKeypad
        pressMode="string"
        type="provide"
        decimal
        color={palette.textPrimary}
        onPress={setText}
      />
      <SupplyButton
        disabled={wholeValue(text) < MINIMUM_CENTS}
        busy={!rates || flow.busy}
        onPress={flow.openAccounts}
      />
    </SupplyPage>
  );
}
