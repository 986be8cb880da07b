import path from 'node:path';

import settingsDefaults from '../core/settingsDefaults.json';

export type WalletCurrency = 'USD' | 'CDF';
export type LimitRecord = { providerId: 1 | 2 | 3; currencyCode: WalletCurrency; amount: number };

export type SandboxSettings = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** File of the SQLite store, or ":memory:". */
  db: string;
  /** Folder of the web build served at "/", used only when it exists. */
  dist: string;
  /** Folder of the files kept beside the store (profile pictures); a temporary one for ":memory:". */
  dataDir: string | null;
  demoPassword: string;
  paymentDelayMs: number;
  tokenTtlS: number;
  refreshTokenTtlS: number;
  authorizationId: string;
  /** Price in USD of 100 cents. */
  centRate: number;
  /** CDF for one USD. */
  centRateLocal: number;
  limits: LimitRecord[];
  /** Funding numbers whose payments the simulated operator always refuses. */
  failingFundingNumbers: string[];
  /** What each simulated mobile-money account holds when first charged. */
  mobileMoneyBalance: Record<WalletCurrency, number>;
  /** A customer sign-up answers `state` "Created" instead of a session. */
  signupAnswersCreated: boolean;
  codeTtlS: number;
  codeMaxAttempts: number;
  /**
   * SMS codes one account may receive per purpose within an hour; recovery codes are counted
   * per network that asked for them.
   */
  codesPerHour: number;
  /** Recovery codes one account may receive within an hour, asked from networks it does not know. */
  recoveryCodesPerHourNewNetworks: number;
  /** Wrong tries a day on one account's recovery codes asked from one network. */
  codeDailyWrongPerNetwork: number;
  /** Wrong tries a day on one account's recovery codes asked from networks it does not know. */
  codeDailyWrongNewNetworks: number;
  /** Cents credited for each bonus point converted. */
  centsPerPoint: number;
  /** Share of a dealer's airtime sales paid as commission, in percent. */
  dealerCommissionPercent: number;
  /** Bonus points earned per 100 cents of airtime bought. */
  pointsPer100Cents: number;
  airtimeMinimum: number;
  airtimeMaximum: number;
  /** Cost parameter N of the scrypt password hashes (a power of two). */
  scryptCost: number;
  /** Wrong passwords within `passwordFailureWindowS` after which an account is locked. */
  passwordMaxFailures: number;
  passwordFailureWindowS: number;
  /** How long a locked account refuses every password. */
  passwordLockS: number;
  /**
   * Wrong passwords for one account within `passwordFailureWindowS`, from all the networks it
   * does not know together, after which those networks are locked out of it.
   */
  passwordAccountMaxFailures: number;
  /** Wrong passwords for one account from one network within a day, after which it is held. */
  passwordDailyFailuresPerNetwork: number;
  /** Wrong passwords for one account within a day from the networks it does not know. */
  passwordDailyFailuresNewNetworks: number;
  /** Sign-ups, and activation SMS, the whole service makes within an hour, from every network. */
  signupsPerHour: number;
  activationSmsPerHour: number;
  /** Sign-ups one client address, and one client network, may make within an hour. */
  signupsPerHourPerClient: number;
  signupsPerHourPerNetwork: number;
  /** Recovery and activation codes one client address, and one network, may ask for an hour. */
  codesPerHourPerClient: number;
  codesPerHourPerNetwork: number;
  /** Logins one client address, and one network, may try within an hour. */
  loginsPerHourPerClient: number;
  loginsPerHourPerNetwork: number;
  /** Distinct numbers one account, and one network, may send a verification code to an hour. */
  verifyNumbersPerHourPerSender: number;
  verifyNumbersPerHourPerNetwork: number;
  /** Distinct numbers one account, and one network, may look up among the users an hour. */
  searchNumbersPerHourPerAccount: number;
  searchNumbersPerHourPerNetwork: number;
  /** Largest body of `searchRecipients`, in bytes (a whole contact book travels in one request). */
  bodyLimitBytes: number;
  /** Connections one client address, one client network and all clients may hold open at once. */
  connectionsPerClient: number;
  connectionsPerNetwork: number;
  /** Kept below the process's file limit when that is lower. */
  connectionsTotal: number;
  /** How long an idle keep-alive connection is kept open, in milliseconds. */
  keepAliveTimeoutMs: number;
  /** Time a client has to send a request's headers, in milliseconds. */
  headersTimeoutMs: number;
  /** Origin of the addresses put in answers ("https://sandbox.example"); null: the listening one. */
  publicOrigin: string | null;
  /**
   * The origin of the development server's page (`npm run dev`), which alone is answered across
   * origins (CORS); null, the default, answers no other origin at all.
   */
  devOrigin: string | null;
};

