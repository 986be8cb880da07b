import type { Clock } from '../clock';
import { MINOR_PER_UNIT, toUnits } from '../money';
import { operatorOf } from '../phoneNumbers';
import type { SandboxSettings } from '../settings';
import type { Store } from '../store/openStore';
import {
  credit,
  debit,
  newTransactionId,
  recordAirtimeSale,
  recordTransaction,
  type Party,
} from './ledger';
import { UNKNOWN_RECIPIENT, type Refusal } from './refusal';
import { transactionTitles } from './transactionTitles';
import { findUserById, findUserByUsername, type UserRow } from './users';

export type LedgerDeps = { db: Store; settings: SandboxSettings; clock: Clock };

export type Outcome = { transactionId: string } | Refusal;

const INSUFFICIENT: Refusal = {
  status: 409,
  errorType: 'INSUFFICIENT_BALANCE',
  message: 'Votre balance est insuffisante pour cette opération',
};

const partyOf = (user: UserRow): Party => ({
  firstName: user.first_name,
  lastName: user.last_name,
  username: user.username,
});

const displayName = (user: UserRow) =>
  `${user.first_name} ${user.last_name}`.trim() || user.username;

/** Moves cents from the sender to another account: both halves or neither. */
export function transferCents(
  { db, clock }: LedgerDeps,
  sender: UserRow,
  destination: string,
  minor: number,
): Outcome {
  return db.transaction((): Outcome => {
    const recipient = findUserByUsername(db, destination);
    if (!recipient) {
      return UNKNOWN_RECIPIENT;
    }
    // An account nobody has activated may be a stranger's sign-up on someone else's number:
    // cents sent there would reach the squatter, not the person the sender means.
    if (!recipient.activated && recipient.id !== sender.id) {
      return {
        status: 409,
        errorType: 'RECIPIENT_NOT_ACTIVATED',
        message: "Ce numéro n'a pas encore activé son compte Talora",
      };
    }
    // To one's own number ("Moi-Même") both halves land on the same balance: nothing moves,
    // but the balance must still hold the amount and both sides are recorded.
    if (!debit(db, sender.id, 'CENTS', minor)) return INSUFFICIENT;
    credit(db, recipient.id, 'CENTS', minor);
    const transactionId = newTransactionId();
    const time = clock.now();
    const amount = toUnits(minor);
    recordTransaction(db, {
      transactionId,
      userId: sender.id,
      type: 'BALANCE_TRANSFER_OUT',
      title: transactionTitles.transferOut(amount, displayName(recipient)),
      amountMinor: minor,
      currency: 'CENTS',
      party: partyOf(recipient),
      time,
    });
    recordTransaction(db, {
      transactionId,
      userId: recipient.id,
      type: 'BALANCE_TRANSFER_IN',
      title: transactionTitles.transferIn(amount, displayName(sender)),
      amountMinor: minor,
      currency: 'CENTS',
      party: partyOf(sender),
      time,
    });
    return { transactionId };
  })();
}

/** The size of one airtime purchase, in whole units as the keypad checks them ("10000.5" passes). */
function airtimeAmountRefusal(settings: SandboxSettings, minor: number): Refusal | null {
  const units = Math.floor(minor / MINOR_PER_UNIT);
  if (units < settings.airtimeMinimum) {
    return {
      status: 400,
      errorType: 'AMOUNT_BELOW_MINIMUM',
      message: `Achetez au moins ${settings.airtimeMinimum} unités`,
    };
  }
  if (units > settings.airtimeMaximum) {
    return {
      status: 400,
      errorType: 'AMOUNT_ABOVE_MAXIMUM',
      message: `Achetez au plus ${settings.airtimeMaximum} unités à la fois`,
    };
  }
  return null;
}

/**
 * Spends cents on airtime for any Congolese mobile number, within the purchase minimum and
 * maximum. The sale is kept beside the balances; the buyer earns bonus points, and a dealer a
 * commission on the sale.
 */
