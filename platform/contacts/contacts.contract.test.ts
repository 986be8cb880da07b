/*
 * Holds three implementations of the contacts module to one set of expectations: the fake, the
 * browser's and the phone's. Each row of the table opens a rig, which pairs a module with the
 * means of filling its address book, so the tests need not know where the book is kept. The
 * phone's row runs over a mock of `expo-contacts`, whose state is the `mock…` variables: the rig
 * writes them and the mocked functions read them. A last suite covers the browser when no
 * simulated device answers.
 */
import type { ContactField, ContactsPermissionResponse } from 'expo-contacts';

import { simulateDevice } from '@/test/sandboxDevice';

import type { ContactsModule, ContactsPermission, PhoneContact } from './types';

/** One entry of the address book, as the user typed it. */
type Entry = {
  id: string;
  givenName: string;
  familyName?: string;
  numbers: { number: string; label?: string }[];
};

type Rig = {
  contacts: ContactsModule;
  /** The address book, already open to the application. */
  setBook(entries: Entry[]): void;
  /**
   * Nothing decided yet, and the answer the user will give when asked; absent where the
   * platform never asks (the browser's simulated device is already open).
   */
  askWith?(answer: 'granted' | 'denied'): void;
};

// The phone's library as it behaves: the book stays closed until access is granted, and each
// contact carries only the fields asked for.
let mockDecision: 'undetermined' | 'granted' | 'denied' = 'granted';
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
let mockAnswer: 'granted' | 'denied' = 'granted';
let mockBook: Record<string, unknown>[] = [];
/**
 * Built anew at each call, so it follows the current decision: once the user has answered,
 * `canAskAgain` turns false.
 */
const mockResponse = (): ContactsPermissionResponse =>
  ({
    status: mockDecision,
    granted: mockDecision === 'granted',
    canAskAgain: mockDecision === 'undetermined',
    expires: 'never',
  }) as ContactsPermissionResponse;
jest.mock('expo-contacts', () => {
  // The library's own field names; its native side cannot load here.
  const { ContactField } = jest.requireActual(
    '../../node_modules/expo-contacts/src/types/Contact.props',
  );
  return {
    ContactField,
    getPermissionsAsync: async () => mockResponse(),
    requestPermissionsAsync: async () => {
      // Only an open question takes the prepared answer; a decision already made is returned
      // unchanged.
      if (mockDecision === 'undetermined') mockDecision = mockAnswer;
      return mockResponse();
    },
    Contact: {
      getAllDetails: async (fields: readonly ContactField[]) => {
        if (mockDecision !== 'granted') throw new Error('Missing contacts permission');
        // A field the implementation does not ask for is missing here, as on the device: asking
        // for `givenName` alone yields `{ id, givenName }`, so a forgotten field fails the tests.
        return mockBook.map((contact) =>
          Object.fromEntries(
            Object.entries(contact).filter(
              ([field]) => field === 'id' || fields.includes(field as ContactField),
            ),
          ),
        );
      },
    },
  };
});

const implementations: [string, () => Rig][] = [
  [
    'the fake',
    () => {
      const { contacts, contactsFake } = jest.requireActual('../testing/contacts');
      return {
        contacts,
        // Empty parts are filtered out before joining: 'Papa Jo' without a family name would
        // otherwise end in a space.
        setBook: (entries: Entry[]) =>
          contactsFake.setContacts(
            entries.map((entry): PhoneContact => ({
              id: entry.id,
              name: [entry.givenName, entry.familyName].filter(Boolean).join(' '),
              firstName: entry.givenName,
              lastName: entry.familyName,
              phoneNumbers: entry.numbers,
            })),
          ),
        askWith(answer: 'granted' | 'denied') {
          contactsFake.setPermission('undetermined');
          contactsFake.answerRequestWith(answer);
        },
      };
    },
  ],
  [
    'the browser',
    () => ({
      contacts: jest.requireActual('./index.web').contacts,
      // Only the parts of the name are given, and the web module returns contacts as fetched, so
      // 'Mamie Kalala' has to be composed in between.
      setBook: (entries: Entry[]) =>
        simulateDevice({
          contacts: entries.map((entry) => ({
            id: entry.id,
            firstName: entry.givenName,
            lastName: entry.familyName,
            phoneNumbers: entry.numbers,
          })),
        }),
    }),
  ],
  [
    'the phone',
    () => {
      // The decision outlives a test: without this, the book refused in the 'denied' case would
      // still be closed to the next rig.
      mockDecision = 'granted';
      return {
        contacts: jest.requireActual('./index').contacts,
        setBook(entries: Entry[]) {
          // The entries take the library's shape, with null for an absent family name and the
          // index as each phone's id.
          mockBook = entries.map((entry) => ({
            id: entry.id,
            fullName: [entry.givenName, entry.familyName].filter(Boolean).join(' '),
            givenName: entry.givenName,
            familyName: entry.familyName ?? null,
            phones: entry.numbers.map((phone, index) => ({ id: String(index), ...phone })),
            thumbnail: null,
            emails: [],
          }));
        },
        askWith(answer: 'granted' | 'denied') {
          mockDecision = 'undetermined';
          mockAnswer = answer;
        },
      };
    },
  ],
];

