/*
 * Follows the contacts fake through its permission states and shows that only 'granted' opens the
 * address book. The driver sets the decision already taken and, separately, the answer a user will
 * give; requestPermission turns the second into the first.
 */
import type { PhoneContact } from '@/platform/contacts/types';

import { contacts, contactsFake } from './contacts';

const ada: PhoneContact = {
  id: '1',
  name: 'Ada Lovelace',
  phoneNumbers: [{ number: '+243810000001', label: 'mobile' }],
};

describe('the contacts fake', () => {
  it('hands out the contacts set once access is granted', async () => {
    contactsFake.setContacts([ada]);
    await expect(contacts.getPermission()).resolves.toBe('granted');
    await expect(contacts.getContacts()).resolves.toEqual([ada]);
  });

  it.each([
    ['granted', 'granted' as const],
    ['denied', 'denied' as const],
  ])('asks an undecided user, who answers %s, and keeps the answer', async (_, answer) => {
    // The prepared answer counts only while the decision is 'undetermined'; with the default
    // 'granted' the request would leave it unchanged.
    contactsFake.setPermission('undetermined');
    contactsFake.answerRequestWith(answer);
    await expect(contacts.getPermission()).resolves.toBe('undetermined');
    await expect(contacts.requestPermission()).resolves.toBe(answer);
    await expect(contacts.getPermission()).resolves.toBe(answer);
    expect(contactsFake.permissionRequests).toBe(1);
  });

  it.each([
    ['before access was decided', 'undetermined' as const],
    ['when access was refused', 'denied' as const],
    ['when the device has no contacts store', 'unsupported' as const],
  ])('refuses to read %s', async (_, permission) => {
    contactsFake.setContacts([ada]);
    contactsFake.setPermission(permission);
    // Contacts were set beforehand, so the rejection comes from the permission check and not from
    // an empty book.
    await expect(contacts.getContacts()).rejects.toThrow('permission');
  });

  it('gives copies, so a screen cannot change the address book', async () => {
    contactsFake.setContacts([ada]);
    const [first] = await contacts.getContacts();
    // Lands in a copied array. Without the copy it would also change the shared ada constant, and
    // the next read would give two numbers.
    first.phoneNumbers.push({ number: '0' });
    const [again] = await contacts.getContacts();
    expect(again.phoneNumbers).toHaveLength(1);
  });
});