export function buyAirtime(
  { db, settings, clock }: LedgerDeps,
  buyer: UserRow,
  msisdn: string,
  minor: number,
): Outcome {
  const tooSmallOrLarge = airtimeAmountRefusal(settings, minor);
  if (tooSmallOrLarge) return tooSmallOrLarge;
  const operator = operatorOf(msisdn);
  if (!operator) {
    return {
      status: 400,
      errorType: 'UNKNOWN_OPERATOR',
      message: "Ce numéro n'appartient à aucun opérateur connu",
    };
  }
  return db.transaction((): Outcome => {
    if (!debit(db, buyer.id, 'CENTS', minor)) return INSUFFICIENT;
    const transactionId = newTransactionId();
    const time = clock.now();
    recordAirtimeSale(db, {
      transactionId,
      buyerId: buyer.id,
      msisdn,
      operator: operator.name,
      amountMinor: minor,
      time,
    });
    const owner = findUserByUsername(db, msisdn);
    recordTransaction(db, {
      transactionId,
      userId: buyer.id,
      type: 'AIRTIME_RECHARGE',
      title: transactionTitles.airtime(toUnits(minor), operator.name, msisdn),
      amountMinor: minor,
      currency: 'CENTS',
      party: owner ? partyOf(owner) : { firstName: msisdn, lastName: '', username: msisdn },
      time,
    });
    const points = Math.floor((minor * settings.pointsPer100Cents) / 10_000);
    const commission =
      buyer.account_type === 'dealer'
        ? Math.floor((minor * settings.dealerCommissionPercent) / 100)
        : 0;
    db.prepare(
      'UPDATE users SET bonus_points = bonus_points + ?, commission_minor = commission_minor + ? WHERE id = ?',
    ).run(points, commission, buyer.id);
    return { transactionId };
  })();
}

/** The least a conversion may take: 100 points, or 300 cents of commission. */
const POINTS_MINIMUM = 100;
const COMMISSION_MINIMUM = 300;

export type BonusConversion = { user: UserRow; creditMinor: number };

/**
 * Turns bonus points (at `centsPerPoint`, rounded down to the hundredth) or a dealer's
 * commission (cent for cent) into cents of the balance, and records the credit. The account
 * as it is afterwards, and what was credited.
 */
export function convertBonus(
  { db, settings, clock }: LedgerDeps,
  user: UserRow,
  kind: 'points' | 'commission',
  value: number,
): BonusConversion | Refusal {
  const points = kind === 'points';
  if (!points && user.account_type !== 'dealer') {
    return {
      status: 403,
      errorType: 'NOT_A_DEALER',
      message: 'Seul un compte dealer a une commission',
    };
  }
  const minimum = points ? POINTS_MINIMUM : COMMISSION_MINIMUM;
  if (value < minimum) {
    return {
      status: 400,
      errorType: 'BELOW_MINIMUM',
      message: `Convertissez au moins ${minimum} ${points ? 'points' : 'cents'}`,
    };
  }
  const creditMinor = points
    ? Math.floor(value * settings.centsPerPoint * MINOR_PER_UNIT)
    : value * MINOR_PER_UNIT;
  return db.transaction((): BonusConversion | Refusal => {
    const taken = points
      ? db
          .prepare(
            'UPDATE users SET bonus_points = bonus_points - ? WHERE id = ? AND bonus_points >= ?',
          )
          .run(value, user.id, value).changes
      : db
          .prepare(
            'UPDATE users SET commission_minor = commission_minor - ? WHERE id = ? AND commission_minor >= ?',
          )
          .run(value * MINOR_PER_UNIT, user.id, value * MINOR_PER_UNIT).changes;
    if (taken !== 1) {
      return {
        status: 409,
        errorType: 'INSUFFICIENT_BONUS',
        message: points
          ? "Vous n'avez pas assez de points"
          : "Votre commission n'est pas suffisante",
      };
    }
    if (creditMinor > 0) {
      credit(db, user.id, 'CENTS', creditMinor);
      recordTransaction(db, {
        transactionId: newTransactionId(),
        userId: user.id,
        type: 'BALANCE_SUPPLY',
        title: points
          ? transactionTitles.pointsConversion(value, toUnits(creditMinor))
          : transactionTitles.commissionWithdrawal(value),
        amountMinor: creditMinor,
        currency: 'CENTS',
        party: null,
        time: clock.now(),
      });
    }
    return { user: findUserById(db, user.id) as UserRow, creditMinor };
  })();
}
