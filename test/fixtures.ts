import type { RecipientRecord, SessionAnswer, TransactionRecord } from '@/services/api';

/** A transaction as the service lists it; override any field. */
export function aTransaction(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 101,
    type: 'BALANCE_TRANSFER_OUT',
    title: 'Transfert',
    create_time: '2026-03-05T10:20:00Z',
    amount: { currency_code: 'CENTS', value: 250 },
    recipient: { first_name: 'amani', last_name: 'Mbuyi', username: '243810000009' },
    ...fields,
  };
}

/** A session answer of login, sign-up or activation; override any field. */
export function aSession(fields: Partial<SessionAnswer> = {}): SessionAnswer {
  return {
    access_token: 'at-0f9c2d1e-test',
    refresh_token: 'rt-77a1b2c3-test',
    username: '243810000001',
    profile: {
      first_name: 'Grace',
      last_name: 'Kabila',
      profile_image: '',
      create_time: '2025-03-05T08:00:00Z',
    },
    balances: [
      { amount: 1500, currency: 'CENTS' },
      { amount: 12.5, currency: 'USD' },
      { amount: 30000, currency: 'CDF' },
    ],
    email_address: 'grace@example.cd',
    ...fields,
  };
}

/** A saved recipient; override any field. */
export function aRecipient(fields: Partial<RecipientRecord> = {}): RecipientRecord {
  return {
    id: 7,
    first_name: 'Amani',
    last_name: 'Mbuyi',
    profile_image: '',
    phone_number: { formatted: '243810000009' },
    ...fields,
  };
}
