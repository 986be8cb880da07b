/*
 * Swahili wording for the top-up screens, looked up by the same flat keys as the French area. The
 * French catalogue is imported as a type only, so it serves the compile-time check and adds
 * nothing at run time.
 */
import type { supply as french } from '../fr/supply';
import type { Translated } from '../types';

/**
 * `satisfies` rejects a missing or extra key, while `as const` keeps each text's literal type.
 * `Translated` compares keys, not placeholders, so keep `{amount}` spelled as is.
 */
export const supply = {
  'supply.cents.amountLabel': 'Kiasi cha kuongeza',
  'supply.cents.price': 'Utalipa {amount}$',
  'supply.wallet.amountLabel': 'Kiasi cha kuweka',
  'supply.wallet.priceUsd': 'Utalipa {amount} $',
  'supply.wallet.priceCdf': 'Utalipa {amount} F',
  'supply.continue': 'Endelea',
  'supply.sheet.close': 'Funga',
  'supply.accounts.title': 'Chagua akaunti',
  'supply.accounts.add': 'Ongeza',
  'supply.currency.title': 'Chagua sarafu',
  'supply.currency.cdf': 'Lipa kwa Faranga za Kongo',
  'supply.currency.usd': 'Lipa kwa Dola za Kimarekani',
  'supply.closing.title': 'Haiwezekani kuendelea',
  'supply.closing.loadFailure': 'Tumekutana na hitilafu, tafadhali jaribu tena',
  'supply.closing.close': 'Funga',
  'supply.started': 'Malipo yako yameanzishwa, salio lako litaongezwa mara yatakapothibitishwa',
  'supply.paid.title': 'Malipo yamefanyika',
  'supply.paid.message': 'Salio lako limeongezwa',
  'supply.paid.close': 'Funga',
  'supply.failed.title': 'Imeshindikana',
  'supply.failed.message': 'Malipo yameshindikana',
} as const satisfies Translated<typeof french>;
