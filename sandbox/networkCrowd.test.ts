import http from 'node:http';
import net from 'node:net';

import type { Sandbox } from './server';
import { callFrom as from } from './testing/callFrom';
import { sandboxForEachTest } from './testing/sandboxForEachTest';
import { startSandboxProcess } from './testing/startSandboxProcess';
import { CUSTOMER_USERNAME, DEALER_USERNAME, DEMO_PASSWORD } from './testing/testSandbox';

// Each row is an attack from a crowd of client networks (loopback addresses in other /24s),
// run as the attacker would, and what the sandbox must answer. `attack` returns what was seen.
const current = sandboxForEachTest();

const MINUTE = 60_000;
const OWNER = '127.0.0.1';

const login = (sandbox: Sandbox, address: string, password: string) =>
  from(sandbox, address, {
    method: 'POST',
    url: '/partners/v1/user/authenticate',
    body: { device_info: null, username: CUSTOMER_USERNAME, password },
  });

const recoverCheck = (sandbox: Sandbox, address: string) =>
  from(sandbox, address, {
    method: 'POST',
    url: '/partners/v1/accounts/recover/check',
    body: { username: CUSTOMER_USERNAME },
  });

const redeem = (sandbox: Sandbox, address: string, id: unknown, code: string) =>
  from(sandbox, address, {
    method: 'POST',
    url: '/partners/v1/accounts/recover',
    body: { u: CUSTOMER_USERNAME, id, code },
  });

/** The code of the latest SMS to the customer, read from the store. */
const lastCustomerCode = (sandbox: Sandbox) =>
  (
    sandbox.db
      .prepare('SELECT code FROM sms_outbox WHERE to_number = ? ORDER BY id DESC LIMIT 1')
      .get(CUSTOMER_USERNAME) as { code: string }
  ).code;

/** A code that is not the running one of recovery `id` (the `i`th such). */
const wrongCodeFor = (sandbox: Sandbox, id: string | undefined, i: number) => {
  const row = sandbox.db
    .prepare('SELECT code FROM verification_codes WHERE handle = ? ORDER BY id DESC LIMIT 1')
    .get(id ?? '') as { code: string } | undefined;
  const right = Number(row?.code ?? 0);
  return String((right + 1 + i) % 100_000).padStart(5, '0');
};

const outcomeOf = (answer: { status: number; body: Record<string, unknown> }) =>
  typeof answer.body.access_token === 'string'
    ? 'signed in'
    : `${answer.status} ${String(answer.body.error_type)}`;

/** Five wrong passwords from each of four networks 127.<first>.<n>.9, n = first … first+3. */
async function guessFromFourNetworks(sandbox: Sandbox, first: number) {
  for (let network = first; network < first + 4; network++) {
    for (let i = 0; i < 5; i++) await login(sandbox, `127.1.${network}.9`, `guess-${network}-${i}`);
  }
}

const centsOf = (sandbox: Sandbox, username: string) =>
  (
    sandbox.db
      .prepare(
        "SELECT b.amount_minor AS cents FROM balances b JOIN users u ON u.id = b.user_id WHERE u.username = ? AND b.currency = 'CENTS'",
      )
      .get(username) as { cents: number }
  ).cents;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `perAddress` keep-alive connections from each address 127.<n>.1.<a> (n < networks, a <
 * addresses), each after one answered request; how many are still open, and a closing of all.
 */
async function holdIdleConnections(
  port: number,
  networks: number,
  addresses: number,
  perAddress: number,
) {
  const held: { socket: net.Socket; open: boolean }[] = [];
  const one = (localAddress: string) =>
    new Promise<void>((resolve) => {
      const entry = { socket: net.connect({ host: '127.0.0.1', port, localAddress }), open: true };
      held.push(entry);
      let answered = false;
      entry.socket.on('connect', () =>
        entry.socket.write(`GET /_sandbox/clock HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`),
      );
      entry.socket.on('data', () => {
        if (!answered) resolve();
        answered = true;
      });
      entry.socket.on('error', () => {});
      entry.socket.on('close', () => {
        entry.open = false;
        resolve();
      });
    });
  for (let n = 0; n < networks; n++) {
    const batch: Promise<void>[] = [];
    for (let a = 0; a < addresses; a++) {
      for (let i = 0; i < perAddress; i++) batch.push(one(`127.${50 + n}.1.${a + 1}`));
    }
    await Promise.all(batch);
  }
  return {
    openCount: () => held.filter((entry) => entry.open).length,
    destroy: () => held.forEach((entry) => entry.socket.destroy()),
  };
}

