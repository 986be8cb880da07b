import type { Clock } from '../clock';
import { toUnits } from '../money';
import { newId } from '../security/tokens';
import type { SandboxSettings, WalletCurrency } from '../settings';
import type { Store } from '../store/openStore';
import { credit, newTransactionId, recordTransaction } from './ledger';
import type { PushHub, PushMessage } from './pushHub';
import { transactionTitles } from './transactionTitles';
import { findUserById, type Currency } from './users';

export type PaymentRequest = {
  userId: number;
  fundingName: string;
  msisdn: string;
  valueMinor: number;
  /** The amount as the client sent it; `valueMinor` is what it was priced and credited as. */
  valueText: string;
  valueCurrency: Currency;
  payMinor: number;
  payCurrency: WalletCurrency;
};

type PaymentRow = {
  id: string;
  user_id: number | null;
  funding_account_name: string;
  msisdn: string;
  value_minor: number;
  value_text: string | null;
  value_currency: Currency;
  pay_minor: number;
  pay_currency: WalletCurrency;
  state: 'pending' | 'succeeded' | 'failed';
  failure: string | null;
  create_time: number;
  complete_time: number | null;
  announce_time: number | null;
};

export const PAYMENT_DONE_TEXT = 'Paiement effectué';
export const OPERATOR_REFUSED_TEXT = "Paiement refusé par l'opérateur Mobile Money";
export const MOBILE_MONEY_SHORT_TEXT = 'Solde Mobile Money insuffisant';
export const HOLDER_REFUSED_TEXT = 'Le titulaire du numéro a refusé le paiement';

export const paymentSucceeded = (): PushMessage => ({
  notification: { body: PAYMENT_DONE_TEXT },
  data: { event: '_refreshBalance', payload: '{}' },
});

export const paymentFailed = (text: string): PushMessage => ({
  notification: { body: text },
  data: { event: 'onError', payload: JSON.stringify(text) },
});

export type PaymentDeps = {
  db: Store;
  settings: SandboxSettings;
  clock: Clock;
  hub: PushHub;
  reportError(error: unknown): void;
};

/**
 * Names the account that holds a mobile-money number other than its own (null: no one), as
 * the demo data does for its linked numbers.
 */
export function setNumberHolder(db: Store, number: string, userId: number | null): void {
  if (userId === null) {
    db.prepare('DELETE FROM number_holders WHERE phone_number = ?').run(number);
    return;
  }
  db.prepare('INSERT OR REPLACE INTO number_holders (phone_number, user_id) VALUES (?, ?)').run(
    number,
    userId,
  );
}

export type PaymentProcessor = ReturnType<typeof createPaymentProcessor>;

/**
 * The simulated mobile-money operator. A payment is accepted at once and settled after the
 * configured delay: the operator refuses the numbers listed as failing and any charge above
 * what the mobile-money account holds; otherwise the account pays and the user is credited.
 * Either way the user's devices hear of it by push.
 */