/**
 * One contact has every optional part and the other has none; the spaces in the first number must
 * come through unchanged.
 */
const BOOK: Entry[] = [
  {
    id: '1',
    givenName: 'Mamie',
    familyName: 'Kalala',
    numbers: [
      { number: '+243 810 000 001', label: 'mobile' },
      { number: '0990000002', label: 'work' },
    ],
  },
  { id: '2', givenName: 'Papa Jo', numbers: [{ number: '0850000003' }] },
];

const summary = (contact: PhoneContact) => ({
  name: contact.name,
  numbers: contact.phoneNumbers.map((phone) => phone.number),
});

describe.each(implementations)('the address book of %s', (_name, open) => {
  let rig: Rig;
  beforeEach(() => {
    rig = open();
  });

  it('lists every contact with its name and all its numbers once it may be read', async () => {
    rig.setBook(BOOK);
    await expect(rig.contacts.requestPermission()).resolves.toBe('granted');
    expect((await rig.contacts.getContacts()).map(summary)).toEqual([
      { name: 'Mamie Kalala', numbers: ['+243 810 000 001', '0990000002'] },
      { name: 'Papa Jo', numbers: ['0850000003'] },
    ]);
  });

  it('keeps the label of each number and gives each contact its own identifier', async () => {
    rig.setBook(BOOK);
    // Reads without asking first, which relies on `setBook` leaving the book open.
    const [first, second] = await rig.contacts.getContacts();
    expect(first.phoneNumbers.map((phone) => phone.label)).toEqual(['mobile', 'work']);
    expect(first.id).not.toBe(second.id);
  });

  it('gives a contact without a number an empty list of numbers', async () => {
    rig.setBook([{ id: '9', givenName: 'Sans Numéro', numbers: [] }]);
    const [contact] = await rig.contacts.getContacts();
    expect(contact.phoneNumbers).toEqual([]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)(
    'asks while nothing is decided, and keeps the answer (%s)',
    async (answer, decision: ContactsPermission) => {
      // The browser's rig has no `askWith`, so both cases end here for it.
      if (!rig.askWith) return;
      rig.setBook(BOOK);
      // Comes after `setBook`, so that a refusal is tested on a book that does hold contacts.
      rig.askWith(answer);
      // Shows that reading the permission does not itself put the question.
      await expect(rig.contacts.getPermission()).resolves.toBe('undetermined');
      await expect(rig.contacts.requestPermission()).resolves.toBe(decision);
      await expect(rig.contacts.getPermission()).resolves.toBe(decision);
      if (decision === 'denied') await expect(rig.contacts.getContacts()).rejects.toThrow();
    },
  );
});

describe('the browser without a sandbox', () => {
  it('has no address book at all', async () => {
    // With no device to fetch, the module answers 'unsupported' and `getContacts` throws instead
    // of giving an empty list.
    simulateDevice(null);
    const { contacts } = jest.requireActual('./index.web');
    await expect(contacts.getPermission()).resolves.toBe('unsupported');
    await expect(contacts.getContacts()).rejects.toThrow();
  });
});
