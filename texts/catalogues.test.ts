/*
 * Tries checkCatalogues and changedSince on small hand-written tables, then runs the check over
 * the real catalogues. Each failing case spreads the whole translation and spoils one entry, so
 * exactly one problem may come out. The last suite is the one that fails when a real text is
 * missing, unknown or still French.
 */
import { checkCatalogues, changedSince } from './check';
import { catalogue as en } from './en/english';
import { french } from './fr';
import { KEPT_AS_IS } from './keptAsIs';
import { catalogue as ln } from './ln/lingala';
import { catalogue as sw } from './sw/kiswahili';

describe('the catalogue check', () => {
  const fr = {
    'send.done': '{amount} cents transférés à {name}',
    'send.close': 'Fermer',
    'brand.name': 'Talora',
    'send.count': { one: '{count} transfert', other: '{count} transferts' },
  };
  // brand.name equals its French and passes: its one word is capitalised and not in the French
  // word list. Fermer is capitalised too, but listed, so a copy of it is a problem.
  const whole = {
    'send.done': '{amount} cents etindami epai ya {name}',
    'send.close': 'Kokanga',
    'brand.name': 'Talora',
    'send.count': { one: '{count} transfer', other: '{count} transfers' },
  };

  it('finds nothing in a whole translation', () => {
    expect(checkCatalogues(fr, { ln: whole })).toEqual([]);
  });

  // {montant} gives no 'still French' problem because placeholders are cut out before words are
  // compared. The French sentence is no exact copy; the word pour alone gives it away.
  it.each([
    [
      'a key missing',
      { ...whole, 'send.close': undefined },
      [{ kind: 'missing', language: 'ln', key: 'send.close' }],
    ],
    [
      'a changed placeholder',
      { ...whole, 'send.done': '{montant} cents etindami epai ya {name}' },
      [
        {
          kind: 'placeholders',
          language: 'ln',
          key: 'send.done',
          french: ['amount', 'name'],
          translated: ['montant', 'name'],
        },
      ],
    ],
    [
      'the French text copied',
      { ...whole, 'send.close': 'Fermer' },
      [{ kind: 'still French', language: 'ln', key: 'send.close', text: 'Fermer' }],
    ],
    [
      'a French sentence left in a translation',
      { ...whole, 'send.done': '{amount} cents transférés pour {name}' },
      [
        {
          kind: 'still French',
          language: 'ln',
          key: 'send.done',
          text: '{amount} cents transférés pour {name}',
        },
      ],
    ],
    [
      'a key French does not have',
      { ...whole, 'send.old': 'Kotinda' },
      [{ kind: 'unknown key', language: 'ln', key: 'send.old' }],
    ],
  ])('fails on %s', (_case, table, problems) => {
    // An undefined entry has to go altogether: the check's "in" test would still find the key, and
    // reading the forms of undefined would throw.
    const translated = Object.fromEntries(
      Object.entries(table).filter(([, entry]) => entry !== undefined),
    ) as Record<string, string>;
    expect(checkCatalogues(fr, { ln: translated })).toEqual(problems);
  });

  // Placeholder names are pooled over the plural forms, so both sides give count although the
  // "one" form lacks it.
  it('accepts a plural form that spells its number out', () => {
    const spelled = { ...whole, 'send.count': { one: 'one transfer', other: '{count} transfers' } };
    expect(checkCatalogues(fr, { en: spelled })).toEqual([]);
  });

  // send.close matches its source and drops out; brand.name has no source, so its "was" is
  // undefined.
  it('lists the entries whose French changed since their translation', () => {
    const sources = { 'send.done': '{amount} cents envoyés à {name}', 'send.close': 'Fermer' };
    expect(
      changedSince(
        { 'send.done': fr['send.done'], 'send.close': 'Fermer', 'brand.name': 'Talora' },
        sources,
      ),
    ).toEqual([
      {
        key: 'send.done',
        was: '{amount} cents envoyés à {name}',
        now: '{amount} cents transférés à {name}',
      },
      { key: 'brand.name', was: undefined, now: 'Talora' },
    ]);
  });
});

describe('the catalogues', () => {
  it('are whole in every language', () => {
    expect(checkCatalogues(french, { ln, sw, en }, KEPT_AS_IS)).toEqual([]);
  });
});
