/*
 * Registers the /_sandbox routes, which show the running service's SMS outbox, simulated phone,
 * clock and payments, and change its state on request. Fastify checks the input against the
 * route's schema first; the handler then passes the values to a domain function or to the clock,
 * device and payments objects of the shared context. Since these objects are shared, a moved clock
 * or a replaced phone state also reaches other code that works from the same context. An unknown
 * user or payment is thrown as a 404 refusal.
 */
import type { FastifyInstance } from 'fastify';

import { setNumberHolder } from '../domain/payments';
import { expireAccessTokens } from '../domain/sessions';
import type { DeviceState } from '../domain/simulatedDevice';
import { outboxFor } from '../domain/smsOutbox';
import { findUserByUsername } from '../domain/users';
import { refuse } from '../http/ApiError';
import { objectSchema, text, wireNumber } from '../http/schemas';
import type { SandboxContext } from '../SandboxContext';
import { CONTACTS_MAX } from './recipientRoutes';

/**
 * One day is 86,400,000 ms, so this is a plain year of 31,536,000,000 ms, without a leap day.
 */
const YEAR_MS = 365 * 86_400_000;

const contactSchema = {
  type: 'object',
  required: ['id', 'name', 'phoneNumbers'],
  additionalProperties: false,
  properties: {
    id: text(100, 1),
    name: text(200),
    firstName: text(100),
    lastName: text(100),
    phoneNumbers: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        required: ['number'],
        additionalProperties: false,
        properties: { number: text(40, 1), label: text(40) },
      },
    },
  },
} as const;

/**
 * A body may bring one part of the phone's state or several, but not an empty object. A
 * fingerprint must come with its three flags together. The pattern on smsHint is tested on strings
 * alone, so null passes: 243812345678 fits, 0812345678 does not.
 */
const deviceSchema = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: {
    // As many contacts as one search may match, so a whole phone's book can be tried.
    contacts: { type: 'array', maxItems: CONTACTS_MAX, items: contactSchema },
    fingerprint: {
      type: 'object',
      required: ['hasHardware', 'isEnrolled', 'nextMatches'],
      additionalProperties: false,
      properties: {
        hasHardware: { type: 'boolean' },
        isEnrolled: { type: 'boolean' },
        nextMatches: { type: 'boolean' },
      },
    },
    smsHint: { type: ['string', 'null'], pattern: '^243[1-9][0-9]{8}$' },
  },
} as const;

/** What a developer or a browser journey uses to watch and steer the sandbox. */
export function developerRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, clock, device, payments } = ctx;

  app.get<{ Querystring: { to?: string } }>(
    '/_sandbox/sms',
    { schema: { querystring: objectSchema({ to: wireNumber }, []) } },
    async (request) => ({ messages: outboxFor(db, request.query.to) }),
  );

  app.get('/_sandbox/device', async () => device.read());

  app.put<{ Body: Partial<DeviceState> }>(
    '/_sandbox/device',
    // The simulated phone's book may be as big as one search takes.
    { bodyLimit: ctx.settings.bodyLimitBytes, schema: { body: deviceSchema } },
    async (request) => device.replace(request.body),
  );

  app.post('/_sandbox/device/fingerprint', async () => ({ success: device.readFingerprint() }));

  app.get('/_sandbox/clock', async () => ({ now: new Date(clock.now()).toISOString() }));

  // The schema lets the clock stand still or go forward, not back: 0 is the smallest step, and ten
  // 365-day years, 315,360,000,000 ms, the largest in one request.
  app.post<{ Body: { advanceMs: number } }>(
    '/_sandbox/clock',
    {
      schema: {
        body: objectSchema({ advanceMs: { type: 'integer', minimum: 0, maximum: 10 * YEAR_MS } }),
      },
    },
    async (request) => ({ now: new Date(clock.advance(request.body.advanceMs)).toISOString() }),
  );

  app.post<{ Params: { username: string } }>(
    '/_sandbox/users/:username/expire-tokens',
    { schema: { params: objectSchema({ username: wireNumber }) } },
    async (request) => {
      const user = findUserByUsername(db, request.params.username);
      if (!user) throw refuse(404, 'user_invalid', 'Aucun compte pour ce numéro');
      return { expired: expireAccessTokens(ctx, user.id) };
    },
  );

  // Who the simulated operator asks before charging a number that is no account's own.
  app.put<{ Params: { number: string }; Body: { username: string | null } }>(
    '/_sandbox/holders/:number',
    {
      schema: {
        params: objectSchema({ number: wireNumber }),
        body: objectSchema({
          username: { type: ['string', 'null'], pattern: '^243[1-9][0-9]{8}$' },
        }),
      },
    },
    async (request) => {
      const { number } = request.params;
      const { username } = request.body;
      // A null username removes the holder, so no account has to be looked up.
      if (username === null) {
        setNumberHolder(db, number, null);
        return { phone_number: number, holder: null };
      }
      // The name is resolved before anything is stored, so an unknown username leaves the number's
      // present holder in place. The account's id is what gets stored, while the answer names the
      // username.
      const user = findUserByUsername(db, username);
      if (!user) throw refuse(404, 'user_invalid', 'Aucun compte pour ce numéro');
      setNumberHolder(db, number, user.id);
      return { phone_number: number, holder: user.username };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/_sandbox/payments/:id',
    { schema: { params: objectSchema({ id: { type: 'string', pattern: '^PAY[0-9A-F]{16}$' } }) } },
    async (request) => {
      // An id that is not PAY and 16 uppercase hex digits already failed the schema; the 404 below
      // is for a well-formed id with no payment behind it.
      const status = payments.status(request.params.id);
      if (!status) throw refuse(404, 'NOT_FOUND', 'Paiement inconnu');
      return status;
    },
  );

  app.post('/_sandbox/reset', async () => {
    ctx.reset();
    return { reset: true };
  });
}
