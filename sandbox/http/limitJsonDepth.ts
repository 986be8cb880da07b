import type { FastifyInstance } from 'fastify';

import { refuse } from './ApiError';

/** The deepest nesting of arrays and records a JSON body may have. */
export const JSON_MAX_DEPTH = 32;

/**
 * Whether the JSON text nests arrays and records deeper than `maxDepth`, read without parsing
 * it (brackets inside strings do not count), so a deep body costs one pass and no stack.
 */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > maxDepth) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * Reads JSON bodies as the framework does (same errors, same guard against `__proto__`), but
 * refuses with 400 a body nested deeper than 32 levels before any route sees it.
 */
export function limitJsonDepth(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string, JSON_MAX_DEPTH)) {
      done(
        refuse(
          400,
          'INVALID_JSON',
          'Le corps de la requête est trop imbriqué (32 niveaux au plus)',
        ),
        undefined,
      );
      return;
    }
    parse(request, body as string, done);
  });
}
