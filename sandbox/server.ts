/*
 * Builds the whole sandbox server from one options object and hands back a handle to drive and
 * close it. It opens the store, creates the helpers that keep state (clock, push hub, device,
 * pictures, rate limits, payments) and gathers them in one context that the routes share. The
 * order matters: the store is seeded before anything is served, hooks and guards go on before the
 * routes, and pending payments resume before the port opens. Requests then pass through the hooks
 * to a route, which works through the context. A reset puts the shared state back without
 * rebuilding the app.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createClock, type Clock } from './clock';
import { createPaymentProcessor } from './domain/payments';
import { createPictureStore } from './domain/pictureStore';
import { createPushHub } from './domain/pushHub';
import { createSimulatedDevice } from './domain/simulatedDevice';
import { bearerAuth } from './http/bearerAuth';
import { capConnections, totalConnectionCap } from './http/capConnections';
import { createClientRateLimit } from './http/clientRateLimit';
import { guardDeveloperEndpoints } from './http/guardDeveloperEndpoints';
import { guardHost } from './http/guardHost';
import { installDevCors } from './http/installDevCors';
import { installErrorHandling } from './http/installErrorHandling';
import { securityHeaders } from './http/pageSecurity';
import { publicOrigin } from './http/publicOrigin';
import { installRequestLog } from './http/installRequestLog';
import { installStaticSite } from './http/installStaticSite';
import { limitJsonDepth } from './http/limitJsonDepth';
import { accountRoutes } from './routes/accountRoutes';
import { bonusRoutes } from './routes/bonusRoutes';
import { developerRoutes } from './routes/developerRoutes';
import { fundingRoutes } from './routes/fundingRoutes';
import { groupRoutes } from './routes/groupRoutes';
import { pictureRoutes } from './routes/pictureRoutes';
import { pushRoutes } from './routes/pushRoutes';
import { recipientRoutes } from './routes/recipientRoutes';
import { transactionRoutes } from './routes/transactionRoutes';
import { transferRoutes } from './routes/transferRoutes';
import { MULTIPART_LIMITS, userRoutes } from './routes/userRoutes';
import { walletRoutes } from './routes/walletRoutes';
import type { SandboxContext } from './SandboxContext';
import { hashPassword } from './security/passwords';
import { readSandboxSettings, type SandboxSettings } from './settings';
import { openStore, type Store } from './store/openStore';
import { seedStore } from './store/seedStore';

export type SandboxOptions = {
  /** Overrides of the defaults (the environment is not read here; `main.ts` reads it). */
  settings?: Partial<SandboxSettings>;
  /** Listen on `settings.host`:`settings.port`; without it the app serves `inject` only. */
  listen?: boolean;
  /** Receives the request log, one line per request; silent by default. */
  log?: (line: string) => void;
  /** Receives unexpected failures; standard error by default. */
  reportError?: (text: string) => void;
  clock?: Clock;
};

export type Sandbox = {
  app: FastifyInstance;
  /** Where it listens, when it does. */
  url?: string;
  settings: SandboxSettings;
  /**
   * The same handle as `context.db`; `close()` closes it, so it can't be queried afterwards.
   */
  db: Store;
  context: SandboxContext;
  /** Whether the web build was found and is served at "/". */
  servesWebBuild: boolean;
  close(): Promise<void>;
};

/** The body limit of every route but those that carry a whole contact book. */
const DEFAULT_BODY_LIMIT_BYTES = 64 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;

