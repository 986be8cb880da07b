import type { Sandbox } from '../server';
import type { SandboxSettings } from '../settings';
import { loginAs, startTestSandbox } from './testSandbox';

type Options = {
  /** Settings that differ from the test sandbox's own. */
  settings?: Partial<SandboxSettings>;
  /** A user logged in once the sandbox has started; `token` is that user's access token. */
  loggedInAs?: string;
};

export type StartedSandbox = { readonly sandbox: Sandbox };
export type LoggedInSandbox = StartedSandbox & { readonly token: string };

/**
 * A fresh test sandbox for every test of the file (and, when asked, a user logged in on it),
 * closed after each test. Read `sandbox` and `token` inside tests and hooks only: a new pair is
 * started before each test.
 */
export function sandboxForEachTest(options: Options & { loggedInAs: string }): LoggedInSandbox;
export function sandboxForEachTest(options?: Options): StartedSandbox;
export function sandboxForEachTest({ settings, loggedInAs }: Options = {}): LoggedInSandbox {
  let sandbox: Sandbox | undefined;
  let token: string | undefined;
  beforeEach(async () => {
    sandbox = await startTestSandbox(settings);
    token = loggedInAs === undefined ? undefined : await loginAs(sandbox, loggedInAs);
  });
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
    token = undefined;
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the test sandbox is only there inside a test');
      return sandbox;
    },
    get token() {
      if (token === undefined) throw new Error('no user was logged in on the test sandbox');
      return token;
    },
  };
}
