/*
 * Holds the English texts shared across screens, typed against their French counterparts.
 */
import type { common as french } from '../fr/common';
import type { Translated } from '../types';

/**
 * The fingerprint prompts equal their French and still pass checkCatalogues, as their words are
 * all capitalised and none is a listed French word. A lower-case "backspace" would be reported as
 * copied, since the comparison heeds case.
 */
export const common = {
  'common.failure.title': 'Failed',
  'common.password.checkFailed': 'Unable to check your password right now',
  'common.password.label': 'Password',
  'common.phone.placeholder': 'Phone number',
  'common.operation.verifying': 'Verifying the transaction…',
  'common.balance.hiddenAmount': 'Amount hidden',
  'common.amount.unavailable': 'Amount unavailable',
  'common.header.refresh': 'Refresh the list',
  'common.keypad.backspace': 'Backspace',
  'common.camera.label': 'Camera',
  'common.provider.card': 'Credit Card',
  'common.supply.limitExceeded':
    'The amount exceeded the limit of {amount} {currency}, please try again',
  'common.fingerprint.reason': 'Register your fingerprint to secure your transactions',
  // The device's own prompt already speaks English in French.
  'common.fingerprint.title': 'Authentication Required',
  'common.fingerprint.cancel': 'Cancel',
  'common.fingerprint.fallback': 'Show Passcode',
} as const satisfies Translated<typeof french>;