export function createPaymentProcessor(deps: PaymentDeps) {
  const { db, settings, clock, hub } = deps;
  const timers = new Map<string, NodeJS.Timeout>();

  const chargeMobileMoney = (msisdn: string, currency: WalletCurrency, minor: number) => {
    db.prepare(
      `INSERT OR IGNORE INTO mobile_money_accounts (phone_number, currency, amount_minor)
       VALUES (?, ?, ?)`,
    ).run(msisdn, currency, Math.round(settings.mobileMoneyBalance[currency] * 100));
    return (
      db
        .prepare(
          `UPDATE mobile_money_accounts SET amount_minor = amount_minor - ?
           WHERE phone_number = ? AND currency = ? AND amount_minor >= ?`,
        )
        .run(minor, msisdn, currency, minor).changes === 1
    );
  };

  /**
   * Whether the holder of `msisdn` confirms a charge for `user`, as an operator asks the holder
   * to. The sandbox knows a holder only by proof: an activated account holds its own number
   * (its code reached that phone); other numbers have a holder only when the store names one
   * (the demo data's, or one a test sets). A link proves nothing (the phone makes and checks
   * its code), so a number no one has proven is refused, and so is another holder's.
   */
  const holderConsents = (user: { id: number }, msisdn: string) => {
    const account = db
      .prepare('SELECT id FROM users WHERE username = ? AND activated = 1')
      .get(msisdn) as { id: number } | undefined;
    const holder =
      account ??
      (db.prepare('SELECT user_id AS id FROM number_holders WHERE phone_number = ?').get(msisdn) as
        { id: number } | undefined);
    return holder?.id === user.id;
  };

  /** Settles a pending payment; whether it was still pending. */
  const settle = db.transaction((id: string): boolean => {
    const payment = db
      .prepare("SELECT * FROM payments WHERE id = ? AND state = 'pending'")
      .get(id) as PaymentRow | undefined;
    if (!payment) return false;
    const now = clock.now();
    const user = payment.user_id === null ? undefined : findUserById(db, payment.user_id);
    const fail = (text: string) => {
      db.prepare(
        "UPDATE payments SET state = 'failed', failure = ?, complete_time = ? WHERE id = ?",
      ).run(text, now, id);
      return true;
    };
    if (!user) return fail('Compte supprimé');
    if (!holderConsents(user, payment.msisdn)) return fail(HOLDER_REFUSED_TEXT);
    if (settings.failingFundingNumbers.includes(payment.msisdn)) return fail(OPERATOR_REFUSED_TEXT);
    if (!chargeMobileMoney(payment.msisdn, payment.pay_currency, payment.pay_minor)) {
      return fail(MOBILE_MONEY_SHORT_TEXT);
    }
    credit(db, user.id, payment.value_currency, payment.value_minor);
    const value = toUnits(payment.value_minor);
    const cents = payment.value_currency === 'CENTS';
    recordTransaction(db, {
      transactionId: newTransactionId(),
      userId: user.id,
      type: cents ? 'BALANCE_SUPPLY' : 'WALLET_SUPPLY',
      title: cents
        ? transactionTitles.balanceSupply(value, payment.funding_account_name)
        : transactionTitles.walletSupply(
            value,
            payment.value_currency,
            payment.funding_account_name,
          ),
      amountMinor: payment.value_minor,
      currency: payment.value_currency,
      party: {
        firstName: payment.funding_account_name,
        lastName: payment.msisdn,
        username: payment.msisdn,
      },
      time: now,
    });
    db.prepare("UPDATE payments SET state = 'succeeded', complete_time = ? WHERE id = ?").run(
      now,
      id,
    );
    return true;
  });

  /**
   * Tells the user's devices how a settled payment ended. The message is read back from the
   * payment's stored state, so one settled just before a crash is still told after the
   * restart. It counts as told once it reached a device (open stream or queue); until then it
   * stays owed.
   */
  const announce = (payment: PaymentRow) => {
    if (payment.state === 'pending' || payment.announce_time !== null) return;
    const user = payment.user_id === null ? undefined : findUserById(db, payment.user_id);
    const reached = user
      ? hub.sendToUser(
          user.username,
          payment.state === 'succeeded'
            ? paymentSucceeded()
            : paymentFailed(payment.failure ?? OPERATOR_REFUSED_TEXT),
        )
      : 0;
    // A payment whose account is gone has no one left to tell.
    if (reached > 0 || !user) {
      db.prepare('UPDATE payments SET announce_time = ? WHERE id = ?').run(clock.now(), payment.id);
    }
  };

  const complete = (id: string) => {
    timers.delete(id);
    try {
      if (!settle(id)) return;
      const payment = db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as
        PaymentRow | undefined;
      if (payment) announce(payment);
    } catch (error) {
      deps.reportError(error);
    }
  };

  const schedule = (id: string, delayMs: number) => {
    timers.set(
      id,
      setTimeout(() => complete(id), Math.max(0, delayMs)),
    );
  };

  return {
    /**
     * Records the payment as pending and settles it later; returns its id. Inside a keyed
     * request's transaction the row is that transaction's: the settling finds it only once
     * it is committed (and not at all when it was rolled back), and a restart resumes it.
     */
    start(request: PaymentRequest): string {
      const id = newId('PAY');
      db.prepare(
        `INSERT INTO payments (id, user_id, funding_account_name, msisdn, value_minor, value_text,
           value_currency, pay_minor, pay_currency, state, create_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
      ).run(
        id,
        request.userId,
        request.fundingName,
        request.msisdn,
        request.valueMinor,
        request.valueText,
        request.valueCurrency,
        request.payMinor,
        request.payCurrency,
        clock.now(),
      );
      schedule(id, settings.paymentDelayMs);
      return id;
    },

    /**
     * Tells a user's devices of the settled payments they have not heard of yet; called when a
     * device is registered for the user.
     */
    announceOwed(userId: number): void {
      const owed = db
        .prepare(
          `SELECT * FROM payments WHERE user_id = ? AND state <> 'pending'
             AND announce_time IS NULL ORDER BY complete_time, id`,
        )
        .all(userId) as PaymentRow[];
      owed.forEach(announce);
    },

    /** Settles, after the usual delay, the payments a previous run left pending. */
    resumePending(): void {
      const pending = db.prepare("SELECT id FROM payments WHERE state = 'pending'").all() as {
        id: string;
      }[];
      pending.forEach(({ id }) => schedule(id, settings.paymentDelayMs));
    },

    status(id: string) {
      const payment = db
        .prepare(
          'SELECT id, state, failure, value_minor, value_text, value_currency, pay_minor, pay_currency, create_time, complete_time FROM payments WHERE id = ?',
        )
        .get(id) as Omit<PaymentRow, 'user_id' | 'msisdn' | 'funding_account_name'> | undefined;
      if (!payment) return null;
      return {
        id: payment.id,
        state: payment.state,
        failure: payment.failure,
        value_amount: payment.value_text ?? String(toUnits(payment.value_minor)),
        value: { amount: toUnits(payment.value_minor), currency: payment.value_currency },
        pay: { amount: toUnits(payment.pay_minor), currency: payment.pay_currency },
        create_time: new Date(payment.create_time).toISOString(),
        complete_time:
          payment.complete_time === null ? null : new Date(payment.complete_time).toISOString(),
      };
    },

    cancelAll(): void {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },

    get pendingCount() {
      return timers.size;
    },
  };
}
