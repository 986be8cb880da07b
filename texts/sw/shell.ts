/*
 * Gives the Kiswahili wording for general buttons, loading, crashes, screens that fail to open and
 * the outcome of a transaction.
 */
import type { shell as french } from '../fr/shell';
import type { Translated } from '../types';

/**
 * The pending message says that the transaction could not be confirmed, not that it failed, and
 * asks the user to check the history before trying again. Only the refused title says that it did
 * not take place.
 */
export const shell = {
  'shell.action.close': 'Funga',
  'shell.action.retry': 'Jaribu tena',
  'shell.action.ok': 'Sawa',
  'shell.busy.loading': 'Inapakia',
  'shell.crash.title': 'Hitilafu imetokea',
  'shell.crash.home': 'Rudi mwanzo',
  'shell.laterScreens.failedTitle': 'Muunganisho umeshindwa',
  'shell.laterScreens.failedMessage':
    'Imeshindikana kufungua skrini hii\nHakikisha muunganisho wako wa intaneti',
  'shell.outcome.pendingTitle': 'Muamala unasubiri',
  'shell.outcome.pendingMessage':
    'Hatukuweza kuthibitisha muamala huu. Angalia historia yako kabla ya kujaribu tena.',
  'shell.outcome.openHistory': 'Angalia historia',
  'shell.outcome.confirmedTitle': 'Muamala umethibitishwa',
  'shell.outcome.refusedTitle': 'Muamala haukufanyika',
  'shell.outcome.notDone': 'Imeshindikana kufanya muamala huu',
} as const satisfies Translated<typeof french>;
