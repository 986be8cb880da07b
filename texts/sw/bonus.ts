/*
 * Gives the Kiswahili wording for turning bonus points and commission into cents. The two run in
 * parallel, each with its own label, unit, action, note and results, while the verifying,
 * not-enough and failure titles are shared.
 */
import type { bonus as french } from '../fr/bonus';
import type { Translated } from '../types';

/**
 * The minimums of 100 points and 300 cents are written into the `short` texts, not passed as
 * placeholders. If either limit changes, the wording here stays as it is until edited by hand, and
 * the same numbers may need changing in the other languages too.
 */
export const bonus = {
  'bonus.title': 'Bonasi',
  'bonus.loading': 'Inapakia',
  'bonus.points.label': 'Bonasi yako',
  'bonus.points.unit': 'pointi',
  'bonus.points.action': 'Badilisha bonasi yako',
  'bonus.points.note': 'Pointi zako zinaweza kubadilishwa kuwa cents',
  'bonus.points.short': 'Lazima uwe na angalau pointi 100 ili kubadilisha bonasi yako',
  'bonus.points.doneTitle': 'Ubadilishaji umefaulu!',
  'bonus.points.done': 'Pointi zako zimebadilishwa kuwa cents, tafadhali angalia salio lako',
  'bonus.points.failed': 'Haiwezekani kubadilisha bonasi yako kwa sasa',
  'bonus.commission.label': 'Kamisheni yako',
  'bonus.commission.unit': 'cents',
  'bonus.commission.action': 'Toa kamisheni yako',
  'bonus.commission.note': 'Kamisheni yako inaweza kubadilishwa kuwa cents',
  'bonus.commission.short':
    'Lazima uwe na angalau cents 300 ili kubadilisha kamisheni yako kuwa salio lako',
  'bonus.commission.doneTitle': 'Ubadilishaji umefaulu!',
  'bonus.commission.done': 'Kamisheni yako imebadilishwa, tafadhali angalia salio lako',
  'bonus.commission.failed': 'Ubadilishaji wa kamisheni yako umeshindikana, tafadhali jaribu tena',
  'bonus.verifying': 'Tunathibitisha muamala…',
  'bonus.short.title': 'Haitoshi',
  'bonus.failed.title': 'Imeshindikana!',
  'bonus.verify': 'Angalia',
  'bonus.close': 'Funga',
} as const satisfies Translated<typeof french>;
