import { execFileSync } from 'node:child_process';

/**
 * Debian's Chromium on PATH, or the one TALORA_CHROMIUM names: the journeys and the benchmarks
 * drive this browser, and the test tool downloads none.
 */
export function findChromium(): string {
  if (process.env.TALORA_CHROMIUM) return process.env.TALORA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set TALORA_CHROMIUM');
}
