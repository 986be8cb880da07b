/*
 * Gives the Lingala wording for listing, searching, adding and deleting recipients. The French
 * texts are imported as a type only, so they serve the compile-time check and add nothing at run
 * time.
 */
import type { recipients as french } from '../fr/recipients';
import type { Translated } from '../types';

/**
 * Lingala takes `one` for 0 and 1 and `other` beyond: with `count` 1 the numbers line reads
 * 'Nimero 1', with 3 'Banimero 3'.
 */
export const recipients = {
  'recipients.index.title': 'Bayambi na ngai',
  'recipients.index.add': 'Bakisa moto',
  'recipients.index.loading': 'Ezali koya',
  'recipients.index.empty': 'Moyambi moko te mpo na sikoyo',
  'recipients.index.failed': 'Tokoki te kolakisa bayambi na bino',
  'recipients.deleted.title': 'Moto alongolami',
  'recipients.deleted.message': '{name} alongolami na lisiti ya bato na bino',
  'recipients.actions.label': 'Misala ya moto',
  'recipients.actions.delete': 'Longola',
  'recipients.search.placeholder': 'Luka moto',
  'recipients.new.title': 'Bakisa moto',
  'recipients.new.add': 'Bakisa {name}',
  'recipients.new.numbers': { one: 'Nimero {count}', other: 'Banimero {count}' },
} as const satisfies Translated<typeof french>;
