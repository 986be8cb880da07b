/*
 * Registers the account endpoints: login, registration, activation, code resends and password
 * recovery. Handlers that log in, sign up or send a code first count the request against a rate
 * limit, then hand ctx and the validated body to domain functions and turn the outcome into an
 * answer. Recovery is a chain: the check step yields a handle, handle and code buy a token, and
 * the token pays for one new password. Failures travel in two ways: some are returned as ordinary
 * bodies carrying error_type, others are thrown through refuse or unlessRefused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  activateAccount,
  redeemRecoveryCode,
  resendActivationCode,
  resendRecoveryCode,
  resetPassword,
  resetTokenUser,
  signUp,
  startRecovery,
} from '../domain/accounts';
import { checkGuardedPassword, PASSWORD_LOCKED } from '../domain/passwordGuard';
import { sessionAnswer } from '../domain/sessions';
import { findUserByUsername } from '../domain/users';
import { refuse, unlessRefused } from '../http/ApiError';
import { clientNetwork } from '../http/clientNetwork';
import { deviceInfo, digits, objectSchema, text, wireNumber } from '../http/schemas';
import { isWireNumber } from '../phoneNumbers';
import { hashPassword, verifyPassword } from '../security/passwords';
import type { SandboxContext } from '../SandboxContext';

/**
 * Applies where a password is set, at registration and at reset. The login schema does not use it,
 * so a shorter password typed there goes on to the password check instead of failing validation.
 */
export const PASSWORD_MIN_LENGTH = 6;
const password = text(128);
/** What a user may type as a number: digits only, the service decides whether they name an account. */
const typedNumber = digits(1, 15);
const typedCode = digits(1, 10);

