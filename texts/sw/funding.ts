/*
 * Gives the Kiswahili wording for the accounts used to top up: listing and deleting them, linking
 * a mobile money number, and verifying its owner by a code. A card has only a notice that this way
 * of topping up is not available for now, with a button to leave.
 */
import type { funding as french } from '../fr/funding';
import type { Translated } from '../types';

/**
 * The plus sign in `funding.accounts.options` is part of the text, so `number` must come without
 * it: '243000' gives '+243000', while '+243000' would show two signs. The `\n` in the link failure
 * message is a real line break that separates what failed from what to try next.
 */
export const funding = {
  'funding.accounts.title': 'Akaunti za kuongeza salio',
  'funding.accounts.add': 'Ongeza akaunti',
  'funding.accounts.empty': 'Hakuna akaunti kwa sasa',
  'funding.accounts.failed': 'Imeshindikana kupakia akaunti zako',
  'funding.accounts.options': 'Chaguo za akaunti +{number}',
  'funding.accounts.loading': 'Inapakia',
  'funding.actions.label': 'Akaunti',
  'funding.actions.delete': 'Futa',
  'funding.new.title': 'Unganisha akaunti yako ya kuongeza salio',
  'funding.new.text': 'Tafadhali chagua aina ya akaunti kwenye orodha',
  'funding.number.title': 'Unganisha akaunti yako ya mobile money',
  'funding.number.field': 'Nambari ya simu',
  'funding.number.continue': 'Endelea',
  'funding.number.added.title': 'Akaunti imeongezwa',
  'funding.number.added.message': 'Akaunti yako imeongezwa kikamilifu',
  'funding.card.title': 'Kuongeza salio kwa kadi ya mkopo hakupatikani kwa sasa',
  'funding.card.text':
    'Tutakujulisha mara moja njia hii ya kuongeza salio itakapowashwa katika eneo lako',
  'funding.card.leave': 'Ondoka',
  'funding.verify.header': 'Uthibitisho',
  'funding.verify.title': 'Uthibitisho',
  'funding.verify.owner': 'Thibitisha kwamba wewe ndiye mmiliki wa nambari',
  'funding.verify.field': 'Msimbo wa uthibitisho',
  'funding.verify.submit': 'Thibitisha nambari hii',
  'funding.verify.resend': 'Hujapokea msimbo?',
  'funding.verify.wrongCode': 'Msimbo ulioingiza si sahihi',
  'funding.linked.title': 'Hongera!',
  'funding.linked.text': 'Umeunganisha nambari yako ya mobile money',
  'funding.linked.close': 'Funga',
  'funding.linkFailure.title': 'Hitilafu',
  'funding.linkFailure.message':
    'Imeshindikana kuunganisha nambari hii\nTafadhali jaribu tena au angalia muunganisho wako wa intaneti',
  'funding.linkFailure.close': 'Funga',
  'funding.linkFailure.retry': 'Jaribu tena',
} as const satisfies Translated<typeof french>;
