/*
 * Serves the routes a signed-in user calls on their own account. Each route runs `ctx.auth` on
 * request, and its handler takes the user from the session, so no path or body can name another
 * account. A profile form passes through two readers and is validated whole before the picture
 * store or the database is touched. Steps outside the database, such as removing an old picture or
 * unbinding push, follow the database change they depend on. A failed password change comes back
 * as an ordinary body with `updated: false`, while other refusals are thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkGuardedPassword, PASSWORD_LOCKED } from '../domain/passwordGuard';
import { PICTURE_MAX_BYTES } from '../domain/pictureStore';
import { changePassword } from '../domain/accounts';
import {
  balanceMinor,
  balancesOf,
  becomeDealer,
  dealerAccountRecord,
  deleteUser,
  profileRecord,
  updateProfile,
  type UserRow,
} from '../domain/users';
import { ApiError, refuse, unlessRefused } from '../http/ApiError';
import { clientNetwork } from '../http/clientNetwork';
import { sessionUserOf } from '../http/bearerAuth';
import { objectSchema, text, timestampQuery } from '../http/schemas';
import { toUnits } from '../money';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { SandboxContext } from '../SandboxContext';
import { PASSWORD_MIN_LENGTH } from './accountRoutes';

/**
 * One file and five fields add up to the six parts allowed. The profile form itself needs at most
 * four: three text fields and one picture.
 */
export const MULTIPART_LIMITS = {
  fileSize: PICTURE_MAX_BYTES,
  files: 1,
  fields: 5,
  parts: 6,
  fieldSize: 1000,
  fieldNameSize: 50,
  headerPairs: 20,
};

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,150}\.[^\s@]{2,30}$/;
const NAME_MAX = 60;
const PROFILE_FIELDS = ['first_name', 'last_name', 'email_address'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * Builds the error without throwing it, so callers must write `throw invalidForm(...)`.
 */
const invalidForm = (message: string) => refuse(400, 'VALIDATION_FAILED', message);

/** Reads the profile form whole before anything is kept, so a bad form changes nothing. */
async function readProfileForm(request: FastifyRequest) {
  if (!request.isMultipart()) {
    throw refuse(415, 'UNSUPPORTED_MEDIA_TYPE', 'Un formulaire multipart est attendu');
  }
  // The `await` matters: returning the bare promise would let its rejection leave this `try`
  // uncaught, and the translation below would not run.
  try {
    return await readProfileParts(request);
  } catch (error) {
    // The multipart reader reports a form it cannot read ("Boundary not found", "Unexpected
    // end of form") as a plain error: that is the client's fault, not the service's.
    const code = (error as { code?: unknown }).code;
    // Refusals raised by `readProfileParts` and Fastify's own `FST_` errors already carry a
    // meaning for the client, so they pass through unchanged.
    if (error instanceof ApiError || (typeof code === 'string' && code.startsWith('FST_'))) {
      throw error;
    }
    throw refuse(400, 'INVALID_FORM', 'Le formulaire est illisible');
  }
}

/**
 * Consumes the parts in the order they arrive and checks required names only once the stream has
 * ended, since a field may come before or after the picture.
 */
async function readProfileParts(request: FastifyRequest) {
  const fields: Partial<Record<ProfileField, string>> = {};
  let picture: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'profile_image' || picture !== null) {
        // The refused file's stream is drained, because the multipart parser can stall on a file
        // nobody reads.
        part.file.resume();
        throw invalidForm('Seule une image de profil est acceptée');
      }
      picture = await part.toBuffer();
      continue;
    }
    const name = part.fieldname as ProfileField;
    // The cast above proves nothing; this test does. `name in fields` refuses a field sent twice,
    // so a later value cannot replace an earlier one.
    if (!PROFILE_FIELDS.includes(name) || typeof part.value !== 'string' || name in fields) {
      throw invalidForm(`Champ inattendu : ${part.fieldname.slice(0, 40)}`);
    }
    // A value cut at the field size limit is refused rather than kept shortened.
    if (part.valueTruncated) throw refuse(413, 'BODY_TOO_LARGE', 'Un champ est trop long');
    fields[name] = part.value;
  }
  const firstName = fields.first_name?.trim() ?? '';
  const lastName = fields.last_name?.trim() ?? '';
  const email = fields.email_address?.trim();
  // Missing and blank names have both become an empty string by now. Length is measured after
  // trimming, so 60 letters with a space on either side still pass.
  if (!firstName || !lastName || firstName.length > NAME_MAX || lastName.length > NAME_MAX) {
    throw invalidForm('Le prénom et le nom sont requis (60 caractères au plus)');
  }
  // The address is optional. A blank one skips the pattern and is returned as an empty string,
  // distinct from `undefined` for a field that was not sent.
  if (email !== undefined && email !== '' && !EMAIL.test(email)) {
    throw invalidForm("L'adresse e-mail n'est pas valide");
  }
  return { firstName, lastName, email, picture };
}

