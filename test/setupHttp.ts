/*
 * Fails a test after which the captured log lines hold a credential.
 */
import { findLeak, installLogSink, resetLogSink } from './logSink';

installLogSink();

beforeEach(() => resetLogSink());

afterEach(() => {
  const leak = findLeak();
  if (leak) throw new Error(`A secret reached the diagnostic log: ${leak}`);
});
