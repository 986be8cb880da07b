/*
 * Holds the English texts for listing, finding, adding and deleting recipients, checked against
 * the French by type.
 */
import type { recipients as french } from '../fr/recipients';
import type { Translated } from '../types';

/**
 * The numbers entry is a plural with two forms. checkCatalogues pools their placeholders, so "one"
 * could drop {count} as long as "other" keeps it.
 */
export const recipients = {
  'recipients.index.title': 'My recipients',
  'recipients.index.add': 'Add a contact',
  'recipients.index.loading': 'Loading',
  'recipients.index.empty': 'No recipients yet',
  'recipients.index.failed': 'Could not load your recipients',
  'recipients.deleted.title': 'Contact deleted',
  'recipients.deleted.message': '{name} has been removed from your contact list',
  'recipients.actions.label': 'Contact actions',
  'recipients.actions.delete': 'Delete',
  'recipients.search.placeholder': 'Search for a contact',
  'recipients.new.title': 'Add a contact',
  'recipients.new.add': 'Add {name}',
  'recipients.new.numbers': { one: '{count} number', other: '{count} numbers' },
} as const satisfies Translated<typeof french>;
