/*
 * Turns whatever a route, hook, parser or plugin throws into one JSON shape. The handler tries the
 * most specific source first: the service's own `ApiError`, then schema validation, then the table
 * of framework codes, then other 4xx errors. What is left is reported through `reportError` and
 * answered with a fixed 500. The body for unknown addresses is exported, because the not-found
 * handler in `installStaticSite` sends it without passing through here.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './ApiError';

type Refusal = { status: number; errorType: string; message: string };

/** What the parsers and plugins report, as the refusals this service sends. */
const FRAMEWORK_REFUSALS: Record<string, Refusal> = {
  FST_ERR_CTP_INVALID_JSON_BODY: {
    status: 400,
    errorType: 'INVALID_JSON',
    message: "Le corps de la requête n'est pas du JSON valide",
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: {
    status: 400,
    errorType: 'INVALID_JSON',
    message: 'Le corps de la requête est vide',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    errorType: 'UNSUPPORTED_MEDIA_TYPE',
    message: "Ce type de contenu n'est pas accepté",
  },
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 413,
    errorType: 'BODY_TOO_LARGE',
    message: 'La requête est trop volumineuse',
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    errorType: 'INVALID_REQUEST',
    message: 'La longueur annoncée ne correspond pas au contenu',
  },
  FST_REQ_FILE_TOO_LARGE: {
    status: 413,
    errorType: 'FILE_TOO_LARGE',
    message: "L'image dépasse la taille permise",
  },
  FST_PARTS_LIMIT: {
    status: 413,
    errorType: 'TOO_MANY_PARTS',
    message: 'Le formulaire a trop de parties',
  },
  FST_FILES_LIMIT: {
    status: 413,
    errorType: 'TOO_MANY_PARTS',
    message: 'Le formulaire a trop de fichiers',
  },
  FST_FIELDS_LIMIT: {
    status: 413,
    errorType: 'TOO_MANY_PARTS',
    message: 'Le formulaire a trop de champs',
  },
  FST_PROTO_VIOLATION: {
    status: 400,
    errorType: 'INVALID_REQUEST',
    message: 'Nom de champ interdit',
  },
  FST_INVALID_MULTIPART_CONTENT_TYPE: {
    status: 415,
    errorType: 'UNSUPPORTED_MEDIA_TYPE',
    message: 'Un formulaire multipart est attendu',
  },
  FST_MP_PREMATURE_CLOSE: {
    status: 400,
    errorType: 'INVALID_REQUEST',
    message: 'Le formulaire est incomplet',
  },
};

/**
 * Shared by validation failures and by 4xx errors missing from the table, so the framework's own
 * wording does not become the main message.
 */
const INVALID_REQUEST = 'Requête invalide';

export const notFoundBody = {
  error_type: 'NOT_FOUND',
  message: "Cette adresse n'existe pas",
};

/**
 * Every refusal leaves as JSON with `error_type` and `message`; anything unexpected becomes
 * a 500 whose cause goes to `reportError` (never the request's body).
 */
export function installErrorHandling(app: FastifyInstance, reportError: (text: string) => void) {
  app.setErrorHandler(
    (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
      // `extra` is spread last, so a key in it named `message` or `error_type` would replace the
      // standard one. `idempotentAnswer` keeps refusals in this same shape; change both together,
      // or a replayed refusal will differ from the first.
      if (error instanceof ApiError) {
        return reply
          .code(error.statusCode)
          .send({ error_type: error.errorType, message: error.message, ...error.extra });
      }
      // At most five problems are listed. The field joins the validated part and the path inside
      // it: context `params` with path `/id` gives `params/id`. A missing top-level property has
      // an empty path, so the field is just `body`, and the problem text names the property.
      if (error.validation) {
        return reply.code(400).send({
          error_type: 'VALIDATION_FAILED',
          message: INVALID_REQUEST,
          details: error.validation.slice(0, 5).map((problem) => ({
            field: `${error.validationContext ?? 'body'}${problem.instancePath}`,
            problem: problem.message ?? 'invalid',
          })),
        });
      }
      // Must come before the general 4xx branch: these errors carry a 4xx status of their own and
      // would otherwise all leave as `INVALID_REQUEST`.
      const known = FRAMEWORK_REFUSALS[error.code];
      if (known) {
        return reply
          .code(known.status)
          .send({ error_type: known.errorType, message: known.message });
      }
      // Keeps the status but drops the error's own message. An error with a 5xx status goes on to
      // the report below and leaves as 500.
      if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
        return reply
          .code(error.statusCode)
          .send({ error_type: 'INVALID_REQUEST', message: INVALID_REQUEST });
      }
      // The query is cut from the address before it is reported.
      reportError(
        `Unexpected failure on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
      );
      return reply
        .code(500)
        .send({ error_type: 'INTERNAL_ERROR', message: 'Erreur interne du service' });
    },
  );
}
