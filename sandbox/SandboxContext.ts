import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { PaymentProcessor } from './domain/payments';
import type { PictureStore } from './domain/pictureStore';
import type { PushHub } from './domain/pushHub';
import type { SimulatedDevice } from './domain/simulatedDevice';
import type { ClientRateLimit } from './http/clientRateLimit';
import type { PictureAddress } from './domain/users';
import type { SandboxSettings } from './settings';
import type { Store } from './store/openStore';

/**
 * Points where a test may make the sandbox fail, as a crash would there. Nothing outside the
 * process can set them (no setting, variable or endpoint does): they start empty and only code
 * holding the context, a test, fills them.
 */
export type SandboxFaults = {
  /** Runs after a keyed request's move and before its answer is kept, with the route's path. */
  beforeKeepingAnswer: ((path: string) => void) | null;
};

/** Everything the routes work with; one per sandbox. */
export type SandboxContext = {
  db: Store;
  settings: SandboxSettings;
  clock: Clock;
  hub: PushHub;
  payments: PaymentProcessor;
  device: SimulatedDevice;
  pictures: PictureStore;
  rateLimit: ClientRateLimit;
  faults: SandboxFaults;
  /** The hook that admits only requests with a valid bearer token. */
  auth: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** The origin the request reached, for the addresses put in answers. */
  originOf(request: FastifyRequest): string;
  pictureAddress(request: FastifyRequest): PictureAddress;
  /** The request log: one line per request, never a secret. */
  log(line: string): void;
  reportError(text: string): void;
  /** Puts store, device, push service and clock back to the seed. */
  reset(): void;
};
