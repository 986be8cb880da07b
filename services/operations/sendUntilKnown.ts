import { ApiFailure, failureKindOf } from '@/services/api';
import { debugData } from '@/services/debugData';

/** The waits before each new try of a request whose outcome is unknown (about 20 s in all). */
export const VERIFY_DELAYS_MS = [2000, 5000, 10000] as const;

/** Every try ended without an answer: the operation may or may not have been carried out. */
export class OutcomePending extends Error {
  constructor() {
    super('outcome unknown after every try');
    this.name = 'OutcomePending';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isUnknown = (reason: unknown) => reason instanceof ApiFailure && reason.kind === 'unknown';

/**
 * Sends `attempt` and, while its outcome stays unknown, sends it again (the same request with
 * the same key) after each of the waits. A try the device knows it could not send (offline)
 * tells nothing either, so the next one follows. Any answer, or a failure of another kind,
 * ends the tries; none at all ends in `OutcomePending`.
 */
export async function sendUntilKnown<A>(
  attempt: () => Promise<A>,
  onVerifying: () => void,
  label: string,
): Promise<A> {
  try {
    return await attempt();
  } catch (reason) {
    if (!isUnknown(reason)) throw reason;
    debugData(reason, `${label} [outcome unknown]`);
  }
  onVerifying();
  for (const delay of VERIFY_DELAYS_MS) {
    await wait(delay);
    try {
      return await attempt();
    } catch (reason) {
      const kind = failureKindOf(reason);
      if (!(reason instanceof ApiFailure) || (kind !== 'unknown' && kind !== 'offline')) {
        throw reason;
      }
      debugData(reason, `${label} [outcome unknown]`);
    }
  }
  throw new OutcomePending();
}
