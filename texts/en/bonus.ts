/*
 * Holds the English bonus texts, for points and for commission, as a constant checked against the
 * French ones at compile time. The French import is type-only, so it vanishes from the built
 * module and brings no French text along.
 */
import type { bonus as french } from '../fr/bonus';
import type { Translated } from '../types';

/**
 * The minimums, 100 points and 300 cents, are written into the texts and not filled in, so a
 * change of either limit needs an edit here too.
 */
export const bonus = {
  'bonus.title': 'Bonus',
  'bonus.loading': 'Loading',
  'bonus.points.label': 'Your bonus',
  'bonus.points.unit': 'points',
  'bonus.points.action': 'Convert your bonus',
  'bonus.points.note': 'Your points can be converted into cents',
  'bonus.points.short': 'You need at least 100 points to convert your bonus',
  'bonus.points.doneTitle': 'Conversion successful!',
  'bonus.points.done': 'Your points have been converted into cents, please check your balance',
  'bonus.points.failed': 'Your bonus cannot be converted right now',
  'bonus.commission.label': 'Your commission',
  'bonus.commission.unit': 'cents',
  'bonus.commission.action': 'Withdraw your commission',
  'bonus.commission.note': 'Your commission can be converted into cents',
  'bonus.commission.short':
    'You need at least 300 cents to convert your commission into your balance',
  'bonus.commission.doneTitle': 'Conversion successful!',
  'bonus.commission.done': 'Your commission has been converted, please check your balance',
  'bonus.commission.failed': 'The conversion of your commission failed, please try again',
  'bonus.verifying': 'Checking the transaction…',
  'bonus.short.title': 'Not enough',
  'bonus.failed.title': 'Failed!',
  'bonus.verify': 'Check',
  'bonus.close': 'Close',
} as const satisfies Translated<typeof french>;