const hostForUrl = (host: string) => (host.includes(':') ? `[${host}]` : host);

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Reading from an empty environment gives the plain defaults. The merge is shallow: a `limits`
  // or `mobileMoneyBalance` passed in replaces the default one whole.
  const settings: SandboxSettings = { ...readSandboxSettings({}), ...options.settings };
  const log = options.log ?? (() => {});
  const reportError = options.reportError ?? ((text: string) => process.stderr.write(`${text}\n`));
  const clock = options.clock ?? createClock();
  const db = openStore(settings.db);
  // Hashed once and kept, so that `reset()` can seed again without awaiting another scrypt run.
  const seedPasswordHash = await hashPassword(settings.demoPassword, settings.scryptCost);
  const hub = createPushHub();
  const device = createSimulatedDevice();
  const pictures = createPictureStore(settings.dataDir);
  const rateLimit = createClientRateLimit(clock);
  const payments = createPaymentProcessor({
    db,
    settings,
    clock,
    hub,
    reportError: (error) => reportError(String(error)),
  });

  // A store file that already holds users keeps its data across restarts; a new file, or
  // ":memory:", gets the demo data.
  const isEmpty =
    (db.prepare('SELECT COUNT(*) AS users FROM users').get() as { users: number }).users === 0;
  if (isEmpty) seedStore(db, { passwordHash: seedPasswordHash, now: clock.now() });

  const app = Fastify({
    logger: false,
    // Every route reads at most this; the contact book's routes raise it for themselves.
    bodyLimit: DEFAULT_BODY_LIMIT_BYTES,
    // A client that opens a request and never finishes its headers is cut off soon, and one
    // that sends its body slowly within half a minute, so idle sockets cannot pile up.
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
    requestTimeout: REQUEST_TIMEOUT_MS,
    // A keep-alive connection with nothing to do is closed after a few seconds.
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    routerOptions: { maxParamLength: 200 },
    forceCloseConnections: true,
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
    // Answers errors the framework meets before a route is chosen, such as a URL with a broken
    // percent escape, in the JSON shape clients expect.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply.code(400).send({ error_type: 'INVALID_REQUEST', message: 'Requête invalide' });
    },
  });
  // Declared up front so that every request object has the same shape; null until a request is
  // authenticated.
  app.decorateRequest('sessionUser', null);
  app.decorateRequest('accessToken', null);

  let url: string | undefined;
  const listening = () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    return {
      origin: url ?? `http://${hostForUrl(settings.host)}:${port}`,
      host: settings.host,
      port,
    };
  };
  const originOf = (request: FastifyRequest) =>
    publicOrigin(request, listening(), settings.publicOrigin);

  const context: SandboxContext = {
    db,
    settings,
    clock,
    hub,
    payments,
    device,
    pictures,
    rateLimit,
    faults: { beforeKeepingAnswer: null },
    auth: bearerAuth({ db, settings, clock }),
    originOf,
    // Takes the request first and the file second, so one request's function can serve a whole
    // list of users. A missing file gives an empty string, not a broken address.
    pictureAddress: (request) => (file) =>
      file ? `${originOf(request)}/media/pictures/${file}` : '',
    log,
    reportError,
    // Payments are cancelled before the data is replaced, and the clock is reset before
    // `clock.now()` is read, so the seeded times follow the reset clock.
    reset() {
      payments.cancelAll();
      context.faults.beforeKeepingAnswer = null;
      clock.reset();
      seedStore(db, { passwordHash: seedPasswordHash, now: clock.now() });
      device.reset();
      hub.reset();
      pictures.clear();
      rateLimit.reset();
    },
  };

  const headers = securityHeaders(settings.dist);
  // Hooks of one kind run in the order they were added, so these headers are already on the reply
  // when a later hook refuses the request.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  installRequestLog(app, log);
  installDevCors(app, settings.devOrigin);
  installErrorHandling(app, reportError);
  limitJsonDepth(app);
  guardHost(app, { listeningHost: settings.host, publicOrigin: settings.publicOrigin });
  guardDeveloperEndpoints(app, originOf);
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });
  for (const routes of [
    accountRoutes,
    userRoutes,
    walletRoutes,
    transferRoutes,
    recipientRoutes,
    fundingRoutes,
    transactionRoutes,
    bonusRoutes,
    groupRoutes,
    pictureRoutes,
    pushRoutes,
    developerRoutes,
  ]) {
    // Each module adds its routes to the same app and gets the same context object, so a reset is
    // seen by them all.
    routes(app, context);
  }
  const servesWebBuild = await installStaticSite(app, settings.dist);
  // Runs as `app.close()` begins, while the store is still open.
  app.addHook('preClose', async () => {
    payments.cancelAll();
    hub.reset();
  });

  payments.resumePending();
  // Set on the raw server before it listens, so the first connection is already counted.
  capConnections(app.server, {
    perAddress: settings.connectionsPerClient,
    perNetwork: settings.connectionsPerNetwork,
    total: totalConnectionCap(settings.connectionsTotal),
  });
  if (options.listen) {
    // With port 0 the system picks the port, so the real one is read back from the socket for
    // `url`.
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    url = `http://${hostForUrl(settings.host)}:${port}`;
  } else {
    // Finishes loading the plugins without opening a port; `url` stays undefined.
    await app.ready();
  }

  let closed = false;
  return {
    app,
    get url() {
      return url;
    },
    settings,
    db,
    context,
    servesWebBuild,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call made during closing returns at once. The
      // store is closed only after the app, since requests may still use it.
      closed = true;
      await app.close();
      db.close();
      pictures.dispose();
    },
  };
}
