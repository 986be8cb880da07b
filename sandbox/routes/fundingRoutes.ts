import type { FastifyInstance } from 'fastify';

import { sendSms } from '../domain/smsOutbox';
import { isoTime } from '../domain/users';
import { refuse } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { deleteActionBody, digits, idParams, objectSchema, text } from '../http/schemas';
import { isWireNumber, operatorOf, phoneNumberRecord } from '../phoneNumbers';
import type { SandboxContext } from '../SandboxContext';

const countryCode = { type: ['string', 'integer'], enum: ['243', 243] } as const;
const splitNumber = {
  phone_country_code: countryCode,
  phone_prefix: digits(2, 2),
  phone_account_number: digits(7, 7),
};

const HOUR_MS = 3_600_000;
/** The client may resend as often as the user presses; the number still gets no flood. */
const VERIFICATION_SMS_PER_HOUR = 10;

type SplitNumber = { phone_prefix: string; phone_account_number: string };

/** A mobile number able to hold mobile money: Congolese, on a known operator. */
function mobileMoneyNumber({ phone_prefix: prefix, phone_account_number: rest }: SplitNumber) {
  const number = `243${prefix}${rest}`;
  if (!isWireNumber(number) || !operatorOf(number)) {
    throw refuse(400, 'INVALID_NUMBER', "Ce numéro n'est pas un numéro mobile money congolais");
  }
  return number;
}

/** The mobile-money numbers that pay for the user's supplies. */
export function fundingRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, clock } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/fundingAccounts', bearer, async (request) => {
    const rows = db
      .prepare(
        'SELECT id, name, phone_number, create_time FROM funding_accounts WHERE user_id = ? ORDER BY id',
      )
      .all(sessionUserOf(request).id) as {
      id: number;
      name: string;
      phone_number: string;
      create_time: number;
    }[];
    return {
      items: rows.map((row) => ({
        id: row.id,
        name: row.name,
        phone_number: phoneNumberRecord(row.phone_number),
        operator: operatorOf(row.phone_number)?.name ?? null,
        create_time: isoTime(row.create_time),
      })),
    };
  });

  app.post<{ Body: SplitNumber & { name: string } }>(
    '/partners/v1/user/add/fundingaccount',
    { ...bearer, schema: { body: objectSchema({ name: text(40, 1), ...splitNumber }) } },
    async (request, reply) => {
      const user = sessionUserOf(request);
      // The link screen splits what was typed by position, so "0812345678" arrives with the
      // prefix "08": it is linked as sent (the lists do not show it, and it pays nothing).
      const number = /^0[0-9]$/.test(request.body.phone_prefix)
        ? `243${request.body.phone_prefix}${request.body.phone_account_number}`
        : mobileMoneyNumber(request.body);
      const known = db
        .prepare('SELECT id FROM funding_accounts WHERE user_id = ? AND phone_number = ?')
        .get(user.id, number);
      if (known) {
        throw refuse(409, 'FUNDING_ACCOUNT_EXISTS', 'Ce numéro est déjà associé à votre compte', {
          created: false,
        });
      }
      const result = db
        .prepare(
          'INSERT INTO funding_accounts (user_id, name, phone_number, create_time) VALUES (?, ?, ?, ?)',
        )
        .run(user.id, request.body.name.trim() || 'Mobile Money', number, clock.now());
      reply.code(201);
      return {
        created: true,
        id: Number(result.lastInsertRowid),
        phone_number: phoneNumberRecord(number),
      };
    },
  );

  // The client makes the code and compares it; the service only carries it to the number.
  app.post<{ Body: SplitNumber & { code: string } }>(
    '/partners/v1/user/accounts/verify',
    { ...bearer, schema: { body: objectSchema({ code: digits(4, 9), ...splitNumber }) } },
    async (request) => {
      const sender = sessionUserOf(request);
      const number = mobileMoneyNumber(request.body);
      // Each message carries a code the sender chose under the service's name: one account,
      // or one network, reaches only a few numbers an hour (resends to them are free).
      ctx.rateLimit.takeDistinct(request, 'verify', [number], {
        perNetwork: ctx.settings.verifyNumbersPerHourPerNetwork,
        account: { id: sender.id, perHour: ctx.settings.verifyNumbersPerHourPerSender },
      });
      const { sent } = db
        .prepare('SELECT COUNT(*) AS sent FROM sms_outbox WHERE to_number = ? AND time > ?')
        .get(number, clock.now() - HOUR_MS) as { sent: number };
      if (sent >= VERIFICATION_SMS_PER_HOUR) {
        throw refuse(
          429,
          'TOO_MANY_CODES',
          'Trop de codes envoyés à ce numéro, réessayez plus tard',
        );
      }
      sendSms(
        db,
        clock.now(),
        number,
        `Talora : votre code de vérification est ${request.body.code}.`,
        request.body.code,
      );
      return { sent: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/partners/v1/user/accounts/:id',
    { ...bearer, schema: { params: idParams, body: deleteActionBody } },
    async (request) => {
      const removed = db
        .prepare('DELETE FROM funding_accounts WHERE id = ? AND user_id = ?')
        .run(Number(request.params.id), sessionUserOf(request).id).changes;
      if (removed === 0) {
        throw refuse(404, 'NOT_FOUND', "Ce compte d'approvisionnement n'existe pas", {
          deleted: false,
        });
      }
      return { deleted: true, id: Number(request.params.id) };
    },
  );
}
