/*
 * Holds the English titles and subtitles of the wallet's purchase, transfer and withdrawal lists,
 * checked against the French by type.
 */
import type { wallet as french } from '../fr/wallet';
import type { Translated } from '../types';

/**
 * Not every row has both parts: the two partner rows have a title alone, and centsTransfer a
 * subtitle alone. The two listTitle texts differ just by a question mark but are separate entries,
 * so rewording one leaves the other unchanged. The partners' names are single capitalised words,
 * which checkCatalogues accepts when they equal the French.
 */
export const wallet = {
  'wallet.buy.title': 'What do you want to buy or pay',
  'wallet.transfer.title': 'Transfer',
  'wallet.transfer.listTitle': 'What would you like to transfer?',
  'wallet.transferOptions.title': 'Purchase',
  'wallet.transferOptions.listTitle': 'What would you like to transfer',
  'wallet.row.credits.title': 'Airtime',
  'wallet.row.credits.subtitle': 'Buy airtime for all your networks',
  'wallet.row.electricity.title': 'Electricity',
  'wallet.row.electricity.subtitle': 'Pay your electricity bills',
  'wallet.row.water.title': 'Water',
  'wallet.row.water.subtitle': 'Pay your water bills',
  // The partners' names.
  'wallet.row.lumenza.title': 'Lumenza',
  'wallet.row.ondiva.title': 'Ondiva',
  'wallet.row.tv.title': 'TV subscription',
  'wallet.row.tv.subtitle': 'Top up directly in the app',
  'wallet.row.centsTransfer.subtitle': 'Transfer cents to your contacts',
  'wallet.row.money.title': 'Money',
  'wallet.row.money.subtitle': 'Transfer money from your wallet',
  'wallet.row.balance.title': 'My balance',
  'wallet.row.balance.subtitle': 'Transfer money from your wallet to another account',
  'wallet.row.withdrawal.title': 'Withdrawal',
  'wallet.row.withdrawal.subtitle': 'Withdraw directly from your wallet',
  'wallet.bill.title': 'Bill payment',
} as const satisfies Translated<typeof french>;
