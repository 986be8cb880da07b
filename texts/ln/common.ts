/*
 * Holds the Lingala wording shared across areas: password and fingerprint prompts, hidden or
 * unavailable amounts, the keypad, and the supply limit. `satisfies` checks it against the French
 * group's type while `as const` keeps each text's literal type.
 */
import type { common as french } from '../fr/common';
import type { Translated } from '../types';

/**
 * Only `common.supply.limitExceeded` has placeholders: amount 500 and currency USD draw "Mbɔngɔ
 * eleki ndelo ya 500 USD, bómeka lisusu". Both names must be filled under exactly that spelling.
 */
export const common = {
  'common.failure.title': 'Elongi te',
  'common.password.checkFailed': 'Tokoki te kotala liloba ya sekele na bino sikoyo',
  'common.password.label': 'Liloba ya sekele',
  'common.phone.placeholder': 'Nimero ya telefone',
  'common.operation.verifying': 'Transaction ezali kotalama…',
  'common.balance.hiddenAmount': 'Mbɔngɔ ebombami',
  'common.amount.unavailable': 'Mbɔngɔ eyebani te',
  'common.header.refresh': 'Zwá lisitɛ ya sika',
  'common.keypad.backspace': 'Longola',
  'common.camera.label': 'Kamera',
  'common.provider.card': 'Kartɛ ya kredi',
  'common.supply.limitExceeded': 'Mbɔngɔ eleki ndelo ya {amount} {currency}, bómeka lisusu',
  'common.fingerprint.reason':
    'Bókɔtisa elembo ya mosapi na bino mpo na kobatela ba transaction na bino',
  'common.fingerprint.title': 'Ndimisa ete ezali bino',
  'common.fingerprint.cancel': 'Tika',
  'common.fingerprint.fallback': 'Lakisa kode ya sekele',
} as const satisfies Translated<typeof french>;
