/*
 * Plays hostile clients against a running sandbox and compares what each one observed with a fixed
 * expectation. Each row holds a title, an async function and the expected value; the `test.each`
 * at the end passes the current sandbox to the function and checks its result. Several rows look
 * into `sandbox.db` after the HTTP calls, so they prove what was stored or left alone as well as
 * the status. The last row and the page-header row ignore the sandbox they get, start a server of
 * their own and stop it in `finally`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Sandbox } from './server';
import { callFrom as from } from './testing/callFrom';
import {
  ALINE,
  call,
  capturePush,
  CUSTOMER_USERNAME,
  DEALER_USERNAME,
  DEMO_PASSWORD,
  lastCodeSentTo,
  loginAs,
  startTestSandbox,
} from './testing/testSandbox';
import { sandboxForEachTest } from './testing/sandboxForEachTest';
import { startSandboxProcess } from './testing/startSandboxProcess';

// Each row is an attack a careful tester tried on the sandbox, as that tester would run it,
// and what the sandbox must answer. `attack` returns what was observed.
const current = sandboxForEachTest();

/**
 * Gives undefined when no account has that username, so a vanished account also fails the
 * comparison.
 */
const firstNameOf = (sandbox: Sandbox, username: string) =>
  (
    sandbox.db.prepare('SELECT first_name FROM users WHERE username = ?').get(username) as
      { first_name: string } | undefined
  )?.first_name;

/**
 * Plants a first name that a reset would not leave in place; finding it again later shows that no
 * reset ran.
 */
const markStore = (sandbox: Sandbox) =>
  sandbox.db
    .prepare("UPDATE users SET first_name = 'Changée' WHERE username = ?")
    .run(CUSTOMER_USERNAME);

/**
 * Cuts a full number into the parts the endpoints take: '243815550001' gives prefix '81' and
 * account number '5550001'. The first three characters are dropped unchecked and 243 is sent in
 * their place.
 */
const splitNumber = (number: string) => ({
  phone_country_code: 243,
  phone_prefix: number.slice(3, 5),
  phone_account_number: number.slice(5),
});

/**
 * The answer is ignored, so whether the link had any effect shows only in the supply that follows.
 */
async function link(sandbox: Sandbox, token: string, name: string, number: string) {
  await call(sandbox, 'POST', '/partners/v1/user/add/fundingaccount', {
    token,
    body: { name, ...splitNumber(number) },
  });
}

/** A wallet supply of `usd` dollars from `msisdn`; the text its outcome pushes. */
async function supplyFrom(
  sandbox: Sandbox,
  token: string,
  user: string,
  msisdn: string,
  usd: number,
) {
  // Capturing starts before the request, so an outcome pushed right after the 202 is not missed.
  const push = capturePush(sandbox, user);
  const accepted = await call(sandbox, 'POST', '/partners/v1/user/wallet/supply', {
    token,
    body: {
      value_amount: String(usd),
      value_currency: 'USD',
      msisdn,
      pay_amount: usd,
      pay_currency: 'USD',
      user_name: user,
    },
  });
  // Any status but 202 comes back as text, so the comparison shows it at once instead of waiting
  // for a push that may not come.
  if (accepted.status !== 202) return `refused at once: ${accepted.status}`;
  return (await push.waitForMessage(3000)).notification.body;
}

/**
 * 'never charged' means there is no USD row at all for the number. A row that holds 0 would give 0
 * and fail the comparison.
 */
const mobileMoneyUsd = (sandbox: Sandbox, number: string) =>
  (
    sandbox.db
      .prepare(
        "SELECT amount_minor FROM mobile_money_accounts WHERE phone_number = ? AND currency = 'USD'",
      )
      .get(number) as { amount_minor: number } | undefined
  )?.amount_minor ?? 'never charged';

/**
 * Takes the client address as an argument, so a row can let a stranger and the owner log in from
 * different places.
 */
const login = (sandbox: Sandbox, address: string, username: string, password: string) =>
  from(sandbox, address, {
    method: 'POST',
    url: '/partners/v1/user/authenticate',
    body: { device_info: null, username, password },
  });

const MINUTE = 60_000;
/**
 * A supply is first accepted with 202; this text then arrives in the push as its outcome.
 */
const HOLDER_REFUSED = 'Le titulaire du numéro a refusé le paiement';

