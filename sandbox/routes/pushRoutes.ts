/*
 * Gives a browser its device token, topics and event stream, and a developer a way to send to one
 * user or one topic. The hub holds the shared state, while the routes check requests and translate
 * them into hub calls. The stream route hands the hub a small connection object, through which the
 * hub writes events or ends the response.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PushConnection } from '../domain/pushHub';
import { findUserByUsername } from '../domain/users';
import { refuse } from '../http/ApiError';
import { objectSchema, text, wireNumber } from '../http/schemas';
import type { SandboxContext } from '../SandboxContext';

/** A comment line on the stream this often keeps proxies and the browser from giving up. */
export const PUSH_PING_MS = 15_000;
export const MAIN_TOPIC = 'topic__main_talora';

/**
 * Shared by the subscription path and the send body, so both accept the same topic names.
 */
const TOPIC = { type: 'string', pattern: '^[A-Za-z0-9_.~%-]{1,100}$' } as const;

/**
 * The push channel of browsers: a device token from the sandbox, an event stream of the
 * messages sent to it, topics, token refresh; and the developer's way to send a message.
 */
export function pushRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { hub, db } = ctx;

  // Returns the token only if the hub knows it. Routes acting for a device call this first, so the
  // hub methods receive known tokens.
  const deviceToken = (request: FastifyRequest): string => {
    const token = request.headers['x-push-token'];
    if (typeof token !== 'string' || !hub.knows(token)) {
      throw refuse(401, 'UNKNOWN_PUSH_TOKEN', "Ce jeton d'appareil est inconnu");
    }
    return token;
  };

  app.post('/_sandbox/push/tokens', async (_request, reply) => {
    reply.code(201);
    return { token: hub.createToken() };
  });

  app.delete('/_sandbox/push/tokens/current', async (request) => {
    hub.deleteToken(deviceToken(request));
    return { deleted: true };
  });

  app.post('/_sandbox/push/tokens/current/refresh', async (request) => {
    hub.refreshToken(deviceToken(request));
    return { refreshed: true };
  });

  app.post<{ Params: { topic: string } }>(
    '/_sandbox/push/topics/:topic',
    { schema: { params: objectSchema({ topic: TOPIC }) } },
    async (request) => {
      hub.subscribe(deviceToken(request), request.params.topic);
      return { subscribed: request.params.topic };
    },
  );

  app.get('/_sandbox/push/stream', async (request, reply) => {
    const token = deviceToken(request);
    // From here on Fastify leaves the response to this handler, so the token check must come
    // before: a refusal thrown later could not become a 401 reply.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write(': connected\n\n');
    const connection: PushConnection = {
      // JSON.stringify escapes line breaks within strings, so an event stays on one data line and
      // the blank line ends it.
      send: (event) => raw.write(`data: ${JSON.stringify(event)}\n\n`),
      close: () => raw.end(),
    };
    // Comes after the headers and the greeting, as the hub may write through the connection from
    // now on.
    const detach = hub.connect(token, connection);
    const ping = setInterval(() => raw.write(': ping\n\n'), PUSH_PING_MS);
    ctx.log(`GET /_sandbox/push/stream 200 open`);
    // Fires whether the browser left or the hub ended the response; without it the timer would
    // keep writing to a closed response.
    raw.on('close', () => {
      clearInterval(ping);
      detach?.();
    });
  });

  type SendBody = {
    username?: string;
    topic?: string;
    notification: { body: string; title?: string };
    data: { event: string; payload: string };
  };

  app.post<{ Body: SendBody }>(
    '/_sandbox/push',
    {
      schema: {
        body: objectSchema(
          {
            username: wireNumber,
            topic: TOPIC,
            notification: objectSchema({ body: text(1000), title: text(200) }, ['body']),
            data: objectSchema({ event: text(100, 1), payload: text(10_000) }),
          },
          ['notification', 'data'],
        ),
      },
    },
    async (request) => {
      const { username, topic, notification, data } = request.body;
      // Equal sides mean that both targets are missing (true, true) or both are given (false,
      // false); exactly one passes.
      if ((username === undefined) === (topic === undefined)) {
        throw refuse(400, 'VALIDATION_FAILED', 'Indiquez soit un utilisateur, soit un sujet');
      }
      try {
        // Only the check matters: '{}' passes, 'oops' throws, and the payload travels on as text.
        JSON.parse(data.payload);
      } catch {
        throw refuse(400, 'PAYLOAD_NOT_JSON', 'data.payload doit être un texte JSON');
      }
      const message = { notification, data: { event: data.event, payload: data.payload } };
      if (username !== undefined) {
        if (!findUserByUsername(db, username))
          throw refuse(404, 'user_invalid', 'Aucun compte pour ce numéro');
        return { delivered: hub.sendToUser(username, message) };
      }
      // The cast holds because the check above leaves a topic whenever the username is undefined.
      return { delivered: hub.sendToTopic(topic as string, message) };
    },
  );
}
