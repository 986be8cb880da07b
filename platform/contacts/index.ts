import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsModule } from './types';

const FIELDS = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
] as const;

export const contacts = {
  async requestPermission() {
    const { granted } = await requestPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
  async getContacts() {
    const found = await Contact.getAllDetails(FIELDS);
    return found.map((contact) => ({
      id: contact.id,
      name: contact.fullName ?? [contact.givenName, contact.familyName].filter(Boolean).join(' '),
      firstName: contact.givenName ?? undefined,
      lastName: contact.familyName ?? undefined,
      phoneNumbers: (contact.phones ?? [])
        .filter((phone) => Boolean(phone.number))
        .map((phone) => ({ number: phone.number as string, label: phone.label })),
    }));
  },
} satisfies ContactsModule;
