import type { FastifyInstance } from 'fastify';

import { findUserByUsername, isoTime, type PictureAddress } from '../domain/users';
import { refuse } from '../http/ApiError';
import { sessionUserOf } from '../http/bearerAuth';
import { deleteActionBody, digits, idParams, objectSchema, text } from '../http/schemas';
import { isWireNumber, normalizeCongoNumber, phoneNumberRecord } from '../phoneNumbers';
import type { SandboxContext } from '../SandboxContext';
import type { Store } from '../store/openStore';

export const CONTACTS_MAX = 5000;
const NUMBERS_PER_CONTACT_MAX = 20;

type MatchedUser = {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  picture_file: string | null;
};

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

function usersAmong(db: Store, numbers: string[]): Map<string, MatchedUser> {
  const rows = db
    .prepare(
      `SELECT id, username, first_name, last_name, picture_file FROM users
       WHERE username IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify([...new Set(numbers)])) as MatchedUser[];
  return new Map(rows.map((row) => [row.username, row]));
}

function recipientList(db: Store, ownerId: number, pictureAddress: PictureAddress) {
  const rows = db
    .prepare(
      `SELECT r.id, r.first_name, r.last_name, u.username AS phone_number, r.create_time,
         u.picture_file
       FROM recipients r JOIN users u ON u.id = r.user_id
       WHERE r.owner_id = ? ORDER BY r.id`,
    )
    .all(ownerId) as {
    id: number;
    first_name: string;
    last_name: string;
    phone_number: string;
    create_time: number;
    picture_file: string | null;
  }[];
  return rows.map((row) => ({
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    profile_image: pictureAddress(row.picture_file),
    phone_number: phoneNumberRecord(row.phone_number),
    create_time: isoTime(row.create_time),
  }));
}

/** Saved recipients, and the matching of an address book against the service's users. */
export function recipientRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, clock } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get('/partners/v1/user/recipients', bearer, async (request) => ({
    items: recipientList(db, sessionUserOf(request).id, ctx.pictureAddress(request)),
  }));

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
      const users = usersAmong(db, numbers);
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
            phone_country_code: { type: ['string', 'integer'], enum: ['243', 243] },
            phone_prefix: digits(2, 2),
            phone_account_number: digits(7, 7),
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
      const person = findUserByUsername(db, number);
      if (!person) throw refuse(404, 'UNKNOWN_RECIPIENT', "Ce numéro n'a pas de compte Talora");
      if (person.id === me.id)
        throw refuse(400, 'SAME_ACCOUNT', 'Vous ne pouvez pas vous ajouter vous-même');
      const existing = db
        .prepare('SELECT id FROM recipients WHERE owner_id = ? AND user_id = ?')
        .get(me.id, person.id) as { id: number } | undefined;
      if (existing) return { id: existing.id, created: false };
      const result = db
        .prepare(
          'INSERT INTO recipients (owner_id, user_id, first_name, last_name, phone_number, create_time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          me.id,
          person.id,
          body.first_name?.trim() || person.first_name,
          body.last_name?.trim() || person.last_name,
          number,
          clock.now(),
        );
      reply.code(201);
      return { id: Number(result.lastInsertRowid), created: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/partners/v1/user/deleterecipient/:id',
    { ...bearer, schema: { params: idParams, body: deleteActionBody } },
    async (request) => {
      const removed = db
        .prepare('DELETE FROM recipients WHERE id = ? AND owner_id = ?')
        .run(Number(request.params.id), sessionUserOf(request).id).changes;
      if (removed === 0) {
        throw refuse(404, 'NOT_FOUND', "Ce destinataire n'est pas dans votre liste", {
          deleted: false,
        });
      }
      return { deleted: true, id: Number(request.params.id) };
    },
  );
}
