/**
 * The store's schema, one step per entry; a store records in `user_version` how many steps it
 * has taken, and opening it takes the remaining ones. Steps are never edited once released:
 * a change is a new step.
 */
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    email_address TEXT NOT NULL DEFAULT '',
    picture_file TEXT,
    account_type TEXT NOT NULL CHECK (account_type IN ('customer', 'dealer')),
    activated INTEGER NOT NULL DEFAULT 0 CHECK (activated IN (0, 1)),
    alternative_number TEXT,
    device_info TEXT,
    bonus_points INTEGER NOT NULL DEFAULT 0 CHECK (bonus_points >= 0),
    commission_minor INTEGER NOT NULL DEFAULT 0 CHECK (commission_minor >= 0),
    dealer_since INTEGER,
    create_time INTEGER NOT NULL
  );

  CREATE TABLE balances (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    currency TEXT NOT NULL CHECK (currency IN ('CENTS', 'USD', 'CDF')),
    amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
    PRIMARY KEY (user_id, currency)
  );

  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);

  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);

  CREATE TABLE verification_codes (
    id INTEGER PRIMARY KEY,
    handle TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('activation', 'recovery')),
    code TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL,
    consumed INTEGER NOT NULL DEFAULT 0 CHECK (consumed IN (0, 1)),
    create_time INTEGER NOT NULL
  );
  CREATE INDEX verification_codes_user ON verification_codes(user_id, purpose);
  CREATE INDEX verification_codes_handle ON verification_codes(handle);

  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    to_number TEXT NOT NULL,
    text TEXT NOT NULL,
    code TEXT,
    time INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_to ON sms_outbox(to_number);

  CREATE TABLE recipients (
    id INTEGER PRIMARY KEY,
    owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL,
    create_time INTEGER NOT NULL,
    UNIQUE (owner_id, phone_number)
  );

  CREATE TABLE funding_accounts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    create_time INTEGER NOT NULL,
    UNIQUE (user_id, phone_number)
  );

  CREATE TABLE mobile_money_accounts (
    phone_number TEXT NOT NULL,
    currency TEXT NOT NULL CHECK (currency IN ('USD', 'CDF')),
    amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
    PRIMARY KEY (phone_number, currency)
  );

  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    funding_account_name TEXT NOT NULL,
    msisdn TEXT NOT NULL,
    value_minor INTEGER NOT NULL CHECK (value_minor > 0),
    value_currency TEXT NOT NULL CHECK (value_currency IN ('CENTS', 'USD', 'CDF')),
    pay_minor INTEGER NOT NULL CHECK (pay_minor > 0),
    pay_currency TEXT NOT NULL CHECK (pay_currency IN ('USD', 'CDF')),
    state TEXT NOT NULL CHECK (state IN ('pending', 'succeeded', 'failed')),
    failure TEXT,
    create_time INTEGER NOT NULL,
    complete_time INTEGER
  );

  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY,
    transaction_id TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('BALANCE_SUPPLY', 'BALANCE_TRANSFER_IN',
      'BALANCE_TRANSFER_OUT', 'WALLET_SUPPLY', 'AIRTIME_RECHARGE', 'PAYMENT_OUT')),
    title TEXT NOT NULL,
    amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
    currency_code TEXT NOT NULL,
    party_first_name TEXT,
    party_last_name TEXT,
    party_username TEXT,
    create_time INTEGER NOT NULL
  );
  CREATE INDEX transactions_user ON transactions(user_id, create_time);

  CREATE TABLE airtime_sales (
    id INTEGER PRIMARY KEY,
    transaction_id TEXT NOT NULL UNIQUE,
    buyer_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    msisdn TEXT NOT NULL,
    operator TEXT NOT NULL,
    amount_minor INTEGER NOT NULL CHECK (amount_minor > 0),
    create_time INTEGER NOT NULL
  );
  `,
  // A supply keeps the amount text it was sent; the tries of wrong passwords and the locks
  // they lead to.
  `
  ALTER TABLE payments ADD COLUMN value_text TEXT;

  CREATE TABLE password_failures (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    time INTEGER NOT NULL
  );
  CREATE INDEX password_failures_user ON password_failures(user_id, time);

  CREATE TABLE password_locks (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    until INTEGER NOT NULL
  );
  `,
  // Who holds a mobile-money number other than an account's own (the demo data's, or one a
  // test sets); wrong passwords counted per client network, the lock of one network or ('*')
  // of the whole account; a saved recipient names the user, not only the number.
  `
  CREATE TABLE number_holders (
    phone_number TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  );

  ALTER TABLE password_failures ADD COLUMN network TEXT NOT NULL DEFAULT '';
  DROP TABLE password_locks;
  CREATE TABLE password_locks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (user_id, network)
  );

  ALTER TABLE recipients ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE CASCADE;
  UPDATE recipients SET user_id = (SELECT id FROM users WHERE username = recipients.phone_number);
  DELETE FROM recipients WHERE user_id IS NULL;
  CREATE INDEX recipients_user ON recipients(user_id);
  `,
  // The answers kept per Idempotency-Key, so that a retried request that moves money is
  // answered again instead of carried out twice.
  `
  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    path TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    answer TEXT NOT NULL,
    create_time INTEGER NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  );
  CREATE INDEX idempotency_keys_time ON idempotency_keys(create_time);
  `,
  // What each SMS was sent for: one hourly limit counts a number's messages per purpose.
  `
  ALTER TABLE sms_outbox ADD COLUMN purpose TEXT;
  CREATE INDEX sms_outbox_purpose ON sms_outbox(to_number, purpose, time);
  `,
  // When a settled payment's push reached one of its user's devices: until then it is owed,
  // and goes out when a device of the user is registered (after a restart, say).
  `
  ALTER TABLE payments ADD COLUMN announce_time INTEGER;
  UPDATE payments SET announce_time = complete_time WHERE state <> 'pending';
  `,
  // The networks an account's owner has signed in from; the network each code and SMS was
  // asked from, so that one network's requests and tries never use up another's.
  `
  CREATE TABLE known_networks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    last_time INTEGER NOT NULL,
    PRIMARY KEY (user_id, network)
  );

  ALTER TABLE verification_codes ADD COLUMN network TEXT NOT NULL DEFAULT '';
  ALTER TABLE sms_outbox ADD COLUMN network TEXT NOT NULL DEFAULT '';
  CREATE INDEX sms_outbox_time ON sms_outbox(purpose, time);
  CREATE INDEX password_failures_network ON password_failures(user_id, network, time);
  `,
];