/** Sign-up, login, activation and password recovery: the endpoints that need no session. */
export function accountRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db, settings } = ctx;
  const networkOf = (request: FastifyRequest) => clientNetwork(request.ip);
  // Shared by the three routes that send a code (activation resend, recovery check, recovery
  // resend), which all count under the same 'code' name with the same hourly limits.
  const takeCodeRequest = (request: FastifyRequest) =>
    ctx.rateLimit.take(request, 'code', {
      perAddress: settings.codesPerHourPerClient,
      perNetwork: settings.codesPerHourPerNetwork,
    });
  /** The account a code is asked for by number, once the request has been counted. */
  const codeRequestUser = (request: FastifyRequest, username: string) => {
    // Counting comes before the lookup, so requests for unknown numbers count too. The result is
    // ignored here, so a refusal can stop the request only by being thrown.
    takeCodeRequest(request);
    const user = findUserByUsername(db, username);
    // Thrown as a 404, whereas login returns the same error_type in an ordinary body.
    if (!user) throw refuse(404, 'user_invalid', 'Aucun compte trouvé pour ce numéro');
    return user;
  };
  // Unknown numbers cost a hash check too, so that timing does not tell which numbers exist.
  const decoyHash = hashPassword('decoy password', settings.scryptCost);

  // An unknown number, a wrong password and a lock are returned rather than thrown, so Fastify
  // sends them with its default status 200 and the client has to look at error_type.
  app.post<{ Body: { username: string; password: string } }>(
    '/partners/v1/user/authenticate',
    {
      schema: {
        body: objectSchema({ username: typedNumber, password, device_info: deviceInfo }, [
          'username',
          'password',
        ]),
      },
    },
    async (request) => {
      // Taken before the lookup and the costly hash check, so every attempt counts, whether or not
      // the number has an account.
      ctx.rateLimit.take(request, 'login', {
        perAddress: settings.loginsPerHourPerClient,
        perNetwork: settings.loginsPerHourPerNetwork,
      });
      const { username, password: typed } = request.body;
      const user = findUserByUsername(db, username);
      if (!user) {
        // decoyHash is a single promise, started when the routes are registered and awaited by
        // each such request. It uses the same scryptCost as new passwords, which keeps the two
        // checks comparable in time; the verdict is dropped.
        await verifyPassword(typed, await decoyHash);
        return { error_type: 'user_invalid', message: 'Aucun compte trouvé pour ce numéro' };
      }
      // The hash check is passed as a callback, not as a result, so the guard stays in control of
      // whether and when it runs.
      const outcome = await checkGuardedPassword(ctx, user.id, clientNetwork(request.ip), () =>
        verifyPassword(typed, user.password_hash),
      );
      if (outcome === 'locked') return PASSWORD_LOCKED;
      if (outcome === 'wrong') {
        return { error_type: 'password_invalid', message: 'Le mot de passe entré est incorrect' };
      }
      // Reached for any outcome other than 'locked' and 'wrong'. A further failing outcome of the
      // guard would need its own branch above this line.
      return sessionAnswer(ctx, user, ctx.pictureAddress(request));
    },
  );

  // Hand-kept counterpart of the schema below. The compiler does not compare the two, so a field
  // made required or optional has to change in both.
  type Registration = {
    account_username: string;
    account_password: string;
    account_firstname?: string;
    account_lastname?: string;
    account_type: 'account_user' | 'account_dealer';
    alternative_number?: string;
    DeviceInfo?: Record<string, unknown> | null;
  };

  // Answered from two places: the early lookup, and signUp returning nothing. Both leave the
  // default status 200.
  const alreadyRegistered = {
    error_type: 'USER_ALREADY_REGISTERED',
    message: 'Un compte existe déjà pour ce numéro',
  };

  app.post<{ Body: Registration }>(
    '/partners/v1/registration',
    {
      schema: {
        body: objectSchema(
          {
            account_username: wireNumber,
            account_password: { type: 'string', minLength: PASSWORD_MIN_LENGTH, maxLength: 128 },
            account_firstname: text(60),
            account_lastname: text(60),
            account_referer_app: { type: ['integer', 'string'], maxLength: 10 },
            account_type: { type: 'string', enum: ['account_user', 'account_dealer'] },
            // A customer's rescue number arrives with 243, a dealer's without.
            alternative_number: { type: 'string', pattern: '^(243)?[1-9][0-9]{8}$' },
            DeviceInfo: deviceInfo,
          },
          ['account_username', 'account_password', 'account_type'],
        ),
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Besides the limits per address and per network, sign-ups have a total.
      ctx.rateLimit.take(request, 'signup', {
        perAddress: settings.signupsPerHourPerClient,
        perNetwork: settings.signupsPerHourPerNetwork,
        total: settings.signupsPerHour,
      });
      // Spares the hash for a number already taken. It does not settle the matter: another
      // registration of the same number can finish while the hash below is awaited, and signUp's
      // empty outcome covers that case.
      if (findUserByUsername(db, body.account_username)) return alreadyRegistered;
      const passwordHash = await hashPassword(body.account_password, settings.scryptCost);
      // Stored in wire form, or as null when absent: "820000003" becomes "243820000003", and
      // "243820000003" stays as it is. The test is on the whole number, not on its first digits,
      // so the nine digits "243810000" still get the prefix and become "243243810000".
      const alternative = body.alternative_number;
      const outcome = signUp(
        ctx,
        {
          username: body.account_username,
          passwordHash,
          firstName: body.account_firstname ?? '',
          lastName: body.account_lastname ?? '',
          accountType: body.account_type === 'account_dealer' ? 'dealer' : 'customer',
          activated: false,
          alternativeNumber:
            alternative === undefined
              ? null
              : isWireNumber(alternative)
                ? alternative
                : `243${alternative}`,
          deviceInfo: body.DeviceInfo ? JSON.stringify(body.DeviceInfo) : null,
        },
        networkOf(request),
      );
      // An empty outcome means the number is taken; a refusal is a separate outcome, which
      // unlessRefused turns into a throw.
      if (!outcome) return alreadyRegistered;
      const created = unlessRefused(outcome);
      reply.code(201);
      // Dealers, and customers when signupAnswersCreated is off, get a session straight away,
      // although the account was just created with activated set to false.
      if (created.account_type === 'customer' && settings.signupAnswersCreated) {
        return { state: 'Created', username: created.username };
      }
      return sessionAnswer(ctx, created, ctx.pictureAddress(request));
    },
  );

  const wrongCode = {
    error_type: 'WRONG_VALIDATION_CODE',
    message: "Le code entré n'est pas valide",
  };

  app.post<{
    Body: { username: string; code: string; device_info?: Record<string, unknown> | null };
  }>(
    '/partners/v1/accounts/activation',
    {
      schema: {
        body: objectSchema({ username: typedNumber, code: typedCode, device_info: deviceInfo }, [
          'username',
          'code',
        ]),
      },
    },
    async (request) => {
      const { username, code, device_info: device } = request.body;
      const activated = activateAccount(
        ctx,
        username,
        code,
        device ? JSON.stringify(device) : null,
        networkOf(request),
      );
      // Every empty result is told as a wrong code, with status 200, so the answer does not say
      // more about the cause.
      return activated ? sessionAnswer(ctx, activated, ctx.pictureAddress(request)) : wrongCode;
    },
  );

  app.post<{ Body: { username: string } }>(
    '/partners/v1/accounts/resendcode',
    { schema: { body: objectSchema({ username: typedNumber }) } },
    async (request) => {
      const user = codeRequestUser(request, request.body.username);
      // Called for its throw alone: a refusal ends the request here, and a success has nothing to
      // pass on.
      unlessRefused(resendActivationCode(ctx, user, networkOf(request)));
      return { user: { username: user.username }, sent: true };
    },
  );

  app.post<{ Body: { username: string } }>(
    '/partners/v1/accounts/recover/check',
    { schema: { body: objectSchema({ username: typedNumber }) } },
    async (request) => {
      const user = codeRequestUser(request, request.body.username);
      const recovery = unlessRefused(startRecovery(ctx, user, networkOf(request)));
      // The client must send this id back, together with the number, in the resend and code steps.
      return { recover: { id: recovery.handle, user: user.username } };
    },
  );

  const recoveryHandle = { type: 'string', pattern: '^R[0-9A-F]{24}$' } as const;

  app.post<{ Body: { u: string; id: string } }>(
    '/partners/v1/accounts/recover/resend',
    { schema: { body: objectSchema({ u: typedNumber, id: recoveryHandle }) } },
    async (request) => {
      // Counted directly instead of through codeRequestUser, because this route makes no account
      // lookup of its own: number and handle go to the domain together.
      takeCodeRequest(request);
      const { u, id } = request.body;
      unlessRefused(resendRecoveryCode(ctx, u, id, networkOf(request)));
      return { sent: true };
    },
  );

  app.post<{ Body: { u: string; id: string; code: string } }>(
    '/partners/v1/accounts/recover',
    { schema: { body: objectSchema({ u: typedNumber, id: recoveryHandle, code: typedCode }) } },
    async (request) => {
      const { u, id, code } = request.body;
      const token = redeemRecoveryCode(ctx, u, id, code);
      return token
        ? { token }
        : { error_type: 'code_invalid', message: "Le code entré n'est pas valide" };
    },
  );

  app.post<{ Body: { token: string; new_password: string } }>(
    '/partners/v1/accounts/recover/password',
    {
      schema: {
        body: objectSchema({
          token: { type: 'string', pattern: '^[A-Za-z0-9_-]{43}$' },
          new_password: { type: 'string', minLength: PASSWORD_MIN_LENGTH, maxLength: 128 },
        }),
      },
    },
    async (request) => {
      const { token, new_password: newPassword } = request.body;
      // A function rather than a constant, so each throw creates its own error; both token checks
      // below give the same answer.
      const invalid = () =>
        refuse(
          400,
          'RESET_TOKEN_INVALID',
          'Ce lien de réinitialisation a expiré, recommencez la récupération',
        );
      // Turns away a dead token before the expensive hash is computed.
      if (resetTokenUser(ctx, token) === null) throw invalid();
      const passwordHash = await hashPassword(newPassword, settings.scryptCost);
      const userId = resetPassword(ctx, token, passwordHash, networkOf(request));
      // The token is judged a second time because it can expire or be used by a parallel request
      // while the hash is awaited. The first check alone would let two resets through on one
      // token.
      if (userId === null) throw invalid();
      return { account_id: String(userId) };
    },
  );
}
