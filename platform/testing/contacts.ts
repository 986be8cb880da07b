import type { ContactsModule, ContactsPermission, PhoneContact } from '@/platform/contacts/types';

let decided: ContactsPermission = 'granted';
let answerToRequest: ContactsPermission = 'granted';
let phoneContacts: PhoneContact[] = [];
let permissionRequests = 0;
let readFailure: Error | null = null;

export const contacts = {
  async getPermission() {
    return decided;
  },
  async requestPermission() {
    permissionRequests++;
    if (decided === 'undetermined') decided = answerToRequest;
    return decided;
  },
  async getContacts() {
    // As on a phone, the address book stays closed until access was granted.
    if (decided !== 'granted') throw new Error('contacts read without a granted permission');
    if (readFailure) throw readFailure;
    return phoneContacts.map((contact) => ({
      ...contact,
      phoneNumbers: [...contact.phoneNumbers],
    }));
  },
} satisfies ContactsModule;

/** Test driver of the phone's contacts: by default access is granted and the book is empty. */
export const contactsFake = {
  /** The decision already taken (`undetermined`: the user will be asked). */
  setPermission(next: ContactsPermission) {
    decided = next;
  },
  /** What the user answers when asked while nothing is decided. */
  answerRequestWith(next: ContactsPermission) {
    answerToRequest = next;
  },
  setContacts(next: PhoneContact[]) {
    phoneContacts = next;
  },
  /** Makes every later read of the address book fail. */
  failReads(reason: Error) {
    readFailure = reason;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  reset() {
    decided = 'granted';
    answerToRequest = 'granted';
    phoneContacts = [];
    permissionRequests = 0;
    readFailure = null;
  },
};
