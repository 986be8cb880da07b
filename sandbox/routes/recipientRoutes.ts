import type { FastifyInstance } from 'fastify';

import {
  removeRecipient,
  saveRecipient,
  savedRecipients,
  usersByNumber,
} from '../domain/recipients';
import { isoTime } from '../domain/users';
import { refuse, unlessRefused } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { deleteAction } from '../http/deleteAction';
import { objectSchema, splitNumber, text } from '../http/schemas';
import { isWireNumber, normalizeCongoNumber, phoneNumberRecord } from '../phoneNumbers';
import type { SandboxContext } from '../SandboxContext';

export const CONTACTS_MAX = 5000;
const NUMBERS_PER_CONTACT_MAX = 20;

type ReadContact = { id: string | number; numbers: string[] };

/** Contacts handled between two yields to the event loop, so a big book never holds it long. */
const CONTACTS_PER_SLICE = 500;
// A timer, not setImmediate: timers and other requests get their turn in between.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function numbersOf(phoneNumbers: unknown): string[] {
  return (Array.isArray(phoneNumbers) ? phoneNumbers : [])
    .slice(0, NUMBERS_PER_CONTACT_MAX)
    .map((phone: unknown) =>
      typeof phone === 'object' &&
      phone !== null &&
      typeof (phone as { number?: unknown }).number === 'string'
        ? normalizeCongoNumber((phone as { number: string }).number)
        : null,
    )
    .filter((number): number is string => number !== null);
}

/**
 * The people of an address book, each with the wire numbers found among its entries; null
 * when the text is not a list of at most CONTACTS_MAX records. Works in slices.
 */
export async function readContacts(text: string): Promise<ReadContact[] | null> {
  let parsed: unknown;
  // The body was parsed in this turn already; the book is parsed in the next.
  await nextTurn();
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length > CONTACTS_MAX) return null;
  const contacts: ReadContact[] = [];
  for (let start = 0; start < parsed.length; start += CONTACTS_PER_SLICE) {
    if (start > 0) await nextTurn();
    for (const entry of parsed.slice(start, start + CONTACTS_PER_SLICE)) {
      if (typeof entry !== 'object' || entry === null) return null;
      const { id, phoneNumbers } = entry as { id?: unknown; phoneNumbers?: unknown };
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      contacts.push({ id, numbers: numbersOf(phoneNumbers) });
    }
  }
  return contacts;
}

/** Saved recipients, and the matching of an address book against the service's users. */
export function recipientRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/recipients', bearer, async (request) => {
    const pictureAddress = ctx.pictureAddress(request);
    return {
      items: savedRecipients(db, sessionUserOf(request).id).map((row) => ({
        id: row.id,
        first_name: row.first_name,
        last_name: row.last_name,
        profile_image: pictureAddress(row.picture_file),
        phone_number: phoneNumberRecord(row.phone_number),
        create_time: isoTime(row.create_time),
      })),
    };
  });

  app.post<{ Body: { contacts: string } }>(
    '/partners/v1/user/searchrecipients',
    // The whole book comes in one request: the body limit, this route's own, bounds the text.
    // A maxLength here would count its characters one by one, holding the event loop for tens
    // of milliseconds.
    {
      ...bearer,
      bodyLimit: ctx.settings.bodyLimitBytes,
      schema: { body: objectSchema({ contacts: { type: 'string' } }) },
    },
    async (request) => {
      const me = sessionUserOf(request);
      const contacts = await readContacts(request.body.contacts);
      if (!contacts) {
        throw refuse(
          400,
          'CONTACTS_INVALID',
          `La liste de contacts doit être un tableau JSON de ${CONTACTS_MAX} entrées au plus`,
        );
      }
      const numbers = contacts.flatMap((contact) => contact.numbers);
      // Who has an account is what a lookup tells: one account, or one network, learns it for
      // a bounded count of numbers an hour (a book searched again costs nothing more).
      ctx.rateLimit.takeDistinct(request, 'search', numbers, {
        perNetwork: ctx.settings.searchNumbersPerHourPerNetwork,
        account: { id: me.id, perHour: ctx.settings.searchNumbersPerHourPerAccount },
      });
      const users = usersByNumber(db, numbers);
      const pictureAddress = ctx.pictureAddress(request);
      const items = contacts.flatMap(({ id, numbers }) => {
        const user = numbers
          .map((number) => users.get(number))
          .find((found) => found && found.id !== me.id);
        if (!user) return [];
        return [
          {
            id,
            recipient: {
              first_name: user.first_name,
              last_name: user.last_name,
              username: user.username,
              profile_image: pictureAddress(user.picture_file),
              phone_number: phoneNumberRecord(user.username),
            },
          },
        ];
      });
      return { items };
    },
  );

  type AddBody = {
    first_name?: string;
    last_name?: string;
    phone_country_code: string | number;
    phone_prefix: string;
    phone_account_number: string;
  };

  app.post<{ Body: AddBody }>(
    '/partners/v1/user/addrecipient',
    {
      ...bearer,
      schema: {
        body: objectSchema(
          {
            first_name: text(60),
            last_name: text(60),
            ...splitNumber,
          },
          ['phone_country_code', 'phone_prefix', 'phone_account_number'],
        ),
      },
    },
    async (request, reply) => {
      const me = sessionUserOf(request);
      const body = request.body;
      const number = `243${body.phone_prefix}${body.phone_account_number}`;
      if (!isWireNumber(number))
        throw refuse(400, 'INVALID_NUMBER', "Ce numéro n'est pas un numéro mobile congolais");
      const saved = unlessRefused(
        saveRecipient(ctx, me, number, {
          firstName: body.first_name,
          lastName: body.last_name,
        }),
      );
      if (saved.created) reply.code(201);
      return saved;
    },
  );

  deleteAction(
    app,
    ctx,
    '/partners/v1/user/deleterecipient/:id',
    (userId, id) => removeRecipient(db, userId, id),
    "Ce destinataire n'est pas dans votre liste",
  );
}
