/*
 * Checks the path from a formatted number to its provider row, the names those rows show in each
 * language, and the filtering of funding accounts built on the same lookup. The rows are one array
 * shared by the whole module, and the card row's names follow the language in force. The test that
 * switches languages therefore ends in French, which the test of the row order expects.
 */
import { chooseLanguage } from '@/texts';

import { accountsWithProvider, providerForNumber, providers } from './providers';

describe('providerForNumber', () => {
  // The lookup takes the two digits after the first three: `243810000001` gives `81`, an Mpesa
  // prefix, while `243081234567` gives `08`, which no row holds. `2438` is shorter than five
  // characters and returns before the slice.
  test.each<[string | undefined, string | undefined]>([
    ['243810000001', 'Mpesa'],
    ['243820007777', 'Mpesa'],
    ['243830000001', undefined],
    ['243970001234', 'Airtel Money'],
    ['243980000001', 'Airtel Money'],
    ['243990000002', 'Airtel Money'],
    ['243850004321', 'Orange Money'],
    ['243890009999', 'Orange Money'],
    ['243840000001', undefined],
    ['243800000001', undefined],
    ['243900005678', 'Africell Money'],
    ['243910000001', 'Africell Money'],
    ['243081234567', undefined],
    ['2438', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p belongs to %p', (number, name) => {
    expect(providerForNumber(number)?.name).toBe(name);
  });

  test('the rows come in the order the link flow shows them, with keys of their own', () => {
    expect(providers.map((provider) => provider.name)).toEqual([
      'Mpesa',
      'Airtel Money',
      'Orange Money',
      'Africell Money',
      'Carte de Crédit',
    ]);
    expect(new Set(providers.map((provider) => provider.id)).size).toBe(5);
    expect(providers[4].id).toBe('provider:card');
  });

  test('names cards in the language of the moment, the brands as they are', async () => {
    // The array is not built again between switches: the card row's getters call `say` at each
    // read, so a name copied at import would fail here.
    await chooseLanguage('sw');
    expect(providers.map((provider) => provider.name)).toEqual([
      'Mpesa',
      'Airtel Money',
      'Orange Money',
      'Africell Money',
      'Kadi ya Mkopo',
    ]);
    expect(providers[4].providerName).toBe('Kadi ya Mkopo');
    await chooseLanguage('en');
    expect(providers[4].name).toBe('Credit Card');
    await chooseLanguage('fr');
    expect([providers[4].name, providers[4].providerName]).toEqual([
      'Carte de Crédit',
      'Carte de Crédit',
    ]);
  });
});

describe('accountsWithProvider', () => {
  test('keeps the accounts of known providers in their order and leaves the others out', () => {
    // Account 8 has the prefix `84`, which is in no row; account 9 has no number, which becomes an
    // empty string and finds no provider.
    const accounts = [
      { id: 7, phone_number: { formatted: '243970001234' } },
      { id: 8, phone_number: { formatted: '243840000001' } },
      { id: 9 },
      { id: 10, phone_number: { formatted: '243810000001' } },
    ];
    expect(
      accountsWithProvider(accounts).map(({ account, provider, formatted }) => [
        account.id,
        provider.name,
        formatted,
      ]),
    ).toEqual([
      [7, 'Airtel Money', '243970001234'],
      [10, 'Mpesa', '243810000001'],
    ]);
  });
});
