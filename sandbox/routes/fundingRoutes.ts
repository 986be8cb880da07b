import type { FastifyInstance } from 'fastify';

import {
  fundingAccountsOf,
  linkFundingAccount,
  unlinkFundingAccount,
} from '../domain/fundingAccounts';
import { mayReceiveSms, sendSms } from '../domain/smsOutbox';
import { isoTime } from '../domain/users';
import { refuse, unlessRefused } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { deleteAction } from '../http/deleteAction';
import { digits, objectSchema, splitNumber, text } from '../http/schemas';
import { isWireNumber, operatorOf, phoneNumberRecord } from '../phoneNumbers';
import type { SandboxContext } from '../SandboxContext';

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
  const { db } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/fundingAccounts', bearer, async (request) => ({
    items: fundingAccountsOf(db, sessionUserOf(request).id).map((row) => ({
      id: row.id,
      name: row.name,
      phone_number: phoneNumberRecord(row.phone_number),
      operator: operatorOf(row.phone_number)?.name ?? null,
      create_time: isoTime(row.create_time),
    })),
  }));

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
      const linked = unlessRefused(linkFundingAccount(ctx, user.id, request.body.name, number));
      reply.code(201);
      return { created: true, id: linked.id, phone_number: phoneNumberRecord(number) };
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
      // or one network, reaches only a few numbers an hour (resends to them are free), and
      // the number itself gets no more than the hourly limit of every SMS.
      ctx.rateLimit.takeDistinct(request, 'verify', [number], {
        perNetwork: ctx.settings.verifyNumbersPerHourPerNetwork,
        account: { id: sender.id, perHour: ctx.settings.verifyNumbersPerHourPerSender },
      });
      if (!mayReceiveSms(ctx, number, 'verification')) {
        throw refuse(
          429,
          'TOO_MANY_CODES',
          'Trop de codes envoyés à ce numéro, réessayez plus tard',
        );
      }
      const { code } = request.body;
      sendSms(ctx, {
        to: number,
        purpose: 'verification',
        text: `Talora : votre code de vérification est ${code}.`,
        code,
      });
      return { sent: true };
    },
  );

  deleteAction(
    app,
    ctx,
    '/partners/v1/user/accounts/:id',
    (userId, id) => unlinkFundingAccount(db, userId, id),
    "Ce compte d'approvisionnement n'existe pas",
  );
}
