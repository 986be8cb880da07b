/*
 * Holds the English texts for general actions, crashes, failed screen loading and transaction
 * outcomes.
 */
import type { shell as french } from '../fr/shell';
import type { Translated } from '../types';

/**
 * The pending texts say the outcome is unknown and send the reader to the history before a new
 * try; the refused and notDone texts state that nothing was completed. Keep the two meanings apart
 * when rewording.
 */
export const shell = {
  'shell.action.close': 'Close',
  'shell.action.retry': 'Try again',
  'shell.action.ok': 'OK',
  'shell.busy.loading': 'Loading',
  'shell.crash.title': 'An error occurred',
  'shell.crash.home': 'Back to home',
  'shell.laterScreens.failedTitle': 'Connection failed',
  'shell.laterScreens.failedMessage': 'Unable to open this screen\nCheck your internet connection',
  'shell.outcome.pendingTitle': 'Transaction pending',
  'shell.outcome.pendingMessage':
    'We could not confirm this transaction. Check your history before trying again.',
  'shell.outcome.openHistory': 'View history',
  'shell.outcome.confirmedTitle': 'Transaction confirmed',
  'shell.outcome.refusedTitle': 'Transaction not completed',
  'shell.outcome.notDone': 'Unable to complete this transaction',
} as const satisfies Translated<typeof french>;
