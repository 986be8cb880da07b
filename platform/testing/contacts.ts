import type { ContactsModule, ContactsPermission, PhoneContact } from '@/platform/contacts/types';

let permission: ContactsPermission = 'granted';
let asked = false;
let phoneContacts: PhoneContact[] = [];
let permissionRequests = 0;

export const contacts = {
  async requestPermission() {
    permissionRequests++;
    asked = true;
    return permission;
  },
  async getContacts() {
    // As on a phone, the address book stays closed until access was asked for and granted.
    if (!asked || permission !== 'granted') {
      throw new Error('contacts read without a granted permission');
    }
    return phoneContacts.map((contact) => ({
      ...contact,
      phoneNumbers: [...contact.phoneNumbers],
    }));
  },
} satisfies ContactsModule;

/** Test driver of the phone's contacts: by default access is granted and the book is empty. */
export const contactsFake = {
  /** What requestPermission answers from now on. */
  setPermission(next: ContactsPermission) {
    permission = next;
  },
  setContacts(next: PhoneContact[]) {
    phoneContacts = next;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  reset() {
    permission = 'granted';
    asked = false;
    phoneContacts = [];
    permissionRequests = 0;
  },
};
