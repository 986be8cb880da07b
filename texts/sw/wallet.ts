/*
 * Swahili wording for the wallet's menus: titles and subtitles of its rows, plus headings for
 * buying, transferring and paying bills. The entries are plain strings without placeholders or
 * plural forms, so none needs a value when shown.
 */
import type { wallet as french } from '../fr/wallet';
import type { Translated } from '../types';

/**
 * The key set is fixed by the French area: a row with only a title or only a subtitle here mirrors
 * it. Giving such a row its other half means adding the key in French first, or this object stops
 * compiling.
 */
export const wallet = {
  'wallet.buy.title': 'Unataka kununua au kulipa nini',
  'wallet.transfer.title': 'Kutuma',
  'wallet.transfer.listTitle': 'Unataka kutuma nini?',
  'wallet.transferOptions.title': 'Ununuzi',
  'wallet.transferOptions.listTitle': 'Unataka kutuma nini',
  'wallet.row.credits.title': 'Vocha',
  'wallet.row.credits.subtitle': 'Nunua vocha kwa mitandao yako yote',
  'wallet.row.electricity.title': 'Umeme',
  'wallet.row.electricity.subtitle': 'Lipa bili zako za umeme',
  'wallet.row.water.title': 'Maji',
  'wallet.row.water.subtitle': 'Lipa bili zako za maji',
  // The partners' names.
  'wallet.row.lumenza.title': 'Lumenza',
  'wallet.row.ondiva.title': 'Ondiva',
  'wallet.row.tv.title': 'Usajili wa TV',
  'wallet.row.tv.subtitle': 'Ongeza salio moja kwa moja ndani ya programu',
  'wallet.row.centsTransfer.subtitle': 'Tuma cents kwa anwani zako',
  'wallet.row.money.title': 'Pesa',
  'wallet.row.money.subtitle': 'Tuma pesa kutoka kwenye pochi yako',
  'wallet.row.balance.title': 'Salio langu',
  'wallet.row.balance.subtitle': 'Tuma pesa kutoka kwenye pochi yako kwenda akaunti nyingine',
  'wallet.row.withdrawal.title': 'Kutoa pesa',
  'wallet.row.withdrawal.subtitle': 'Toa pesa moja kwa moja kutoka kwenye pochi yako',
  'wallet.bill.title': 'Malipo ya bili',
} as const satisfies Translated<typeof french>;