export class SandboxSettingsError extends Error {}

type Env = Record<string, string | undefined>;

const DEFAULT_LIMITS: LimitRecord[] = [
  { providerId: 1, currencyCode: 'USD', amount: 500 },
  { providerId: 1, currencyCode: 'CDF', amount: 1_425_000 },
  { providerId: 2, currencyCode: 'USD', amount: 300 },
  { providerId: 2, currencyCode: 'CDF', amount: 855_000 },
  { providerId: 3, currencyCode: 'USD', amount: 250 },
  { providerId: 3, currencyCode: 'CDF', amount: 712_500 },
];

function numberSetting(env: Env, name: string, fallback: number, check: (n: number) => boolean) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || !check(value)) {
    throw new SandboxSettingsError(`${name} has an unusable value: "${text}"`);
  }
  return value;
}

const wholeAtLeast = (min: number) => (n: number) => Number.isInteger(n) && n >= min;
const positive = (n: number) => n > 0;

function flagSetting(env: Env, name: string): boolean {
  const text = (env[name] ?? '').trim().toLowerCase();
  return text === '1' || text === 'true' || text === 'yes';
}

/** Reads "1:USD:500,1:CDF:1425000,…" (provider, currency, amount). */
export function readLimits(text: string): LimitRecord[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [provider, currency, amount] = entry.split(':');
      const providerId = Number(provider);
      const value = Number(amount);
      if (
        ![1, 2, 3].includes(providerId) ||
        (currency !== 'USD' && currency !== 'CDF') ||
        !Number.isFinite(value) ||
        value <= 0
      ) {
        throw new SandboxSettingsError(`SANDBOX_LIMITS has an unusable entry: "${entry}"`);
      }
      return { providerId: providerId as 1 | 2 | 3, currencyCode: currency, amount: value };
    });
}

function wireNumbers(env: Env, name: string, fallback: string[]): string[] {
  const text = env[name];
  if (text === undefined) return fallback;
  const numbers = text
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const wrong = numbers.find((entry) => !/^243[1-9]\d{8}$/.test(entry));
  if (wrong) throw new SandboxSettingsError(`${name} holds a number that is not 243…: "${wrong}"`);
  return numbers;
}

