import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;

export type SandboxProcess = {
  url: string;
  child: ChildProcess;
  /** Every line the process printed so far (standard output and error), in order. */
  lines: string[];
  /** Ends the process and resolves once it has exited. */
  stop(): Promise<void>;
};

/**
 * Starts the sandbox in its own process, as `npm run sandbox` does, on a free loopback port
 * with its store in memory, and resolves with its address once it listens. `env` adds to or
 * overrides those settings; `fileLimit` gives the process that many open files at most (as a
 * small host would), through the shell's `ulimit`.
 */
export function startSandboxProcess(
  env: Record<string, string> = {},
  { fileLimit }: { fileLimit?: number } = {},
): Promise<SandboxProcess> {
  const start = [process.execPath, '--import', 'tsx', path.join('sandbox', 'main.ts')];
  const [command, ...args] =
    fileLimit === undefined
      ? start
      : ['/bin/sh', '-c', `ulimit -n ${Math.floor(fileLimit)} && exec "$@"`, 'sandbox', ...start];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SANDBOX_DB: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const keepLines = () => {
    let partial = '';
    return (chunk: Buffer) => {
      const pieces = (partial + chunk.toString()).split('\n');
      partial = pieces.pop() ?? '';
      lines.push(...pieces);
    };
  };
  child.stdout?.on('data', keepLines());
  child.stderr?.on('data', keepLines());

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };

  return new Promise<SandboxProcess>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the sandbox did not start: ${lines.join('\n')}`));
    }, START_TIMEOUT_MS);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox exited (${code}): ${lines.join('\n')}`));
    };
    child.once('exit', onExit);
    child.stdout?.on('data', function look() {
      const address = lines
        .map((line) => /listening on (http:\/\/\S+)/.exec(line)?.[1])
        .find(Boolean);
      if (!address) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout?.off('data', look);
      resolve({ url: address, child, lines, stop });
    });
  });
}
