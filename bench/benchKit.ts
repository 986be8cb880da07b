// What the benchmarks share: the middle of their runs, the machine line of their reports and
// the blank template they compare Talora with.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The median of `values`: the middle one, or the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "8 × <processor>, linux 6.1.0, Node v20.…": the machine a benchmark ran on. */
export function machine(): string {
  const cpus = os.cpus();
  return `${cpus.length} × ${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${os.platform()} ${os.release()}, Node ${process.version}`;
}

/** The registry's blank TypeScript template of the SDK that Talora uses. */
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';
/** Where it is unpacked (git-ignored); its packages resolve from the project's node_modules. */
export const BLANK_TEMPLATE_DIR = path.resolve(__dirname, 'web-template');

/** Runs a command, its output shown; throws when it fails. */
export function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Unpacks the blank template from the registry, once; returns its folder. */
export function unpackBlankTemplate(): string {
  if (!existsSync(path.join(BLANK_TEMPLATE_DIR, 'App.tsx'))) {
    mkdirSync(BLANK_TEMPLATE_DIR, { recursive: true });
    const packed = execFileSync(
      'npm',
      ['pack', BLANK_TEMPLATE, '--pack-destination', os.tmpdir()],
      { encoding: 'utf8' },
    )
      .trim()
      .split('\n')
      .pop() as string;
    run(
      'tar',
      ['xzf', path.join(os.tmpdir(), packed), '-C', BLANK_TEMPLATE_DIR, '--strip-components=1'],
      BLANK_TEMPLATE_DIR,
    );
  }
  return BLANK_TEMPLATE_DIR;
}

const HISTORY_TYPES = ['BALANCE_TRANSFER_OUT', 'AIRTIME_RECHARGE', 'BALANCE_SUPPLY', 'PAYMENT_OUT'];

/**
 * `count` history rows as `listTransactions` lists them, newest first, an hour apart: the four
 * kinds in turn, every seventh in USD, every fifth without a recipient.
 */
export function historyTransactions(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: count - index,
    type: HISTORY_TYPES[index % HISTORY_TYPES.length],
    title: `Opération ${index}`,
    create_time: new Date(Date.UTC(2026, 0, 1) - index * 3_600_000).toISOString(),
    amount: { value: (index % 500) + 1, currency_code: index % 7 === 0 ? 'USD' : 'CENTS' },
    ...(index % 5 === 4
      ? {}
      : { recipient: { first_name: `client${index}`, last_name: 'Test', profile_image: '' } }),
  }));
}
