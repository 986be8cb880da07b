import type { PhoneContact } from '@/platform/contacts/types';
import type { MatchedRecipient } from '@/services/api';

/** One contact of the phone as the add screen holds it. */
export type ContactEntry = {
  /** "contact-id" and the contact's position in the address book as read. */
  id: string;
  /** The given name (empty when the contact has none). */
  name: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers: { number: string; label?: string }[];
  /** Address of the contact's small picture, or empty. */
  thumbnailPath: string;
  /** Set when the server recognised one of the numbers as a user's. */
  recipient: MatchedRecipient | null;
};

/** The address book as read, in its order, each contact with its position's id. */
export function toContactEntries(contacts: readonly PhoneContact[]): ContactEntry[] {
  return contacts.map((contact, position) => ({
    id: `contact-id${position}`,
    name: contact.firstName ?? '',
    givenName: contact.firstName,
    familyName: contact.lastName,
    phoneNumbers: contact.phoneNumbers,
    thumbnailPath: contact.thumbnailPath ?? '',
    recipient: null,
  }));
}

/**
 * The `contacts` text of the search request: for each contact only what the server matches on
 * and what the screen reads back, with its (still empty) `recipient`; family names and labels
 * stay on the phone.
 */
export function serialiseForSearch(entries: readonly ContactEntry[]): string {
  return JSON.stringify(
    entries.map((entry) => ({
      id: entry.id,
      name: entry.name,
      givenName: entry.givenName,
      phoneNumbers: entry.phoneNumbers.map((phone) => ({ number: phone.number })),
      thumbnailPath: entry.thumbnailPath,
      recipient: entry.recipient,
    })),
  );
}

type SearchMatch = { id: string | number; recipient?: MatchedRecipient };

/**
 * Gives each entry the user the server matched it with, then puts the users first, each group
 * in its previous order (`sortnull`). Matches that name no entry are skipped.
 */
export function applyMatches(
  entries: readonly ContactEntry[],
  matches: readonly SearchMatch[],
): ContactEntry[] {
  const found = new Map<string, MatchedRecipient>();
  for (const match of matches) {
    if (match.recipient) found.set(String(match.id), match.recipient);
  }
  const users: ContactEntry[] = [];
  const others: ContactEntry[] = [];
  for (const entry of entries) {
    const recipient = found.get(entry.id) ?? entry.recipient;
    if (recipient) users.push({ ...entry, recipient });
    else others.push(entry);
  }
  return users.concat(others);
}

/** The entries whose given name holds the text, in any case; no given name matches only "". */
export function filterEntries(entries: readonly ContactEntry[], search: string): ContactEntry[] {
  if (!search) return [...entries];
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.givenName?.toLowerCase().includes(wanted) ?? false);
}

/** The add request of a matched user: its names and its number split after "243" and 2 digits. */
export function addRequestOf(recipient: MatchedRecipient) {
  const username = typeof recipient.username === 'string' ? recipient.username : '';
  return {
    first_name: recipient.first_name,
    last_name: recipient.last_name,
    phone_prefix: username.slice(3, 5),
    phone_account_number: username.slice(5, 12),
  };
}
