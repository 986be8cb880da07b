// Benchmark of searchRecipients with a whole address book of 5,000 contacts: the time of one
// answer and the longest the sandbox's event loop was held while it worked. The sandbox runs
// in this process (store in memory) so that its event loop can be watched; the request body is
// built before the watch starts. `npx tsx bench/searchRecipients.ts`; BENCH_ROUNDS changes
// the number of requests. The results replace their section of bench/RESULTS.md.
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { createSandbox } from '../sandbox/server';
import { contactBook } from '../sandbox/testing/contactBook';

import { machine } from './benchKit';
import { writeResultsSection } from './writeResultsSection';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 20);
const CONTACTS = 5000;
const USERS = ['243820000003', '243970000004', '243850000005', '243990000002'];
const HEADING = '# searchRecipients with 5,000 contacts';

async function main() {
  const sandbox = await createSandbox({
    listen: true,
    settings: { host: '127.0.0.1', port: 0, db: ':memory:', dataDir: null, dist: '/nonexistent' },
  });
  try {
    const url = sandbox.url as string;
    const login = await fetch(`${url}/partners/v1/user/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device_info: null, username: '243810000001', password: 'demo1234' }),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const body = JSON.stringify({ contacts: JSON.stringify(contactBook(CONTACTS, USERS)) });
    const times: number[] = [];
    let longestStall = 0;
    let matches = 0;
    for (let round = 0; round < ROUNDS + 2; round++) {
      const stalls = monitorEventLoopDelay({ resolution: 1 });
      stalls.enable();
      const started = performance.now();
      const answer = await fetch(`${url}/partners/v1/user/searchrecipients`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body,
      });
      const parsed = (await answer.json()) as { items?: unknown[] };
      const elapsed = performance.now() - started;
      stalls.disable();
      if (answer.status !== 200 || !parsed.items) throw new Error(`answered ${answer.status}`);
      matches = parsed.items.length;
      // The first two rounds warm the code up and are not counted.
      if (round < 2) continue;
      times.push(elapsed);
      longestStall = Math.max(longestStall, stalls.max / 1e6);
    }
    times.sort((a, b) => a - b);
    const at = (share: number) =>
      times[Math.min(times.length - 1, Math.floor(share * times.length))];
    const section = [
      HEADING,
      '',
      'Produced by `npm run bench:search` (that is `tsx bench/searchRecipients.ts`): the sandbox in',
      `the benchmark's own process (store in memory), ${ROUNDS} requests one after another after two`,
      `warm-up requests, each a book of ${CONTACTS} contacts of about a kilobyte each as a phone reports`,
      `them (${(Buffer.byteLength(body) / 1024 / 1024).toFixed(1)} MB of JSON), every tenth one a user in one of the usual number forms.`,
      'The stall is the longest delay of the event loop (sampled every millisecond) during the requests.',
      '',
      `- Date: ${new Date().toISOString()}`,
      `- Machine: ${machine()}`,
      '',
      '| Contacts | Matches | p50 ms | p90 ms | max ms | Longest event-loop stall ms |',
      '|---|---|---|---|---|---|',
      `| ${CONTACTS} | ${matches} | ${at(0.5).toFixed(0)} | ${at(0.9).toFixed(0)} | ${times[times.length - 1].toFixed(0)} | ${longestStall.toFixed(0)} |`,
      '',
    ].join('\n');
    writeResultsSection(section);
    process.stdout.write(`${section}\nWritten to bench/RESULTS.md\n`);
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