/** One GET from 127.0.0.1 on a fresh connection: its status, or the error it met. */
const normalRequest = (port: number) =>
  new Promise<number | string>((resolve) => {
    const sent = http.get(
      { host: '127.0.0.1', port, path: '/_sandbox/clock', agent: false, timeout: 5000 },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('timeout', () => sent.destroy(new Error('no answer within 5 s')));
    sent.on('error', (error) => resolve(error.message));
  });

type Row = [string, (sandbox: Sandbox) => Promise<unknown>, unknown];

const rows: Row[] = [
  [
    'twenty networks guess the password and five more ask for and kill recovery codes, twice',
    async (sandbox) => {
      // The owner has signed in from his phone before, and has a recovery under way.
      await login(sandbox, OWNER, DEMO_PASSWORD);
      const own = await recoverCheck(sandbox, OWNER);
      const ownCode = lastCustomerCode(sandbox);

      await guessFromFourNetworks(sandbox, 1);
      for (let network = 1; network <= 5; network++) {
        const stranger = `127.2.${network}.9`;
        const asked = await recoverCheck(sandbox, stranger);
        const id = (asked.body.recover as { id?: string } | undefined)?.id;
        for (let i = 0; i < 5; i++)
          await redeem(sandbox, stranger, id, wrongCodeFor(sandbox, id, i));
      }
      const signedIn = outcomeOf(await login(sandbox, OWNER, DEMO_PASSWORD));
      const ownRedeemed = await redeem(
        sandbox,
        OWNER,
        (own.body.recover as { id: string }).id,
        ownCode,
      );
      const again = await recoverCheck(sandbox, OWNER);
      const againRedeemed = await redeem(
        sandbox,
        OWNER,
        (again.body.recover as { id?: string } | undefined)?.id,
        lastCustomerCode(sandbox),
      );

      sandbox.context.clock.advance(16 * MINUTE);
      await guessFromFourNetworks(sandbox, 5);
      const later = await login(sandbox, OWNER, DEMO_PASSWORD);
      const change = await from(sandbox, OWNER, {
        method: 'POST',
        url: '/partners/v1/user/security/password',
        token: later.body.access_token as string,
        body: { password_current: DEMO_PASSWORD, password_new: 'nouveau-77' },
      });
      return {
        signedIn,
        earlierCode: typeof ownRedeemed.body.token,
        newRecovery: again.status,
        newCode: typeof againRedeemed.body.token,
        sixteenMinutesLater: outcomeOf(later),
        passwordChanged: change.body.updated,
      };
    },
    {
      signedIn: 'signed in',
      earlierCode: 'string',
      newRecovery: 200,
      newCode: 'string',
      sixteenMinutesLater: 'signed in',
      passwordChanged: true,
    },
  ],
  [
    'a valid transfer with a field nested 30,000 arrays deep, with and without a key',
    async (sandbox) => {
      const session = (await login(sandbox, OWNER, DEMO_PASSWORD)).body.access_token as string;
      const before = centsOf(sandbox, CUSTOMER_USERNAME);
      const transfer = JSON.stringify({
        authorization_id: sandbox.settings.authorizationId,
        cent_amount: '10',
        currency_code: 'CENTS',
        destination_msisdn: DEALER_USERNAME,
        msisdn: CUSTOMER_USERNAME,
      });
      const deep = `${transfer.slice(0, -1)},"memo":${'['.repeat(30_000)}${']'.repeat(30_000)}}`;
      const seen = [];
      const keys: Record<string, string>[] = [{ 'idempotency-key': 'deep-body-1' }, {}];
      for (const headers of keys) {
        const answer = await from(sandbox, OWNER, {
          method: 'POST',
          url: '/partners/v1/user/transfer/balance',
          token: session,
          body: deep,
          headers: { 'content-type': 'application/json', ...headers },
        });
        seen.push([answer.status, answer.body.error_type]);
      }
      const shallow = await from(sandbox, OWNER, {
        method: 'POST',
        url: '/partners/v1/user/transfer/balance',
        token: session,
        body: `${transfer.slice(0, -1)},"memo":"pour le loyer"}`,
        headers: { 'content-type': 'application/json', 'idempotency-key': 'memo-1' },
      });
      seen.push([shallow.status, shallow.body.error_type]);
      return { seen, moved: before - centsOf(sandbox, CUSTOMER_USERNAME) };
    },
    {
      seen: [
        [400, 'INVALID_JSON'],
        [400, 'INVALID_JSON'],
        [400, 'VALIDATION_FAILED'],
      ],
      moved: 0,
    },
  ],
  [
    '150 sign-ups, each from its own /24, then the owner asks for a recovery code',
    async (sandbox) => {
      let created = 0;
      for (let i = 0; i < 150; i++) {
        const answer = await from(sandbox, `127.3.${i}.1`, {
          method: 'POST',
          url: '/partners/v1/registration',
          body: {
            account_username: `2438188${String(i).padStart(5, '0')}`,
            account_password: 'crowd-123',
            account_type: 'account_user',
          },
        });
        if (answer.status === 201) created += 1;
      }
      const { sent } = sandbox.db
        .prepare("SELECT COUNT(*) AS sent FROM sms_outbox WHERE purpose = 'activation'")
        .get() as { sent: number };
      const owner = await recoverCheck(sandbox, OWNER);
      return { created, activationSms: sent, ownerRecovery: owner.status };
    },
    { created: 100, activationSms: 100, ownerRecovery: 200 },
  ],
];

test.each(rows)(
  '%s',
  async (_attack, attack, expected) => {
    expect(await attack(current.sandbox)).toEqual(expected);
  },
  30_000,
);

test('480 idle keep-alive connections from 40 addresses in 20 networks, on a host of 400 files', async () => {
  const site = await startSandboxProcess({}, { fileLimit: 400 });
  const port = Number(new URL(site.url).port);
  const crowd = await holdIdleConnections(port, 20, 2, 12);
  try {
    const normalClient = await normalRequest(port);
    const heldAfterNormal = crowd.openCount();
    let waited = 0;
    while (crowd.openCount() > 0 && waited < 10_000) {
      await sleep(200);
      waited += 200;
    }
    return expect({
      normalClient,
      crowdHeldAtMost: heldAfterNormal <= 400 - 128,
      crowdClosedWithin10s: crowd.openCount() === 0,
    }).toEqual({ normalClient: 200, crowdHeldAtMost: true, crowdClosedWithin10s: true });
  } finally {
    crowd.destroy();
    await site.stop();
  }
}, 60_000);
