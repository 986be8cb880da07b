// Load benchmark of the sandbox on loopback: requests per second and latency of the balance
// read and of the cents transfer. `npm run bench`; BENCH_DURATION_S and BENCH_CONNECTIONS
// change the run. The results go to bench/RESULTS.md with the command and the machine.
import autocannon from 'autocannon';

import settingsDefaults from '../core/settingsDefaults.json';
import { startSandboxProcess } from '../sandbox/testing/startSandboxProcess';

import { machine } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

/**
 * `||` rather than `??` makes an empty variable fall back to the default just as an unset one
 * does. The value applies to each of the two measurements, so the default run puts the sandbox
 * under load for about 20 s in total.
 */
const DURATION_S = Number(process.env.BENCH_DURATION_S || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 20);
const CUSTOMER = '243810000001';
const DEALER = '243990000002';
const PASSWORD = 'demo1234';

type Measure = {
  name: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  max: number;
  total: number;
  failures: number;
};

/**
 * Success is judged by the token alone, not by the HTTP status: a JSON answer without
 * `access_token` throws and ends the benchmark before any load is sent.
 */
async function login(url: string, username: string): Promise<string> {
  const response = await fetch(`${url}/partners/v1/user/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_info: null, username, password: PASSWORD }),
  });
  const body = (await response.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`login of ${username} failed`);
  return body.access_token;
}

async function measure(name: string, options: autocannon.Options): Promise<Measure> {
  // `options` is spread last, so a caller's own `connections` or `duration` would override the
  // shared ones.
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options });
  return {
    name,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    total: result.requests.total,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

function report(measures: Measure[]) {
  const rows = measures.map(
    (m) =>
      `| ${m.name} | ${m.requestsPerSecond.toFixed(0)} | ${m.p50} | ${m.p99} | ${m.max} | ${m.total} | ${m.failures} |`,
  );
  // The first line is the key under which writeResultsSection finds the section to replace.
  // Changing it would leave the old section in place and append a new one.
  return [
    '# Sandbox benchmark',
    '',
    'Produced by `npm run bench` (that is `tsx bench/run.ts`), which starts the sandbox in its own',
    'process (`node --import tsx sandbox/main.ts`, store in memory, request log on), signs in the',
    'two demo accounts, and drives it with autocannon over loopback.',
    '',
    `- Date: ${new Date().toISOString()}`,
    `- Machine: ${machine()}`,
    `- Load: ${CONNECTIONS} connections, ${DURATION_S} s per endpoint, no pipelining`,
    "- `refreshBalances`: `GET /partners/v1/user/balances?dt=…` with the customer's bearer token.",
    '- `transferBalance`: `POST /partners/v1/user/transfer/balance`, 1 cent, alternately customer → dealer and',
    '  dealer → customer, so the balances never run out; an answer without `transactionId` counts',
    '  as a failure.',
    '',
    '| Endpoint | Requests/s (mean) | p50 ms | p99 ms | max ms | Requests | Non-2xx or errors |',
    '|---|---|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

async function main() {
  // Its own process, so the load tool does not share the sandbox's event loop; no web build.
  const sandbox = await startSandboxProcess({
    SANDBOX_DIST: '/nonexistent',
    SANDBOX_DEMO_PASSWORD: '',
  });
  try {
    // The awaits inside the array literal run in order, so the dealer signs in only after the
    // customer has.
    const [customer, dealer] = [
      await login(sandbox.url, CUSTOMER),
      await login(sandbox.url, DEALER),
    ];
    // Shared by both transfer directions through the `onResponse` closure, and read once their run
    // has ended. The larger of this and autocannon's own count is kept: 3 non-2xx answers and 5
    // without an id give 5 failures, not 8.
    let withoutTransactionId = 0;
    // The body is serialised once per direction and resent unchanged. The token must belong to
    // `from`, since the two calls below pair each account with its own.
    const transfer = (token: string, from: string, to: string) => ({
      method: 'POST' as const,
      onResponse: (_status: number, body: string) => {
        if (!body.includes('"transactionId":"TX')) withoutTransactionId++;
      },
      path: '/partners/v1/user/transfer/balance',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        authorization_id: settingsDefaults.authorizationId,
        cent_amount: '1',
        currency_code: 'CENTS',
        destination_msisdn: to,
        msisdn: from,
      }),
    });
    // Each measurement is awaited before the next begins, so the two loads never compete. The
    // order matters: the failure correction below addresses the transfer result as `measures[1]`.
    const measures = [
      await measure('refreshBalances', {
        url: `${sandbox.url}/partners/v1/user/balances?dt=${Date.now()}`,
        headers: { authorization: `Bearer ${customer}` },
      }),
      await measure('transferBalance', {
        url: sandbox.url,
        requests: [transfer(customer, CUSTOMER, DEALER), transfer(dealer, DEALER, CUSTOMER)],
      }),
    ];
    // A refused transfer is also a non-2xx answer: count each failed answer once.
    measures[1].failures = Math.max(measures[1].failures, withoutTransactionId);
    const text = report(measures);
    writeResultsSection(text);
    process.stdout.write(`${text}\nWritten to bench/RESULTS.md\n`);
    // Setting `exitCode` instead of calling `process.exit` lets the `finally` block stop the
    // sandbox first. The figures are already written by then, even for a run with failures.
    if (measures.some((m) => m.failures > 0)) process.exitCode = 1;
  } finally {
    await sandbox.stop();
  }
}

// Reached only after `finally` has run, so a sandbox that had started has been asked to stop
// before this forced exit.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
