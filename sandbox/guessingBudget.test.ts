/*
 * Measures, on a sandbox whose clock the tests move by hand, how many wrong passwords and recovery
 * codes are really checked against one account while its owner can still get in. The simulated
 * networks are told apart by client address; password checks are counted from the error types of
 * the answers, recovery tries and messages from the store's tables. In the first two tests the
 * owner signs in before the guessing starts and comes back only after it has ended, so the final
 * step runs against budgets the crowd has already used.
 */
import type { Sandbox } from './server';
import { callFrom as from } from './testing/callFrom';
import { sandboxForEachTest } from './testing/sandboxForEachTest';
import { CUSTOMER_USERNAME, DEMO_PASSWORD } from './testing/testSandbox';

// The most guesses a crowd of networks gets checked against one account in a day: the crowd
// brings 20 networks it has never used every hour, for 24 hours, and tries as fast as it can.
const current = sandboxForEachTest();

const OWNER = '127.0.0.1';
const MINUTE = 60_000;

const login = (sandbox: Sandbox, address: string, password: string) =>
  from(sandbox, address, {
    method: 'POST',
    url: '/partners/v1/user/authenticate',
    body: { device_info: null, username: CUSTOMER_USERNAME, password },
  });

/** 20 new networks an hour for a day: `each` runs once per network, 3 minutes apart. */
async function crowdForADay(sandbox: Sandbox, each: (address: string) => Promise<void>) {
  for (let hour = 0; hour < 24; hour++) {
    for (let network = 0; network < 20; network++) {
      await each(`127.${100 + hour}.${network}.7`);
      sandbox.context.clock.advance(3 * MINUTE);
    }
  }
}

/** A code that is not the running one of recovery `id` (the `i`th such). */
const wrongCodeFor = (sandbox: Sandbox, id: string | undefined, i: number) => {
  const row = sandbox.db
    .prepare('SELECT code FROM verification_codes WHERE handle = ? ORDER BY id DESC LIMIT 1')
    .get(id ?? '') as { code: string } | undefined;
  const right = Number(row?.code ?? 0);
  // Adding 1 + i modulo 100,000 cannot land on the right code for the small i used here, and the
  // padding keeps five digits: with 99998 running, i = 1 gives 00000.
  return String((right + 1 + i) % 100_000).padStart(5, '0');
};

const sum = (sandbox: Sandbox, sql: string) =>
  (sandbox.db.prepare(sql).get() as { total: number }).total;

test('wrong passwords: 100 checked in a day from the crowd, 20 from one network; the owner still signs in', async () => {
  const sandbox = current.sandbox;
  await login(sandbox, OWNER, DEMO_PASSWORD);
  let checkedFromCrowd = 0;
  await crowdForADay(sandbox, async (address) => {
    for (let i = 0; i < 6; i++) {
      const answer = await login(sandbox, address, `crowd-${i}`);
      // Only password_invalid counts as a checked guess; a locked-out try answers password_locked
      // instead. The crowd sends 480 × 6 = 2,880 guesses, of which 100 are expected to count.
      if (answer.body.error_type === 'password_invalid') checkedFromCrowd += 1;
    }
  });
  let checkedFromOne = 0;
  // 96 quarters of an hour with 5 guesses each: 480 tries over one day from a single address.
  for (let quarter = 0; quarter < 4 * 24; quarter++) {
    for (let i = 0; i < 5; i++) {
      const answer = await login(sandbox, '127.99.0.7', `patient-${i}`);
      if (answer.body.error_type === 'password_invalid') checkedFromOne += 1;
    }
    sandbox.context.clock.advance(15 * MINUTE);
  }
  const owner = await login(sandbox, OWNER, DEMO_PASSWORD);
  expect({
    checkedFromCrowd,
    checkedFromOne,
    owner: typeof owner.body.access_token,
  }).toEqual({ checkedFromCrowd: 100, checkedFromOne: 20, owner: 'string' });
}, 120_000);

test('recovery codes: 100 wrong tries checked in a day from the crowd, ten codes an hour; the owner still recovers', async () => {
  const sandbox = current.sandbox;
  await login(sandbox, OWNER, DEMO_PASSWORD);
  await crowdForADay(sandbox, async (address) => {
    const asked = await from(sandbox, address, {
      method: 'POST',
      url: '/partners/v1/accounts/recover/check',
      body: { username: CUSTOMER_USERNAME },
    });
    // An answer without a recover object leaves id undefined; the five guesses are then still
    // sent, under a placeholder id.
    const id = (asked.body.recover as { id?: string } | undefined)?.id;
    for (let i = 0; i < 5; i++) {
      await from(sandbox, address, {
        method: 'POST',
        url: '/partners/v1/accounts/recover',
        body: {
          u: CUSTOMER_USERNAME,
          id: id ?? 'R000000000000000000000000',
          code: wrongCodeFor(sandbox, id, i),
        },
      });
    }
  });
  const wrongTriesChecked = sum(
    sandbox,
    "SELECT SUM(attempts) AS total FROM verification_codes WHERE purpose = 'recovery'",
  );
  // Counted before the owner asks for a code below, since that message would land in the same
  // outbox: 24 hours × 10 codes = 240.
  const recoverySms = sum(
    sandbox,
    "SELECT COUNT(*) AS total FROM sms_outbox WHERE purpose = 'recovery'",
  );
  const own = await from(sandbox, OWNER, {
    method: 'POST',
    url: '/partners/v1/accounts/recover/check',
    body: { username: CUSTOMER_USERNAME },
  });
  const code = (
    sandbox.db
      .prepare('SELECT code FROM sms_outbox WHERE to_number = ? ORDER BY id DESC LIMIT 1')
      .get(CUSTOMER_USERNAME) as { code: string }
  ).code;
  const redeemed = await from(sandbox, OWNER, {
    method: 'POST',
    url: '/partners/v1/accounts/recover',
    body: { u: CUSTOMER_USERNAME, id: (own.body.recover as { id: string }).id, code },
  });
  expect({ wrongTriesChecked, recoverySms, owner: typeof redeemed.body.token }).toEqual({
    wrongTriesChecked: 100,
    recoverySms: 240,
    owner: 'string',
  });
}, 120_000);

test('an account knows the three networks it last signed in from, no more', async () => {
  const sandbox = current.sandbox;
  // The minute between sign-ins gives each network its own time; the fourth pushes out 127.41, the
  // oldest.
  for (const address of ['127.41.0.1', '127.42.0.1', '127.43.0.1', '127.44.0.1']) {
    await login(sandbox, address, DEMO_PASSWORD);
    sandbox.context.clock.advance(MINUTE);
  }
  const known = sandbox.db.prepare('SELECT network FROM known_networks ORDER BY network').all() as {
    network: string;
  }[];
  expect(known.map((row) => row.network)).toEqual([
    '127.42.0.0/24',
    '127.43.0.0/24',
    '127.44.0.0/24',
  ]);
  // Twenty strangers' guesses hold the networks it no longer knows, not those it does.
  for (let network = 0; network < 4; network++) {
    for (let i = 0; i < 5; i++) await login(sandbox, `127.45.${network}.1`, `guess-${i}`);
  }
  const outcome = async (address: string) =>
    (await login(sandbox, address, DEMO_PASSWORD)).body.error_type ?? 'signed in';
  expect([await outcome('127.41.0.1'), await outcome('127.44.0.1')]).toEqual([
    'password_locked',
    'signed in',
  ]);
});
