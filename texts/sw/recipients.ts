/*
 * Gives the Kiswahili wording for the recipients: the list and its empty and failed states, the
 * search, adding and deleting.
 */
import type { recipients as french } from '../fr/recipients';
import type { Translated } from '../types';

/**
 * Both plural forms read alike because 'Namba' does not change with number: 1 gives 'Namba 1' and
 * 3 gives 'Namba 3'. `other` must stay even so, as it serves 0 and is the fallback form.
 */
export const recipients = {
  'recipients.index.title': 'Wapokeaji wangu',
  'recipients.index.add': 'Ongeza mwasiliani',
  'recipients.index.loading': 'Inapakia',
  'recipients.index.empty': 'Hakuna mpokeaji kwa sasa',
  'recipients.index.failed': 'Imeshindikana kupakia wapokeaji wako',
  'recipients.deleted.title': 'Mwasiliani amefutwa',
  'recipients.deleted.message': '{name} ameondolewa kwenye orodha yako ya waasiliani',
  'recipients.actions.label': 'Vitendo vya mwasiliani',
  'recipients.actions.delete': 'Futa',
  'recipients.search.placeholder': 'Tafuta mwasiliani',
  'recipients.new.title': 'Ongeza mwasiliani',
  'recipients.new.add': 'Ongeza {name}',
  'recipients.new.numbers': { one: 'Namba {count}', other: 'Namba {count}' },
} as const satisfies Translated<typeof french>;
