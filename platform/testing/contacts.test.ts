import type { PhoneContact } from '@/platform/contacts/types';

import { contacts, contactsFake } from './contacts';

const ada: PhoneContact = {
  id: '1',
  name: 'Ada Lovelace',
  phoneNumbers: [{ number: '+243810000001', label: 'mobile' }],
};

describe('the contacts fake', () => {
  it('hands out the contacts set once access was asked for and granted', async () => {
    contactsFake.setContacts([ada]);
    await expect(contacts.requestPermission()).resolves.toBe('granted');
    await expect(contacts.getContacts()).resolves.toEqual([ada]);
  });

  it.each([
    ['before access was asked for', null],
    ['when access was refused', 'denied' as const],
    ['when the device has no contacts store', 'unsupported' as const],
  ])('refuses to read %s', async (_, permission) => {
    contactsFake.setContacts([ada]);
    if (permission) {
      contactsFake.setPermission(permission);
      await expect(contacts.requestPermission()).resolves.toBe(permission);
    }
    await expect(contacts.getContacts()).rejects.toThrow('permission');
  });

  it('gives copies, so a screen cannot change the address book', async () => {
    contactsFake.setContacts([ada]);
    await contacts.requestPermission();
    const [first] = await contacts.getContacts();
    first.phoneNumbers.push({ number: '0' });
    const [again] = await contacts.getContacts();
    expect(again.phoneNumbers).toHaveLength(1);
  });
});
