import { refuse } from './ApiError';

/** What a delete action answers: the id it removed, or 404 `NOT_FOUND` with `deleted: false`. */
export function deletionAnswer(removed: boolean, id: number, notFoundMessage: string) {
  if (!removed) throw refuse(404, 'NOT_FOUND', notFoundMessage, { deleted: false });
  return { deleted: true, id };
}
