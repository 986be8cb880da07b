// How the journeys find a French text's element in another language, on a small catalogue.
import { expect, test } from '@playwright/test';

import { languageOfLocale, translator } from './inLanguage';

const FRENCH = {
  'login.title': 'Connexion',
  'login.button': 'SE CONNECTER',
  'transfers.send': 'Envoyer {amount}',
  'transfers.done': '{amount} cents transférés à {name}',
  'anything.amount': '{amount}',
  'history.count': { one: '{count} opération', other: '{count} opérations' },
  // The same French for two things the other language tells apart.
  'home.tab.transfer': 'Transfert',
  'history.type.transfer': 'Transfert',
  // The same French, said the same way.
  'alert.close': 'Fermer',
  'sheet.close': 'Fermer',
  notYetTranslated: 'Plus tard',
  'purchase.for': 'Pour {name} ({account})',
  'purchase.self': 'Moi-Même',
} as const;

const LINGALA = {
  'login.title': 'Kokɔta',
  'login.button': 'KOKƆTA',
  'transfers.send': 'Tinda {amount}',
  'transfers.done': 'Aline: {name} azwi {amount} cents',
  'anything.amount': '{amount}',
  'history.count': { one: 'mosala {count}', other: 'misala {count}' },
  'home.tab.transfer': 'Kotinda',
  'history.type.transfer': 'Botindi',
  'alert.close': 'Kokanga',
  'sheet.close': 'Kokanga',
  'purchase.for': 'Mpo na {name} ({account})',
  'purchase.self': 'Ngai moko',
} as const;

test('French texts name their key and the key the translation', () => {
  const t = translator(FRENCH, LINGALA, 'ln');
  const cases: [string, string][] = [
    ['Connexion', 'Kokɔta'],
    ['SE CONNECTER', 'KOKƆTA'],
    // The placeholders' values are read from the French and set in the translation's order.
    ['Envoyer 25 ¢', 'Tinda 25 ¢'],
    ['25 cents transférés à Aline', 'Aline: Aline azwi 25 cents'],
    // The count picks Lingala's form: 0 and 1 are "one" there.
    ['1 opération', 'mosala 1'],
    ['0 opérations', 'mosala 0'],
    ['5 opérations', 'misala 5'],
    // A value that is itself a text of the catalogue is said in Lingala too; a name is not.
    ['Pour Moi-Même (243810000001)', 'Mpo na Ngai moko (243810000001)'],
    ['Pour Aline (243820000003)', 'Mpo na Aline (243820000003)'],
    // Two keys, one Lingala text: no need to choose.
    ['Fermer', 'Kokanga'],
    // What no key holds (names, numbers, the service's words) stays as it is.
    ['Aline Tshibanda', 'Aline Tshibanda'],
    ['2475', '2475'],
    // A key the catalogue lacks is drawn in French.
    ['Plus tard', 'Plus tard'],
  ];
  for (const [frenchText, lingala] of cases) expect(t(frenchText), frenchText).toBe(lingala);
});

test('a French text two keys hold with different translations must be picked by key', () => {
  const t = translator(FRENCH, LINGALA, 'ln');
  expect(() => t('Transfert')).toThrow(
    '"Transfert" is the French of home.tab.transfer, history.type.transfer, which ln says differently',
  );
  expect(t.pick('Transfert', 'home.tab.transfer' as never)).toBe('Kotinda');
  expect(t.pick('Transfert', 'history.type.transfer' as never)).toBe('Botindi');
  expect(() => t.pick('Transfert', 'login.title' as never)).toThrow(
    'the French of login.title is not "Transfert"',
  );
});

test('French pages keep the French; locales name their language', () => {
  const t = translator(FRENCH, null, 'fr');
  expect(t('Transfert')).toBe('Transfert');
  expect(t('Envoyer 25 ¢')).toBe('Envoyer 25 ¢');
  const locales: [string | undefined, string][] = [
    ['ln-CD', 'ln'],
    ['sw-CD', 'sw'],
    ['en-US', 'en'],
    ['fr-CD', 'fr'],
    ['de-DE', 'fr'],
    [undefined, 'fr'],
  ];
  for (const [locale, language] of locales) expect(languageOfLocale(locale)).toBe(language);
});
