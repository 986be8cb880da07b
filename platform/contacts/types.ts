export type PhoneContact = {
  id: string;
  name: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: { number: string; label?: string }[];
  /** Address of the contact's small picture on the device, when it has one. */
  thumbnailPath?: string;
};

/**
 * Whether the application may read the address book: `undetermined` until the user was asked,
 * `unsupported` where the platform has none.
 */
export type ContactsPermission = 'undetermined' | 'granted' | 'denied' | 'unsupported';

export type ContactsModule = {
  /** What the user decided so far, without asking. */
  getPermission(): Promise<ContactsPermission>;
  /** Asks the user when nothing was decided yet; answers the decision. */
  requestPermission(): Promise<ContactsPermission>;
  /** The phone's contacts; only after permission was granted. */
  getContacts(): Promise<PhoneContact[]>;
};
