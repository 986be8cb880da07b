/*
 * Holds the English texts for listing, linking and verifying funding accounts, checked against the
 * French at compile time through a type-only import.
 */
import type { funding as french } from '../fr/funding';
import type { Translated } from '../types';

/**
 * The plus sign before {number} belongs to the text, so the value must come without one: 243 gives
 * "Account options +243", while "+243" would show two. If no value is passed, fillPlaceholders
 * leaves {number} as written. The \n in the link failure message is a real line break and splits
 * what happened from what to do next.
 */
export const funding = {
  'funding.accounts.title': 'Funding accounts',
  'funding.accounts.add': 'Add an account',
  'funding.accounts.empty': 'No accounts yet',
  'funding.accounts.failed': 'Could not load your accounts',
  'funding.accounts.options': 'Account options +{number}',
  'funding.accounts.loading': 'Loading',
  'funding.actions.label': 'Account',
  'funding.actions.delete': 'Delete',
  'funding.new.title': 'Link your funding account',
  'funding.new.text': 'Please select the type of account from the list',
  'funding.number.title': 'Link your mobile money account',
  'funding.number.field': 'Phone number',
  'funding.number.continue': 'Continue',
  'funding.number.added.title': 'Account added',
  'funding.number.added.message': 'Your account has been added',
  'funding.card.title': 'Funding by credit card is not available yet',
  'funding.card.text':
    'We will notify you instantly once this funding method is available in your region',
  'funding.card.leave': 'Leave',
  'funding.verify.header': 'Verification',
  'funding.verify.title': 'Verification',
  'funding.verify.owner': 'Confirm that you own the number',
  'funding.verify.field': 'Verification code',
  'funding.verify.submit': 'Verify this number',
  'funding.verify.resend': "Didn't receive a code?",
  'funding.verify.wrongCode': 'The code you entered is incorrect',
  'funding.linked.title': 'Congratulations!',
  'funding.linked.text': 'You have linked your mobile money number',
  'funding.linked.close': 'Close',
  'funding.linkFailure.title': 'Error',
  'funding.linkFailure.message':
    'Could not link this number\nPlease try again or check your internet connection',
  'funding.linkFailure.close': 'Close',
  'funding.linkFailure.retry': 'Try again',
} as const satisfies Translated<typeof french>;
