import { useEffect, useRef, useState } from 'react';

import { asRecord } from '@/core/asRecord';
import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import {
  limitsConfig,
  type FundingAccountRecord,
  type LimitRecord,
  type SupplyRequest,
} from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';
import { say } from '@/texts';
import type { PayCurrency } from './CurrencySheet';

import { useAccessToken } from '@/hooks/useAccessToken';
import { useHubListener } from '@/hooks/useHubListener';
import { useOperationSubmit } from '@/hooks/useOperationSubmit';
import { useOwnScene } from '@/hooks/useOwnScene';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useScreenTimers } from '@/hooks/useScreenTimers';

export const ADD_ACCOUNT_DELAY_MS = 300;
export const CURRENCY_SHEET_DELAY_MS = 600;
export const LIMITS_DELAY_MS = 500;

export type ClosingAlerts = {
  /** The alert that closes a supply screen which cannot work (rates or limits missing). */
  showLoadFailure: () => void;
  /** The alert that closes a supply screen whose price is above the user's limit. */
  showLimitExceeded: (message: string) => void;
};

/**
 * The alerts whose only button closes the supply screen: that screen alone, so that one shown
 * after it has gone (over the login screen, after a 401) closes nothing else.
 */
export function useClosingAlerts(): ClosingAlerts {
  const own = useOwnScene();
  const showClosingAlert = (message: string) =>
    alerts.showAlert(
      say('supply.closing.title'),
      message,
      [{ text: say('supply.closing.close'), onPress: () => own.pop() }],
      { cancelable: false },
    );
  return {
    showLoadFailure: () => showClosingAlert(say('supply.closing.loadFailure')),
    showLimitExceeded: showClosingAlert,
  };
}

/** A price the service can charge: a finite number above 0 (never 0, NaN or Infinity). */
export const isPayable = (amount: unknown): amount is number =>
  typeof amount === 'number' && Number.isFinite(amount) && amount > 0;

/** What a failed payment's event says: its text, else its `message` text, else a plain line. */
export function paymentFailureText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  const message = asRecord(payload)?.message;
  return typeof message === 'string' ? message : say('supply.failed.message');
}

/**
 * The users' supply limits, loaded 500 ms after the screen opens; a failure, or an answer that
 * is no list, closes the screen.
 */
export function useSupplyLimits(): readonly LimitRecord[] {
  const [limits, setLimits] = useState<readonly LimitRecord[]>([]);
  const { showLoadFailure } = useClosingAlerts();
  useScreenLoad({
    label: 'limitsConfig',
    delayMs: LIMITS_DELAY_MS,
    load: limitsConfig,
    onAnswer: (answer) => setLimits(answer.data),
    onFailure: showLoadFailure,
  });
  return limits;
}

export type SupplyFlowOptions = {
  /** Runs first when the payment's success event arrives (the cents supply stores balances). */
  onPaid?: (tokenRead: Promise<string | null>) => void;
};

/**
 * The steps both supply screens share: the stored user name, the account sheet, the currency
 * sheet, the supply request that stays busy until the payment's outcome, and that outcome.
 */
export function useSupplyFlow({ onPaid }: SupplyFlowOptions = {}) {
  const tokenRead = useAccessToken();
  const [userName, setUserName] = useState<string | null>(null);
  const [accountSheet, setAccountSheet] = useState(false);
  const [currencySheet, setCurrencySheet] = useState(false);
  const selected = useRef<FundingAccountRecord | undefined>(undefined);
  const pending = useRef<SupplyRequest | undefined>(undefined);
  // The payment's outcome may come by push before the answer that started it.
  const outcomeArrived = useRef(false);
  const later = useScreenTimers();
  const own = useOwnScene();

  useEffect(() => {
    getKey('user_name').then(setUserName, (reason: unknown) =>
      debugData(String(reason), 'user_name [err]'),
    );
  }, []);

  // One key per supply; a lost answer is asked again with it, so the payment starts once.
  const supply = useOperationSubmit({
    kind: 'supplyWallet',
    operation: () => {
      const record = pending.current;
      if (!record) return null;
      outcomeArrived.current = false;
      // A supply's answer only starts its payment: its outcome comes later, by push.
      return { body: record, successLine: say('supply.started') };
    },
    onAnswer: (answer) => {
      // The payment started: the button stays busy until its outcome arrives by push.
      if (answer.data?.urlToCall) {
        if (!outcomeArrived.current) supply.setBusy(true);
      } else debugData(answer.data, 'supplyWallet [response]');
    },
    // Written to the log by the hook; the button simply stops being busy.
    onFailure: () => undefined,
    // The push says the outcome: `_refreshBalance` here would claim a payment that may not be.
    refreshEvents: ['onRefreshTransactions'],
  });

  useHubListener('_refreshBalance', () => {
    outcomeArrived.current = true;
    supply.stopVerifying();
    onPaid?.(tokenRead);
    EventHub.getInstance()._emit('onRefreshTransactions');
    alerts.showAlert(
      say('supply.paid.title'),
      say('supply.paid.message'),
      [{ text: say('supply.paid.close'), onPress: () => own.pop() }],
      { cancelable: false },
    );
  });

  useHubListener('onError', (payload) => {
    outcomeArrived.current = true;
    supply.stopVerifying();
    alerts.showAlert(say('supply.failed.title'), paymentFailureText(payload));
    supply.setBusy(false);
  });

  const closeCurrencySheet = () => setCurrencySheet(false);

  return {
    userName: userName ?? '',
    busy: supply.busy,
    /** A lost answer is being asked again. */
    verifying: supply.verifying,
    selectedAccount: () => selected.current,
    openAccounts: () => setAccountSheet(true),
    accountSheetProps: {
      visible: accountSheet,
      onClose: () => setAccountSheet(false),
      onAdd: () => {
        setAccountSheet(false);
        later(() => push('fundingSourceNew'), ADD_ACCOUNT_DELAY_MS);
      },
      onChoose: (account: FundingAccountRecord) => {
        selected.current = account;
        setAccountSheet(false);
        later(() => setCurrencySheet(true), CURRENCY_SHEET_DELAY_MS);
      },
    },
    currencySheetProps: { visible: currencySheet, onClose: closeCurrencySheet },
    closeCurrencySheet,
    /** Sends the supply request; a price that is no positive number is never sent. */
    send: (record: SupplyRequest) => {
      if (!isPayable(record.pay_amount)) {
        debugData(String(record.pay_amount), 'supplyWallet [not sent]');
        return;
      }
      pending.current = record;
      supply.submit();
    },
  };
}

export type SupplyFlow = ReturnType<typeof useSupplyFlow>;

export type { PayCurrency };
