/*
 * Starts the sandbox from the environment's settings, prints where it listens, who can log in and
 * whether a web build is served, then runs until SIGINT or SIGTERM. Settings are read first, since
 * the server and the printed lines depend on them. Normal output goes to stdout, warnings and
 * failures to stderr, and a failed start exits with 1.
 */
import path from 'node:path';

import { createSandbox } from './server';
import { readSandboxSettings, SandboxSettingsError, type SandboxSettings } from './settings';
import { SEED_USERS } from './store/seedStore';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function demoAccountLines(settings: SandboxSettings): string[] {
  // The default demo password is public (README); one chosen by the operator is not printed.
  const password = process.env.SANDBOX_DEMO_PASSWORD
    ? 'the value of SANDBOX_DEMO_PASSWORD'
    : `"${settings.demoPassword}"`;
  // Padding the type to nine characters lines up the numbers: `customer` gains one space, `dealer`
  // three.
  return [
    `Demo accounts (password ${password}):`,
    ...SEED_USERS.slice(0, 2).map(
      (user) => `  ${user.type.padEnd(9)} ${user.username}  ${user.firstName} ${user.lastName}`,
    ),
  ];
}

async function main() {
  let settings: SandboxSettings;
  try {
    settings = readSandboxSettings(process.env);
  } catch (error) {
    // A settings error prints its own message alone; any other error goes on to the handler at the
    // bottom, which adds a prefix.
    if (error instanceof SandboxSettingsError) {
      process.stderr.write(`${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
  const sandbox = await createSandbox({
    settings,
    listen: true,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  // `main.test.ts` expects this as the first line of output, ahead of the accounts.
  process.stdout.write(`Talora sandbox listening on ${sandbox.url}\n`);
  process.stdout.write(`${demoAccountLines(settings).join('\n')}\n`);
  process.stdout.write(
    sandbox.servesWebBuild
      ? `Web build served from ${path.resolve(settings.dist)}\n`
      : `No web build at ${path.resolve(settings.dist)}: only the API is served\n`,
  );
  if (!LOOPBACK.has(settings.host)) {
    process.stderr.write(
      `Warning: HOST ${settings.host} is not loopback; the developer endpoints under /_sandbox/ are reachable from the network\n`,
    );
  }
  let stopping = false;
  const stop = () => {
    // A terminal's Ctrl-C reaches both this process and `npm start`, which passes it on.
    if (stopping) return;
    stopping = true;
    // The exit waits for the close to settle: 0 when it succeeded, 1 when it failed.
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The sandbox could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
