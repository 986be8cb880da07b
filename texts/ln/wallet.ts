/*
 * Gives the Lingala wording for the wallet: its titles for buying and sending, and the rows
 * offered there. A row's title and subtitle are separate keys, and each is looked up by itself, so
 * one may come from here while the other falls back to French.
 */
import type { wallet as french } from '../fr/wallet';
import type { Translated } from '../types';

/**
 * Not each row has both parts here: the partners have a title alone, and `centsTransfer` a
 * subtitle alone. The `money` and `balance` subtitles differ only in their ending, which says that
 * the balance goes to another account; keep it when rewording, as it tells the two rows apart.
 */
export const wallet = {
  'wallet.buy.title': 'Bolingi kosomba to kofuta nini',
  'wallet.transfer.title': 'Kotinda',
  'wallet.transfer.listTitle': 'Bolingi kotinda nini?',
  'wallet.transferOptions.title': 'Kosomba',
  'wallet.transferOptions.listTitle': 'Bolingi kotinda nini',
  'wallet.row.credits.title': 'Ba unités',
  'wallet.row.credits.subtitle': 'Bosomba ba unités mpo na ba rezo na bino nyonso',
  'wallet.row.electricity.title': 'Mwinda',
  'wallet.row.electricity.subtitle': 'Bofuta ba faktire ya mwinda na bino',
  'wallet.row.water.title': 'Mai',
  'wallet.row.water.subtitle': 'Bofuta ba faktire ya mai na bino',
  // The partners' names.
  'wallet.row.lumenza.title': 'Lumenza',
  'wallet.row.ondiva.title': 'Ondiva',
  'wallet.row.tv.title': 'Abonema ya TV',
  'wallet.row.tv.subtitle': 'Botondisa yango mbala moko na kati ya aplikasyo',
  'wallet.row.centsTransfer.subtitle': 'Botindela bato na bino cents',
  'wallet.row.money.title': 'Mbɔngɔ',
  'wallet.row.money.subtitle': 'Botinda mbɔngɔ uta na sakosi na bino',
  'wallet.row.balance.title': 'Mbɔngɔ na ngai',
  'wallet.row.balance.subtitle': 'Botinda mbɔngɔ uta na sakosi na bino na kɔnti mosusu',
  'wallet.row.withdrawal.title': 'Kobimisa mbɔngɔ',
  'wallet.row.withdrawal.subtitle': 'Bobimisa mbɔngɔ mbala moko uta na sakosi na bino',
  'wallet.bill.title': 'Kofuta faktire',
} as const satisfies Translated<typeof french>;
