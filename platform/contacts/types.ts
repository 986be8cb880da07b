export type PhoneContact = {
  id: string;
  name: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: { number: string; label?: string }[];
};

export type ContactsPermission = 'granted' | 'denied' | 'unsupported';

export type ContactsModule = {
  requestPermission(): Promise<ContactsPermission>;
  /** The phone's contacts; only after permission was granted. */
  getContacts(): Promise<PhoneContact[]>;
};
