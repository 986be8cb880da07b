/** Number forms people keep in their address books, for a number given as its nine digits. */
const FORMS = [
  (n: string) => `+243 (0)${n.slice(0, 2)} ${n.slice(2, 5)} ${n.slice(5)}`,
  (n: string) => `+243 0${n}`,
  (n: string) => `00243${n}`,
  (n: string) => `0${n.slice(0, 2)}.${n.slice(2, 5)}.${n.slice(5)}`,
  (n: string) => `(0${n.slice(0, 2)}) ${n.slice(2, 5)}-${n.slice(5)}`,
];

/**
 * A phone's address book of `size` contacts, each record the size a phone reports (names,
 * labels, e-mail, addresses, about a kilobyte), every tenth one holding one of `users`.
 */
export function contactBook(size: number, users: string[]) {
  return Array.from({ length: size }, (_, i) => {
    const nine =
      i % 10 === 0 ? users[(i / 10) % users.length].slice(3) : `8${String(i).padStart(8, '7')}`;
    const form = FORMS[i % FORMS.length];
    return {
      id: `contact-id${i}`,
      contactType: 'person',
      name: `Contact ${i}`,
      givenName: `Contact ${i}`,
      firstName: `Contact ${i}`,
      familyName: `Famille ${i}`,
      lastName: `Famille ${i}`,
      company: 'Entreprise de Kinshasa SARL',
      jobTitle: 'Responsable commercial',
      imageAvailable: false,
      thumbnailPath: '',
      phoneNumbers: [
        { id: `${i}-1`, label: 'mobile', number: form(nine), isPrimary: true, countryCode: 'cd' },
        {
          id: `${i}-2`,
          label: 'work',
          number: `+33 1 42 00 ${String(i % 100).padStart(2, '0')} 00`,
          isPrimary: false,
        },
      ],
      emails: [{ id: `${i}-3`, label: 'home', email: `contact${i}@example.com`, isPrimary: true }],
      addresses: [
        {
          id: `${i}-4`,
          label: 'home',
          street: `${i} avenue du Commerce, Gombe`,
          city: 'Kinshasa',
          country: 'République démocratique du Congo',
          isoCountryCode: 'cd',
        },
      ],
      note: 'Rencontré au marché central, préfère être appelé le matin.',
      recipient: null,
    };
  });
}
