// `npm run dev`: the development loop. Starts the sandbox (the API only, on PORT, 8787 by
// default) answering across origins for the development page alone, and Expo's development
// server for the web (`expo start --web`, Fast Refresh) on DEV_PORT (8081 by default), with the
// application's API address set to the sandbox. Ctrl+C stops both; when one stops, so does the
// other. `npm start` stays the one-command demo of the built application.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST || '127.0.0.1';
const apiPort = process.env.PORT || '8787';
const devPort = process.env.DEV_PORT || '8081';
const devOrigin = `http://localhost:${devPort}`;
const apiAddress = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${apiPort}`;

const children = [];

function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stopAll();
    process.exitCode = code ?? 0;
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopAll);

start('The sandbox', process.execPath, ['--import', 'tsx', path.join('sandbox', 'main.ts')], {
  HOST: host,
  PORT: apiPort,
  // The API alone: the development server serves the page.
  SANDBOX_DIST: path.join('.cache', 'no-web-build'),
  SANDBOX_DEV_ORIGIN: devOrigin,
});
// Expo's own entry run by this Node, so that stopping it reaches the server itself.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
start('The development server', process.execPath, [expoCli, 'start', '--web', '--port', devPort], {
  TALORA_API_BASE_URL: apiAddress,
  // No sign-in prompt, no version look-up on the network.
  EXPO_OFFLINE: '1',
});
console.log(`Development page: ${devOrigin} (API: ${apiAddress})`);
