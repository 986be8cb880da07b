/*
 * Holds the English texts for topping up cents or a wallet, from amount to payment result.
 */
import type { supply as french } from '../fr/supply';
import type { Translated } from '../types';

/**
 * The currency sign is part of each price text, so {amount} must be the bare number: 12 gives "You
 * pay 12$", "You pay 12 $" or "You pay 12 F". The started text only promises the top-up once
 * payment is confirmed, whereas the paid text says it has happened.
 */
export const supply = {
  'supply.cents.amountLabel': 'Amount to top up',
  'supply.cents.price': 'You pay {amount}$',
  'supply.wallet.amountLabel': 'Amount to add',
  'supply.wallet.priceUsd': 'You pay {amount} $',
  'supply.wallet.priceCdf': 'You pay {amount} F',
  'supply.continue': 'Continue',
  'supply.sheet.close': 'Close',
  'supply.accounts.title': 'Select an account',
  'supply.accounts.add': 'Add',
  'supply.currency.title': 'Select a currency',
  'supply.currency.cdf': 'Pay in Congolese francs',
  'supply.currency.usd': 'Pay in US dollars',
  'supply.closing.title': 'Cannot continue',
  'supply.closing.loadFailure': 'We ran into an error, please try again',
  'supply.closing.close': 'Close',
  'supply.started': 'Your payment has started; your balance will be topped up once it is confirmed',
  'supply.paid.title': 'Payment made',
  'supply.paid.message': 'Your balance has been topped up',
  'supply.paid.close': 'Close',
  'supply.failed.title': 'Failed',
  'supply.failed.message': 'The payment failed',
} as const satisfies Translated<typeof french>;