/** Opens `count` sockets from `localAddress` that each send half a request and then wait. */
async function halfRequests(port: number, localAddress: string, count: number) {
  // Each promise settles when its socket connects or closes, whichever comes first, so sockets the
  // server drops do not hold up the others.
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<{ socket: net.Socket; closed: () => boolean }>((resolve) => {
          // Kept per socket and read through a function, so `closedCount` sees closes that happen
          // after the promise has settled.
          let closed = false;
          const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => {
            // The blank line that ends the headers is left out, so the server goes on waiting for
            // the rest of the request.
            socket.write('GET /_sandbox/clock HTTP/1.1\r\nHost: localhost\r\n');
            resolve({ socket, closed: () => closed });
          });
          // Read what comes (the time-out's answer, the end), so a close is seen when it comes.
          socket.resume();
          // An 'error' event without a listener would be thrown and break the test run; the
          // 'close' that follows is what gets counted.
          socket.on('error', () => {});
          socket.on('close', () => {
            closed = true;
            // Does nothing if the socket had connected before. If it never did, this is what lets
            // `Promise.all` finish.
            resolve({ socket, closed: () => closed });
          });
        }),
    ),
  );
  return {
    closedCount: () => sockets.filter((entry) => entry.closed()).length,
    destroy: () => sockets.forEach((entry) => entry.socket.destroy()),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Row = [string, (sandbox: Sandbox) => Promise<unknown>, unknown];

const rows: Row[] = [
  [
    'a page on another port posts text/plain to developer endpoints spelled with escapes',
    async (sandbox) => {
      const token = await loginAs(sandbox, CUSTOMER_USERNAME);
      markStore(sandbox);
      // What a no-cors fetch from http://localhost:9999 sends.
      const hostile = {
        'content-type': 'text/plain',
        origin: 'http://localhost:9999',
        'sec-fetch-site': 'same-site',
      };
      const statuses = [];
      // `%5F` is an escaped underscore and `%73` an escaped "s", so all three paths name
      // `/_sandbox/` endpoints once decoded. A check on the raw URL text would not recognise them.
      for (const url of [
        '/%5Fsandbox/reset',
        '/_%73andbox/reset',
        `/%5Fsandbox/users/${CUSTOMER_USERNAME}/expire-tokens`,
      ]) {
        statuses.push(
          (await from(sandbox, '127.0.0.1', { method: 'POST', url, body: '', headers: hostile }))
            .status,
        );
      }
      // The token dates from before the three posts. A 200 here shows that neither the resets nor
      // `expire-tokens` took effect.
      const stillIn = await call(sandbox, 'GET', '/partners/v1/user/balances', { token });
      return {
        statuses,
        firstName: firstNameOf(sandbox, CUSTOMER_USERNAME),
        session: stillIn.status,
      };
    },
    { statuses: [403, 403, 403], firstName: 'Changée', session: 200 },
  ],
  [
    'a page under a foreign host name that resolves to 127.0.0.1 reads the outbox and resets',
    async (sandbox) => {
      markStore(sandbox);
      // Asks for a recovery code first, so the outbox has something to give away and 'none' below
      // means something.
      await call(sandbox, 'POST', '/partners/v1/accounts/recover/check', {
        body: { username: CUSTOMER_USERNAME },
      });
      const rebound = { host: `rebound.example:${new URL(sandbox.url as string).port}` };
      const outbox = await from(sandbox, '127.0.0.1', {
        method: 'GET',
        url: `/_sandbox/sms?to=${CUSTOMER_USERNAME}`,
        headers: rebound,
      });
      const reset = await from(sandbox, '127.0.0.1', {
        method: 'POST',
        url: '/_sandbox/reset',
        body: {},
        headers: rebound,
      });
      return {
        outbox: outbox.status,
        codesRead: outbox.body.messages ?? 'none',
        reset: reset.status,
        firstName: firstNameOf(sandbox, CUSTOMER_USERNAME),
      };
    },
    { outbox: 421, codesRead: 'none', reset: 421, firstName: 'Changée' },
  ],
  [
    'a sign-up on a stranger’s number, never activated, supplies 300 USD charged to it',
    async (sandbox) => {
      const stranger = '243815550001';
      const signUp = await call<{ access_token: string }>(
        sandbox,
        'POST',
        '/partners/v1/registration',
        {
          body: {
            account_username: stranger,
            account_password: 'squatter-1',
            account_type: 'account_user',
          },
        },
      );
      // The sign-up itself returns a token, and this row uses it without ever activating the
      // account. Having the number as username must not count as its holder's consent.
      const token = signUp.body.access_token;
      await link(sandbox, token, 'Mpesa', stranger);
      return {
        outcome: await supplyFrom(sandbox, token, stranger, stranger, 300),
        strangerMobileMoney: mobileMoneyUsd(sandbox, stranger),
      };
    },
    { outcome: HOLDER_REFUSED, strangerMobileMoney: 'never charged' },
  ],
  [
    'a stranger’s number linked and charged; a holder’s number charged after he removed his link',
    async (sandbox) => {
      const dealer = await loginAs(sandbox, DEALER_USERNAME);
      const unclaimed = '243975550999';
      await link(sandbox, dealer, 'Airtel Money', unclaimed);
      const linkedOnly = await supplyFrom(sandbox, dealer, DEALER_USERNAME, unclaimed, 100);
      // 243970001234 is the customer's Airtel Money number in the demo data.
      const held = '243970001234';
      await link(sandbox, dealer, 'Airtel Money', held);
      // The customer's own link to this number still exists at this point, and even so another
      // account's charge is refused.
      const beforeRemoval = await supplyFrom(sandbox, dealer, DEALER_USERNAME, held, 10);
      const customer = await loginAs(sandbox, CUSTOMER_USERNAME);
      const { body } = await call<{ items: { id: number; phone_number: { number: string } }[] }>(
        sandbox,
        'GET',
        '/partners/v1/user/fundingAccounts',
        { token: customer },
      );
      // The id is needed to delete the link. The search runs over the serialised `phone_number`,
      // so it does not depend on how the number is nested.
      const own = body.items.find((item) => JSON.stringify(item.phone_number).includes(held));
      await call(sandbox, 'POST', `/partners/v1/user/accounts/${own?.id}`, {
        token: customer,
        body: { action: 'delete' },
      });
      // Repeats the same supply now that the customer has removed his link: the refusal must not
      // depend on that link being there.
      const afterRemoval = await supplyFrom(sandbox, dealer, DEALER_USERNAME, held, 10);
      return {
        linkedOnly,
        beforeRemoval,
        afterRemoval,
        charged: [mobileMoneyUsd(sandbox, unclaimed), mobileMoneyUsd(sandbox, held)],
      };
    },
    {
      linkedOnly: HOLDER_REFUSED,
      beforeRemoval: HOLDER_REFUSED,
      afterRemoval: HOLDER_REFUSED,
      charged: ['never charged', 'never charged'],
    },
  ],
  [
    'five wrong passwords, then a successful SMS recovery, then the new password',
    async (sandbox) => {
      // The guesses come from the same address and name the same account as the final login, so
      // any block they cause would hit that login unless the recovery lifts it.
      for (let i = 0; i < 5; i++)
        await login(sandbox, '127.0.0.1', CUSTOMER_USERNAME, `guess-${i}`);
      const check = await call<{ recover: { id: string } }>(
        sandbox,
        'POST',
        '/partners/v1/accounts/recover/check',
        { body: { username: CUSTOMER_USERNAME } },
      );
      const id = check.body.recover.id;
      const code = await lastCodeSentTo(sandbox, CUSTOMER_USERNAME);
      const recovered = await call<{ token: string }>(
        sandbox,
        'POST',
        '/partners/v1/accounts/recover',
        {
          body: { u: CUSTOMER_USERNAME, id, code },
        },
      );
      // The token returned for the SMS code is what authorises the new password, so the three
      // recovery calls only work in this order.
      await call(sandbox, 'POST', '/partners/v1/accounts/recover/password', {
        body: { token: recovered.body.token, new_password: 'retrouve-42' },
      });
      const answer = await login(sandbox, '127.0.0.1', CUSTOMER_USERNAME, 'retrouve-42');
      // A refusal shows its own `error_type`; the word 'string' appears only when an access token
      // was issued.
      return answer.body.error_type ?? typeof answer.body.access_token;
    },
    'string',
  ],
  [
    'a stranger sends five wrong passwords every 15 minutes for four hours',
    async (sandbox) => {
      let admitted = 0;
      // Each round lasts 5 × 3 = 15 minutes on the sandbox clock, so 16 rounds make four hours and
      // 16 × 5 = 80 logins by the owner.
      for (let round = 0; round < 16; round++) {
        for (let i = 0; i < 5; i++) {
          await login(sandbox, '127.0.1.7', CUSTOMER_USERNAME, `stranger-${round}-${i}`);
        }
        for (let i = 0; i < 5; i++) {
          // The owner tries right after the guesses and then every three minutes, at 0, 3, 6, 9
          // and 12 minutes into the round, so a short block on the account would show up too.
          const owner = await login(sandbox, '127.0.0.1', CUSTOMER_USERNAME, DEMO_PASSWORD);
          if (typeof owner.body.access_token === 'string') admitted += 1;
          sandbox.context.clock.advance(3 * MINUTE);
        }
      }
      return `${admitted} of 80`;
    },
    '80 of 80',
  ],
  [
    'one account asks user/accounts/verify for 300 numbers',
    async (sandbox) => {
      const token = await loginAs(sandbox, CUSTOMER_USERNAME);
      let accepted = 0;
      for (let i = 0; i < 300; i++) {
        // Gives 243812000000 to 243812000299, all different and all matched by the LIKE '243812%'
        // in the count below.
        const number = `24381${String(2_000_000 + i).padStart(7, '0')}`;
        const answer = await from(sandbox, '127.0.0.1', {
          method: 'POST',
          url: '/partners/v1/user/accounts/verify',
          token,
          body: { code: '4321', ...splitNumber(number) },
        });
        if (answer.status === 200) accepted += 1;
      }
      // Counts the messages in the store, so a request that was refused but still sent its SMS
      // would make the two numbers differ.
      const { count } = sandbox.db
        .prepare("SELECT COUNT(*) AS count FROM sms_outbox WHERE to_number LIKE '243812%'")
        .get() as { count: number };
      return { accepted, smsSent: count };
    },
    { accepted: 10, smsSent: 10 },
  ],
  [
    '100 sign-ups from 127.0.0.2 … 127.0.0.101',
    async (sandbox) => {
      let created = 0;
      for (let i = 0; i < 100; i++) {
        const answer = await from(sandbox, `127.0.0.${i + 2}`, {
          method: 'POST',
          url: '/partners/v1/registration',
          body: {
            account_username: `2438177${String(i).padStart(5, '0')}`,
            account_password: 'flood-123',
            account_type: 'account_user',
          },
        });
        if (answer.status === 201) created += 1;
      }
      return created;
    },
    50,
  ],
  [
    'a saved recipient deletes his account and someone else signs up on his number, unactivated',
    async (sandbox) => {
      const aline = await loginAs(sandbox, ALINE);
      // The account must be gone before the sign-up below can take the same number as its
      // username.
      await call(sandbox, 'POST', '/partners/v1/user/delete', { token: aline, body: {} });
      await call(sandbox, 'POST', '/partners/v1/registration', {
        body: {
          account_username: ALINE,
          account_password: 'newcomer-1',
          account_firstname: 'Nouveau',
          account_type: 'account_user',
        },
      });
      const customer = await loginAs(sandbox, CUSTOMER_USERNAME);
      const list = await call<{ items: { first_name: string; phone_number: unknown }[] }>(
        sandbox,
        'GET',
        '/partners/v1/user/recipients',
        { token: customer },
      );
      const transfer = await call(sandbox, 'POST', '/partners/v1/user/transfer/balance', {
        token: customer,
        body: {
          authorization_id: sandbox.settings.authorizationId,
          cent_amount: '10',
          currency_code: 'CENTS',
          destination_msisdn: ALINE,
          msisdn: CUSTOMER_USERNAME,
        },
      });
      // Returns the names instead of a count, so a failure shows whether the old recipient or
      // 'Nouveau' was listed. The expected list is empty, and the transfer to the number is
      // refused with 409.
      return {
        listed: list.body.items
          .filter((item) => JSON.stringify(item.phone_number).includes(ALINE))
          .map((item) => item.first_name),
        transfer: transfer.status,
      };
    },
    { listed: [], transfer: 409 },
  ],
  [
    'the page’s headers, its files’ and another page address’s',
    async () => {
      const dist = mkdtempSync(path.join(os.tmpdir(), 'talora-page-'));
      // The inline script is there on purpose: the expected `script-src` holds a SHA-256 hash of
      // it, so changing even one space in the script means changing that hash.
      writeFileSync(
        path.join(dist, 'index.html'),
        '<!doctype html><html><head><script>console.log(1)</script></head><body></body></html>',
      );
      writeFileSync(path.join(dist, 'entry.js'), 'console.log(2);');
      // The two partner hosts set here come back in the expected `frame-src`.
      writeFileSync(
        path.join(dist, '.settings.json'),
        JSON.stringify({
          apiBaseUrl: 'https://api.talora.cd',
          apiBaseUrlExplicit: false,
          waterPartnerHost: 'eau.partenaire.cd',
          energyPartnerHost: 'energie.partenaire.cd',
        }),
      );
      const site = await startSandboxProcess({ SANDBOX_DIST: dist });
      try {
        const seen = [];
        // No file in `dist` matches '/transfers/recipient', yet it must answer 200 with the same
        // headers as the page itself.
        for (const url of ['/', '/entry.js', '/transfers/recipient']) {
          const answer = await fetch(`${site.url}${url}`);
          seen.push([
            answer.status,
            answer.headers.get('content-security-policy'),
            answer.headers.get('x-content-type-options'),
            answer.headers.get('referrer-policy'),
          ]);
        }
        return seen;
      } finally {
        // The process is stopped before its folder is removed, so it never runs without the files
        // it serves.
        await site.stop();
        rmSync(dist, { recursive: true, force: true });
      }
    },
    [200, 200, 200].map((status) => [
      status,
      "default-src 'self'; script-src 'self' 'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='; " +
        "style-src 'self' 'unsafe-inline'; font-src 'self' data:; img-src 'self' data: blob:; " +
        "connect-src 'self' blob:; frame-src https://eau.partenaire.cd https://energie.partenaire.cd; " +
        "object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
      'nosniff',
      'no-referrer',
    ]),
  ],
  [
    '7.6 MB of nested JSON to the login endpoint, with no session',
    async (sandbox) => {
      // 3,800,000 opening and as many closing brackets make 7.6 million one-byte characters. They
      // balance, so the text is well-formed JSON and the expected 413 concerns its size.
      const depth = 3_800_000;
      const body = `{"username":${'['.repeat(depth)}${']'.repeat(depth)},"password":"x"}`;
      const answer = await from(sandbox, '127.0.0.1', {
        method: 'POST',
        url: '/partners/v1/user/authenticate',
        body,
        headers: { 'content-type': 'application/json' },
      });
      return answer.status;
    },
    413,
  ],
  [
    'one address opens 80 idle half-requests',
    async () => {
      // The short header time-out makes the server give up on unfinished requests within the four
      // seconds this row waits.
      const server = await startTestSandbox({ headersTimeoutMs: 1000 });
      const port = Number(new URL(server.url as string).port);
      // All 80 share one address. With 16 closed at once, 64 stay open until the time-out.
      const idle = await halfRequests(port, '127.0.0.2', 80);
      try {
        // Leaves time for the immediate closes to reach this side before they are counted, well
        // short of the one-second time-out.
        await sleep(200);
        const closedAtOnce = idle.closedCount();
        // Sent while the remaining half-requests are still open, to show that they do not keep
        // another client out.
        const other = await call(server, 'GET', '/_sandbox/clock');
        let waited = 0;
        // Checks every 100 ms and stops as soon as all 80 are closed, so the full four seconds
        // pass only on failure.
        while (idle.closedCount() < 80 && waited < 4000) {
          await sleep(100);
          waited += 100;
        }
        return {
          closedAtOnce,
          otherClient: other.status,
          allClosedWithin4s: idle.closedCount() === 80,
        };
      } finally {
        // The sockets go first, so none of them can hold up the closing of the server.
        idle.destroy();
        await server.close();
      }
    },
    { closedAtOnce: 16, otherClient: 200, allClosedWithin4s: true },
  ],
];

test.each(rows)(
  '%s',
  async (_attack, attack, expected) => {
    // `current.sandbox` is read inside the test because the rows are built while the module loads,
    // before the test has its sandbox.
    expect(await attack(current.sandbox)).toEqual(expected);
  },
  30_000,
);