/** The signed-in user's own account: balances, profile, password, deletion, dealer status, push. */
export function userRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, settings, pictures, hub } = ctx;
  const bearer = { onRequest: ctx.auth };

  app.get(
    '/partners/v1/user/balances',
    { ...bearer, schema: { querystring: { type: 'object', properties: { dt: timestampQuery } } } },
    async (request) => ({ balances: balancesOf(db, sessionUserOf(request).id) }),
  );

  app.get('/partners/v1/user/balance', bearer, async (request) => ({
    balance: {
      amount: toUnits(balanceMinor(db, sessionUserOf(request).id, 'CENTS')),
      currency: 'CENTS',
    },
  }));

  app.post('/partners/v1/user/profile/update', bearer, async (request) => {
    const user = sessionUserOf(request);
    const form = await readProfileForm(request);
    let stored: string | null = null;
    if (form.picture) {
      // The picture is saved before the row is updated, so the row can name it. A file the store
      // does not accept ends the request with the profile unchanged.
      stored = pictures.save(form.picture);
      if (!stored)
        throw invalidForm("Le fichier choisi n'est pas une image JPEG, PNG, GIF ou WebP");
    }
    let updated: UserRow;
    try {
      updated = updateProfile(db, user.id, {
        firstName: form.firstName,
        lastName: form.lastName,
        email: form.email ?? null,
        pictureFile: stored,
      });
    } catch (error) {
      // The row was not updated, so the file just saved would belong to nobody.
      pictures.remove(stored);
      throw error;
    }
    // `user` was read before the update and still names the old picture. It goes only once the row
    // has changed, and only if a new picture took its place.
    if (stored) pictures.remove(user.picture_file);
    return { updated: true, profile: profileRecord(updated, ctx.pictureAddress(request)) };
  });

  app.post<{ Body: { password_current: string; password_new: string } }>(
    '/partners/v1/user/security/password',
    {
      ...bearer,
      schema: {
        body: objectSchema({ password_current: text(128, 1), password_new: text(128, 1) }),
      },
    },
    async (request) => {
      const user = sessionUserOf(request);
      const { password_current: current, password_new: next } = request.body;
      // The comparison is passed as a callback, so the guard runs it and can answer 'locked' as
      // well as right or wrong.
      const outcome = await checkGuardedPassword(ctx, user.id, clientNetwork(request.ip), () =>
        verifyPassword(current, user.password_hash),
      );
      if (outcome === 'locked') return { updated: false, ...PASSWORD_LOCKED };
      if (outcome === 'wrong') {
        return {
          updated: false,
          error_type: 'password_invalid',
          message: 'Le mot de passe actuel est incorrect',
        };
      }
      // Checked after the current password, so a request wrong on both counts is told only about
      // the current one. The schema admits a single character, which lets a short password reach
      // this message.
      if (next.length < PASSWORD_MIN_LENGTH) {
        return {
          updated: false,
          error_type: 'PASSWORD_TOO_SHORT',
          message: `Le nouveau mot de passe doit avoir au moins ${PASSWORD_MIN_LENGTH} caractères`,
        };
      }
      const passwordHash = await hashPassword(next, settings.scryptCost);
      // Other devices sign in again; this one keeps its session.
      changePassword(db, user.id, passwordHash, request.accessToken ?? undefined);
      return { updated: true };
    },
  );

  app.post(
    '/partners/v1/user/delete',
    { ...bearer, schema: { body: { type: 'object', maxProperties: 0 } } },
    async (request) => {
      const user = sessionUserOf(request);
      // `db.transaction` returns a function, and the trailing call runs it. If the deletion
      // throws, the picture and the push binding stay; the `user` row read earlier still supplies
      // both names afterwards.
      db.transaction(() => deleteUser(db, user.id))();
      pictures.remove(user.picture_file);
      hub.unbindUser(user.username);
      return { id: String(user.id), deleted: true };
    },
  );

  // The schema accepts 'dealer' as the sole `account_type`, so the handler has no need to read the
  // body.
  app.post(
    '/partners/v1/user/migrate/seller',
    {
      ...bearer,
      schema: { body: objectSchema({ account_type: { type: 'string', const: 'dealer' } }) },
    },
    async (request) => {
      const dealer = unlessRefused(becomeDealer(ctx, sessionUserOf(request)));
      return { dealer_account: dealerAccountRecord(dealer) };
    },
  );

  app.post<{ Body: { AccessToken: string; FirebaseToken: string } }>(
    '/v1/user/firebase',
    {
      ...bearer,
      schema: { body: objectSchema({ AccessToken: text(200, 1), FirebaseToken: text(4096, 1) }) },
    },
    async (request) => {
      const user = sessionUserOf(request);
      // The token repeated in the body must be the one that authenticated this request; otherwise
      // the device is not bound.
      if (request.body.AccessToken !== request.accessToken) {
        throw refuse(
          400,
          'ACCESS_TOKEN_MISMATCH',
          "Le jeton d'accès ne correspond pas à la session",
        );
      }
      // The device is bound before owed payments are announced, so the announcement can reach it.
      hub.bindUser(request.body.FirebaseToken, user.username);
      ctx.payments.announceOwed(user.id);
      return { registered: true };
    },
  );
}
