import {
  finiteNumber,
  fittingEntries,
  flag,
  identifier,
  lenient,
  optional,
  record,
  text,
  textLike,
  type Decoder,
} from './decode';
import type {
  BalanceRecord,
  DealerAccount,
  FundingAccountRecord,
  GroupPage,
  LimitRecord,
  MatchedRecipient,
  PhoneNumberRecord,
  Profile,
  RecipientRecord,
  SentAnswer,
  SessionAnswer,
  SupplyAnswer,
  TransactionRecord,
} from './types';

// Optional fields are mostly lenient: a field of the wrong kind is left out, which the screens
// handle as they handle its absence. A field stays strict where the screens tell a wrong value
// from a missing one (an access token that is not text fails the login).

export const balanceRecord = record<BalanceRecord>({ amount: finiteNumber, currency: text });

/** A list of balances: entries that are not balances are left out. */
export const balanceList = fittingEntries(balanceRecord);

/** One balance, `{ balance }`: the cents balance and a wallet's balance come so. */
export const balanceAnswer = record<{ balance?: BalanceRecord }>({
  balance: lenient(balanceRecord),
});

export const profileRecord = record<Profile>({
  first_name: lenient(textLike),
  last_name: lenient(textLike),
  email_address: lenient(textLike),
  profile_image: lenient(textLike),
  create_time: lenient(textLike),
  image: lenient(textLike),
});

export const dealerAccount = record<DealerAccount>({ has_subscription: lenient(flag) });

export const sessionAnswer = record<SessionAnswer>({
  access_token: optional(text),
  refresh_token: lenient(textLike),
  username: lenient(textLike),
  profile: optional(profileRecord),
  balances: lenient(balanceList),
  email_address: lenient(textLike),
  dealer_account: lenient(dealerAccount),
  error_type: lenient(text),
  state: lenient(text),
});

const phoneNumber = record<PhoneNumberRecord>({ formatted: lenient(textLike) });

export const recipientRecord = record<RecipientRecord>({
  id: identifier,
  first_name: lenient(textLike),
  last_name: lenient(textLike),
  profile_image: lenient(textLike),
  phone_number: lenient(phoneNumber),
});

/** A contact matched with a user: `{ id, recipient }`, the id the contact's in the request. */
export const searchMatch = record<{ id: string | number; recipient?: MatchedRecipient }>({
  id: identifier,
  recipient: lenient(
    record<MatchedRecipient>({
      first_name: lenient(textLike),
      last_name: lenient(textLike),
      username: lenient(textLike),
    }),
  ),
});

export const fundingAccountRecord = record<FundingAccountRecord>({
  id: identifier,
  phone_number: lenient(phoneNumber),
});

export const transactionRecord = record<TransactionRecord>({
  id: lenient(identifier),
  type: lenient(text),
  title: lenient(textLike),
  create_time: lenient(textLike),
  amount: lenient(
    record<NonNullable<TransactionRecord['amount']>>({
      currency_code: lenient(text),
      value: lenient((value, at) => (typeof value === 'string' ? value : finiteNumber(value, at))),
    }),
  ),
  recipient: lenient(
    record<NonNullable<TransactionRecord['recipient']>>({ first_name: lenient(textLike) }),
  ),
});

export const limitRecord = record<LimitRecord>({
  currencyCode: text,
  providerId: finiteNumber,
  amount: finiteNumber,
});

/**
 * The limits list: entries that do not fit are left out. An answer that is no list (an empty
 * body included) fails the call, so the supply screens show the alert they show for a failure.
 */
export const limitList: Decoder<LimitRecord[]> = fittingEntries(limitRecord);

/** `{ items }`: records that do not fit are left out of the list. */
export const itemsOf = <T>(item: Decoder<T>) =>
  record<{ items?: T[] }>({ items: lenient(fittingEntries(item)) });

/** Any record: its fields pass as they came. */
export const anyRecord = record<Record<string, unknown>>({});

/** A code sent by SMS (a recovery code again, a number's check code). */
export const sentAnswer = record<SentAnswer>({ sent: lenient(flag) });

/** The device's push token, bound to the account. */
export const registeredAnswer = record<{ registered?: boolean }>({ registered: lenient(flag) });

/** A supply under way: the page where the customer pays. */
export const supplyAnswer = record<SupplyAnswer>({ urlToCall: lenient(text) });

export const groupPage = record<GroupPage>({
  group_id: lenient(identifier),
  items: lenient(fittingEntries(anyRecord)),
});
