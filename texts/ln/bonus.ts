/*
 * Gives the Lingala wording for turning bonus points and commission into cents. The two
 * conversions have parallel keys (label, unit, action, note, short, done, failed) but share the
 * titles for a refusal and for a failure. The French import is type-only: it serves the check at
 * the end and is erased when compiled, so this module loads no French text.
 */
import type { bonus as french } from '../fr/bonus';
import type { Translated } from '../types';

/**
 * The minimums, 100 points and 300 cents, are plain words inside the two `short` messages:
 * changing a limit elsewhere does not change them here. The commission's "cents" is one of the
 * texts `KEPT_AS_IS` lists as the same in every language.
 */
export const bonus = {
  'bonus.title': 'Bonus',
  'bonus.loading': 'Ezali koya',
  'bonus.points.label': 'Bonus na bino',
  'bonus.points.unit': 'ba points',
  'bonus.points.action': 'Kobongola bonus na bino',
  'bonus.points.note': 'Ba points na bino ekoki kobongwana na cents',
  'bonus.points.short':
    'Bosengeli kozala na ba points 100 to koleka mpo na kobongola bonus na bino',
  'bonus.points.doneTitle': 'Ebongwani malamu!',
  'bonus.points.done': 'Ba points na bino ebongwani na cents, botala mbɔngɔ etikali na bino',
  'bonus.points.failed': 'Tokoki te kobongola bonus na bino sikoyo',
  'bonus.commission.label': 'Komisio na bino',
  'bonus.commission.unit': 'cents',
  'bonus.commission.action': 'Bobimisa komisio na bino',
  'bonus.commission.note': 'Komisio na bino ekoki kobongwana na cents',
  'bonus.commission.short':
    'Bosengeli kozala na cents 300 to koleka mpo na kobongola komisio na bino na mbɔngɔ etikali na bino',
  'bonus.commission.doneTitle': 'Ebongwani malamu!',
  'bonus.commission.done': 'Komisio na bino ebongwani, botala mbɔngɔ etikali na bino',
  'bonus.commission.failed': 'Kobongola komisio na bino elongi te, bomeka lisusu',
  'bonus.verifying': 'Tozali kotala mosala yango…',
  'bonus.short.title': 'Ekoki te',
  'bonus.failed.title': 'Elongi te!',
  'bonus.verify': 'Kotala',
  'bonus.close': 'Bokanga',
} as const satisfies Translated<typeof french>;
