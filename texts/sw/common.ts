/*
 * Gives the Kiswahili wording for things that several screens have in common, such as the
 * password, phone number, amounts, keypad and fingerprint prompt.
 */
import type { common as french } from '../fr/common';
import type { Translated } from '../types';

/**
 * `limitExceeded` takes both values as they are: `amount` 500 with `currency` 'USD' gives 'cha 500
 * USD'. The currency is inserted untranslated, so the caller decides whether a code or a sign
 * appears.
 */
export const common = {
  'common.failure.title': 'Imeshindikana',
  'common.password.checkFailed': 'Imeshindikana kuthibitisha nenosiri lako kwa sasa',
  'common.password.label': 'Nenosiri',
  'common.phone.placeholder': 'Nambari ya simu',
  'common.operation.verifying': 'Tunathibitisha muamala…',
  'common.balance.hiddenAmount': 'Kiasi kimefichwa',
  'common.amount.unavailable': 'Kiasi hakipatikani',
  'common.header.refresh': 'Onyesha upya orodha',
  'common.keypad.backspace': 'Futa',
  'common.camera.label': 'Kamera',
  'common.provider.card': 'Kadi ya Mkopo',
  'common.supply.limitExceeded':
    'Kiasi kimezidi kikomo cha {amount} {currency}, tafadhali jaribu tena',
  'common.fingerprint.reason': 'Sajili alama ya kidole chako ili kulinda miamala yako',
  'common.fingerprint.title': 'Uthibitisho unahitajika',
  'common.fingerprint.cancel': 'Ghairi',
  'common.fingerprint.fallback': 'Onyesha nambari ya siri',
} as const satisfies Translated<typeof french>;
