/*
 * Gives the Lingala wording for topping up an account: the amount, the account and currency to pay
 * with, and how the payment ended.
 */
import type { supply as french } from '../fr/supply';
import type { Translated } from '../types';

/**
 * The currency sign belongs to the text, so `amount` must come without one: 5 gives 'Bokofuta 5 $'
 * or 'Bokofuta 5 F'. `supply.started` promises the money only once the payment is confirmed,
 * whereas `supply.paid` says it has been added; the two are not interchangeable.
 */
export const supply = {
  'supply.cents.amountLabel': 'Mbɔngɔ ya kotondisa',
  'supply.cents.price': 'Bokofuta {amount}$',
  'supply.wallet.amountLabel': 'Mbɔngɔ ya kobakisa',
  'supply.wallet.priceUsd': 'Bokofuta {amount} $',
  'supply.wallet.priceCdf': 'Bokofuta {amount} F',
  'supply.continue': 'Kokoba',
  'supply.sheet.close': 'Kokanga',
  'supply.accounts.title': 'Bopona kɔnti',
  'supply.accounts.add': 'Kobakisa',
  'supply.currency.title': 'Bopona mbɔngɔ ya kofuta',
  'supply.currency.cdf': 'Bofuta na Franc ya Kongo',
  'supply.currency.usd': 'Bofuta na Dolare ya Amerika',
  'supply.closing.title': 'Tokoki kokoba te',
  'supply.closing.loadFailure': 'Likambo moko ebimi, bómeka lisusu',
  'supply.closing.close': 'Kokanga',
  'supply.started': 'Kofuta na bino ebandi, mbɔngɔ ekobakisama na kɔnti na bino soki endimami',
  'supply.paid.title': 'Kofuta esalemi',
  'supply.paid.message': 'Mbɔngɔ ebakisami na kɔnti na bino',
  'supply.paid.close': 'Kokanga',
  'supply.failed.title': 'Elongi te',
  'supply.failed.message': 'Kofuta elongi te',
} as const satisfies Translated<typeof french>;
