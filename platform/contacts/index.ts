/*
 * Reads the phone's address book and reshapes it into the application's own contact type.
 * getContacts does not check permission itself, so a caller needs a granted answer first.
 */
import {
  Contact,
  ContactField,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts';

import type { ContactsModule, ContactsPermission } from './types';

const FIELDS = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.THUMBNAIL,
] as const;

/**
 * Any status other than these two counts as undetermined.
 */
const decisionOf = ({ status }: ContactsPermissionResponse): ContactsPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export const contacts = {
  async getPermission() {
    return decisionOf(await getPermissionsAsync());
  },
  async requestPermission() {
    return decisionOf(await requestPermissionsAsync());
  },
  async getContacts() {
    const found = await Contact.getAllDetails(FIELDS);
    // Without a full name, the given and family names are joined, skipping a missing one so no
    // stray space remains. Phone entries without a number are dropped, so phoneNumbers can be
    // empty.
    return found.map((contact) => ({
      id: contact.id,
      name: contact.fullName ?? [contact.givenName, contact.familyName].filter(Boolean).join(' '),
      firstName: contact.givenName ?? undefined,
      lastName: contact.familyName ?? undefined,
      phoneNumbers: (contact.phones ?? [])
        .filter((phone) => Boolean(phone.number))
        .map((phone) => ({ number: phone.number as string, label: phone.label })),
      thumbnailPath: contact.thumbnail ?? undefined,
    }));
  },
} satisfies ContactsModule;