/** The sandbox's settings from the environment; every one has a working default. */
export function readSandboxSettings(env: Env = process.env): SandboxSettings {
  const db = env.SANDBOX_DB?.trim() || path.join('sandbox', 'data', 'sandbox.db');
  const authorizationId = env.TALORA_AUTHORIZATION_ID?.trim() || settingsDefaults.authorizationId;
  if (!/^\d{6}$/.test(authorizationId)) {
    throw new SandboxSettingsError('TALORA_AUTHORIZATION_ID must be six digits');
  }
  const demoPassword = env.SANDBOX_DEMO_PASSWORD || 'demo1234';
  if (demoPassword.length < 6) {
    throw new SandboxSettingsError('SANDBOX_DEMO_PASSWORD must hold at least 6 characters');
  }
  const origin = env.SANDBOX_PUBLIC_ORIGIN?.trim() || null;
  if (
    origin !== null &&
    !/^https?:\/\/[A-Za-z0-9.\-]+(:\d{1,5})?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(
      origin,
    )
  ) {
    throw new SandboxSettingsError(
      `SANDBOX_PUBLIC_ORIGIN must be a scheme, a host and an optional port: "${origin}"`,
    );
  }
  const devOrigin = env.SANDBOX_DEV_ORIGIN?.trim() || null;
  if (
    devOrigin !== null &&
    !/^http:\/\/(localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/.test(devOrigin)
  ) {
    throw new SandboxSettingsError(
      `SANDBOX_DEV_ORIGIN must be a loopback http origin with its port: "${devOrigin}"`,
    );
  }
  const hourly = (name: string, fallback: number) =>
    numberSetting(env, name, fallback, wholeAtLeast(1));
  const scryptCost = numberSetting(env, 'SANDBOX_SCRYPT_COST', 16_384, (n) =>
    [1024, 2048, 4096, 8192, 16_384, 32_768, 65_536].includes(n),
  );
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: numberSetting(env, 'PORT', 8787, (n) => Number.isInteger(n) && n >= 0 && n < 65_536),
    db,
    dist: env.SANDBOX_DIST?.trim() || 'dist',
    dataDir: env.SANDBOX_DATA_DIR?.trim() || (db === ':memory:' ? null : path.dirname(db)),
    demoPassword,
    paymentDelayMs: numberSetting(env, 'SANDBOX_PAYMENT_DELAY_MS', 2000, wholeAtLeast(0)),
    tokenTtlS: numberSetting(env, 'SANDBOX_TOKEN_TTL_S', 3600, wholeAtLeast(1)),
    refreshTokenTtlS: numberSetting(
      env,
      'SANDBOX_REFRESH_TOKEN_TTL_S',
      30 * 86_400,
      wholeAtLeast(1),
    ),
    authorizationId,
    centRate: numberSetting(env, 'SANDBOX_CENT_RATE', 1, positive),
    centRateLocal: numberSetting(env, 'SANDBOX_CENT_RATE_LOCAL', 2850, positive),
    limits: env.SANDBOX_LIMITS?.trim() ? readLimits(env.SANDBOX_LIMITS) : DEFAULT_LIMITS,
    failingFundingNumbers: wireNumbers(env, 'SANDBOX_FAILING_FUNDING_NUMBERS', ['243890009999']),
    mobileMoneyBalance: {
      USD: numberSetting(env, 'SANDBOX_MOBILE_MONEY_USD', 1000, positive),
      CDF: numberSetting(env, 'SANDBOX_MOBILE_MONEY_CDF', 2_850_000, positive),
    },
    signupAnswersCreated: flagSetting(env, 'SANDBOX_SIGNUP_ANSWERS_CREATED'),
    codeTtlS: numberSetting(env, 'SANDBOX_CODE_TTL_S', 600, wholeAtLeast(1)),
    codeMaxAttempts: numberSetting(env, 'SANDBOX_CODE_MAX_ATTEMPTS', 5, wholeAtLeast(1)),
    codesPerHour: numberSetting(env, 'SANDBOX_CODES_PER_HOUR', 5, wholeAtLeast(1)),
    recoveryCodesPerHourNewNetworks: hourly('SANDBOX_RECOVERY_CODES_PER_HOUR_NEW_NETWORKS', 10),
    codeDailyWrongPerNetwork: hourly('SANDBOX_CODE_DAILY_WRONG_PER_NETWORK', 20),
    codeDailyWrongNewNetworks: hourly('SANDBOX_CODE_DAILY_WRONG_NEW_NETWORKS', 100),
    centsPerPoint: numberSetting(env, 'SANDBOX_CENTS_PER_POINT', 0.5, positive),
    dealerCommissionPercent: numberSetting(
      env,
      'SANDBOX_DEALER_COMMISSION_PERCENT',
      5,
      (n) => n >= 0 && n <= 50,
    ),
    pointsPer100Cents: numberSetting(env, 'SANDBOX_POINTS_PER_100_CENTS', 10, (n) => n >= 0),
    airtimeMinimum: numberSetting(env, 'SANDBOX_AIRTIME_MIN', 10, positive),
    airtimeMaximum: numberSetting(env, 'SANDBOX_AIRTIME_MAX', 10_000, positive),
    scryptCost,
    passwordMaxFailures: numberSetting(env, 'SANDBOX_PASSWORD_MAX_FAILURES', 5, wholeAtLeast(1)),
    passwordFailureWindowS: numberSetting(env, 'SANDBOX_PASSWORD_WINDOW_S', 900, wholeAtLeast(1)),
    passwordLockS: numberSetting(env, 'SANDBOX_PASSWORD_LOCK_S', 900, wholeAtLeast(1)),
    passwordAccountMaxFailures: numberSetting(
      env,
      'SANDBOX_PASSWORD_ACCOUNT_MAX_FAILURES',
      20,
      wholeAtLeast(1),
    ),
    passwordDailyFailuresPerNetwork: hourly('SANDBOX_PASSWORD_DAILY_FAILURES_PER_NETWORK', 20),
    passwordDailyFailuresNewNetworks: hourly('SANDBOX_PASSWORD_DAILY_FAILURES_NEW_NETWORKS', 100),
    signupsPerHour: hourly('SANDBOX_SIGNUPS_PER_HOUR', 100),
    activationSmsPerHour: hourly('SANDBOX_ACTIVATION_SMS_PER_HOUR', 150),
    signupsPerHourPerClient: hourly('SANDBOX_SIGNUPS_PER_HOUR_PER_CLIENT', 20),
    signupsPerHourPerNetwork: hourly('SANDBOX_SIGNUPS_PER_HOUR_PER_NETWORK', 50),
    codesPerHourPerClient: hourly('SANDBOX_CODES_PER_HOUR_PER_CLIENT', 20),
    codesPerHourPerNetwork: hourly('SANDBOX_CODES_PER_HOUR_PER_NETWORK', 50),
    loginsPerHourPerClient: hourly('SANDBOX_LOGINS_PER_HOUR_PER_CLIENT', 200),
    loginsPerHourPerNetwork: hourly('SANDBOX_LOGINS_PER_HOUR_PER_NETWORK', 400),
    verifyNumbersPerHourPerSender: hourly('SANDBOX_VERIFY_NUMBERS_PER_HOUR', 10),
    verifyNumbersPerHourPerNetwork: hourly('SANDBOX_VERIFY_NUMBERS_PER_HOUR_PER_NETWORK', 20),
    searchNumbersPerHourPerAccount: hourly('SANDBOX_SEARCH_NUMBERS_PER_HOUR', 25_000),
    searchNumbersPerHourPerNetwork: hourly('SANDBOX_SEARCH_NUMBERS_PER_HOUR_PER_NETWORK', 50_000),
    bodyLimitBytes: numberSetting(
      env,
      'SANDBOX_BODY_LIMIT_BYTES',
      8 * 1024 * 1024,
      wholeAtLeast(64 * 1024),
    ),
    connectionsPerClient: numberSetting(env, 'SANDBOX_CONNECTIONS_PER_CLIENT', 64, wholeAtLeast(2)),
    connectionsPerNetwork: numberSetting(
      env,
      'SANDBOX_CONNECTIONS_PER_NETWORK',
      256,
      wholeAtLeast(2),
    ),
    connectionsTotal: numberSetting(env, 'SANDBOX_CONNECTIONS_TOTAL', 4096, wholeAtLeast(16)),
    keepAliveTimeoutMs: numberSetting(
      env,
      'SANDBOX_KEEP_ALIVE_TIMEOUT_MS',
      5000,
      wholeAtLeast(100),
    ),
    headersTimeoutMs: numberSetting(env, 'SANDBOX_HEADERS_TIMEOUT_MS', 5000, wholeAtLeast(100)),
    publicOrigin: origin,
    devOrigin,
  };
}
