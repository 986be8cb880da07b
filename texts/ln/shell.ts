/*
 * Puts into Lingala the general buttons, the loading and crash messages, and the possible outcomes
 * of a transaction.
 */
import type { shell as french } from '../fr/shell';
import type { Translated } from '../types';

/**
 * Pending is neither success nor refusal: its message sends the user to the list of transactions
 * before another try, because the first one may still have gone through. Keep that advice when
 * rewording, or a user may pay twice.
 */
export const shell = {
  'shell.action.close': 'Kokanga',
  'shell.action.retry': 'Meka lisusu',
  'shell.action.ok': 'OK',
  'shell.busy.loading': 'Ezali kozwama',
  'shell.crash.title': 'Libunga moko esalemi',
  'shell.crash.home': 'Zonga na ebandeli',
  'shell.laterScreens.failedTitle': 'Bokangani elongi te',
  'shell.laterScreens.failedMessage':
    'Tokoki te kofungola ekrani oyo\nTalá soki internet na bino ezali kosala',
  'shell.outcome.pendingTitle': 'Transaction ezali kozela',
  'shell.outcome.pendingMessage':
    'Tokokaki te kondimisa transaction oyo. Talá lisitɛ ya ba transaction na bino liboso ya komeka lisusu.',
  'shell.outcome.openHistory': 'Talá lisitɛ',
  'shell.outcome.confirmedTitle': 'Transaction endimami',
  'shell.outcome.refusedTitle': 'Transaction esalemi te',
  'shell.outcome.notDone': 'Tokoki te kosala transaction oyo',
} as const satisfies Translated<typeof french>;
