/*
 * Checks the path from a key to the words on screen: filling placeholders, choosing a plural form,
 * drawing in the current language and choosing the language at start. The registry keeps its
 * tables and current language in module variables, so texts added or a language set in one test
 * are seen by later code unless something resets them. The device's languages and the store are
 * fakes, which each starting-language case prepares before it calls `start`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeFake, storageFake } from '@/platform/testing';

import { fillPlaceholders } from './fill';
import { pluralForm } from './plural';
import { chooseLanguage, startingLanguage } from './language';
import { addTexts, currentLanguage, say, setCurrentLanguage, useTexts } from './registry';
import type { Language } from './types';

describe('filling a text', () => {
  // Repeated placeholders are all filled, one without a value stays as written, and missing params
  // are accepted. The last case shows that a filled value is not scanned again: a name of
  // '{amount}' is drawn literally.
  it.each([
    [
      '{amount} cents transférés à {name}',
      { amount: 25, name: 'Aline' },
      '25 cents transférés à Aline',
    ],
    ['{a} et {a}', { a: 'x' }, 'x et x'],
    ['reste {inconnu}', {}, 'reste {inconnu}'],
    ['sans rien', undefined, 'sans rien'],
    ['{name}', { name: '{amount}' }, '{amount}'],
  ])('%s with %j', (text, params, filled) => {
    expect(fillPlaceholders(text, params)).toBe(filled);
  });
});

describe('plural forms by language', () => {
  const forms = { one: 'un', other: 'plusieurs' };
  // The boundaries differ by language: 0 is singular in French and Lingala but plural in Kiswahili
  // and English, and 1.5 is still singular in French because it is below 2. English 21 guards
  // against judging by the last digit.
  it.each<[Language, number, string]>([
    ['fr', 0, 'un'],
    ['fr', 1, 'un'],
    ['fr', 1.5, 'un'],
    ['fr', 2, 'plusieurs'],
    ['ln', 0, 'un'],
    ['ln', 1, 'un'],
    ['ln', 2, 'plusieurs'],
    ['sw', 0, 'plusieurs'],
    ['sw', 1, 'un'],
    ['en', 0, 'plusieurs'],
    ['en', 1, 'un'],
    ['en', 21, 'plusieurs'],
  ])('%s %d → %s', (language, count, form) => {
    expect(pluralForm(language, forms, count)).toBe(form);
  });

  // French puts 1 in `one`, which these forms lack, so the lookup gives undefined and falls
  // through to `other`.
  it('takes "other" when the category has no form of its own', () => {
    expect(pluralForm('fr', { other: 'toujours' }, 1)).toBe('toujours');
  });
});

describe('the language drawn', () => {
  // English gets a wording of its own for this key, so that an English answer can be told from the
  // French fallback.
  beforeAll(() => {
    addTexts('en', { 'language.name.fr': 'Français (en)' });
  });

  it('speaks the language of the moment, and French where a language lacks a text', () => {
    // An empty table makes the Kiswahili lookup miss, so the name must come from the French table.
    addTexts('sw', {});
    setCurrentLanguage('sw');
    expect(say('language.name.ln')).toBe('Lingála');
    setCurrentLanguage('en');
    expect(say('language.name.fr')).toBe('Français (en)');
  });

  // `useTexts` subscribes through `onLanguageChange` and returns a different function for each
  // language, so the component needs no prop or state of its own to change. The first assertion
  // needs French to be current when it mounts.
  it('draws a screen again, at once, when the language changes', () => {
    function Name() {
      const t = useTexts();
      return <Text>{t('language.name.fr')}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('Français')).toBeOnTheScreen();
    // `act` lets React finish the drawing that the listener set off before the next assertion
    // reads the screen.
    act(() => setCurrentLanguage('en'));
    expect(screen.getByText('Français (en)')).toBeOnTheScreen();
    act(() => setCurrentLanguage('fr'));
    expect(screen.getByText('Français')).toBeOnTheScreen();
  });
});

describe('the starting language', () => {
  const start = () => startingLanguage();

  // The first supported language in the device's order wins: Portuguese is passed over, then
  // 'sw_TZ' beats 'fr-FR', and its underscore is accepted like a hyphen. With no supported tag, or
  // no tag at all, the answer is French.
  it.each<[string[], Language]>([
    [['fr-CD'], 'fr'],
    [['ln-CD'], 'ln'],
    [['sw-CD'], 'sw'],
    [['en-US'], 'en'],
    [['pt-AO', 'sw_TZ', 'fr-FR'], 'sw'],
    [['de-DE', 'zh-Hans-CN'], 'fr'],
    [[], 'fr'],
  ])('a device in %j starts in %s', async (tags, language) => {
    localeFake.setLanguages(tags);
    expect(await start()).toBe(language);
  });

  it('keeps the choice of the device over its languages, and ignores a stored text that is none', async () => {
    localeFake.setLanguages(['en-US']);
    storageFake.seed({ keyValue: { language: 'ln' } });
    expect(await start()).toBe('ln');
    // The unknown value is passed over rather than returned, so the device's 'en-US' decides.
    storageFake.seed({ keyValue: { language: 'klingon' } });
    expect(await start()).toBe('en');
  });

  // A failing read must not reject the start: the promise still resolves to a language.
  it('starts in French when the store cannot be read', async () => {
    localeFake.setLanguages(['fr-CD']);
    storageFake.failNext('getItem');
    expect(await start()).toBe('fr');
  });

  // Awaiting the choice matters, as the store is read right after. The last assertion shows the
  // stored 'sw' winning over the device's 'fr-CD'.
  it('keeps a choice for the next start, and draws it at once', async () => {
    localeFake.setLanguages(['fr-CD']);
    await chooseLanguage('sw');
    expect(currentLanguage()).toBe('sw');
    expect(storageFake.keyValueMap.get('language')).toBe('sw');
    expect(await start()).toBe('sw');
  });
});
