/*
 * Words the linking of a top-up account in Lingala, following the user from the account list to
 * the choice of a kind, the mobile money number, the code that proves ownership, and the linked or
 * failed outcome. The card kind has only a notice that it is not available yet and a way out. The
 * objects are joined into one catalogue in ./lingala.ts, so the `funding.` prefix keeps these keys
 * apart from the other groups'.
 */
import type { funding as french } from '../fr/funding';
import type { Translated } from '../types';

/**
 * `funding.accounts.options` writes the plus sign itself, so `{number}` has to come without one:
 * 243 draws "+243", while +243 would draw "++243". The `\n` in the link failure message splits it
 * into two lines, the failure and then the advice.
 */
export const funding = {
  'funding.accounts.title': 'Ba kɔnti ya kotondisa',
  'funding.accounts.add': 'Bobakisa kɔnti',
  'funding.accounts.empty': 'Kɔnti ata moko te sikoyo',
  'funding.accounts.failed': 'Tokoki te kozwa ba kɔnti na bino',
  'funding.accounts.options': 'Maponi ya kɔnti +{number}',
  'funding.accounts.loading': 'Ezali koya',
  'funding.actions.label': 'Kɔnti',
  'funding.actions.delete': 'Kolongola',
  'funding.new.title': 'Bokangisa kɔnti na bino ya kotondisa',
  'funding.new.text': 'Bopona lolenge ya kɔnti na lisitɛ',
  'funding.number.title': 'Bokangisa kɔnti na bino ya mobile money',
  'funding.number.field': 'Nimero ya telefone',
  'funding.number.continue': 'Kokoba',
  'funding.number.added.title': 'Kɔnti ebakisami',
  'funding.number.added.message': 'Kɔnti na bino ebakisami malamu',
  'funding.card.title': 'Kotondisa na kartɛ ya kredi ezali naino te',
  'funding.card.text':
    'Tokoyebisa bino mbala moko soki lolenge oyo ya kotondisa ebandi na etuka na bino',
  'funding.card.leave': 'Kobima',
  'funding.verify.header': 'Kotala',
  'funding.verify.title': 'Kotala',
  'funding.verify.owner': 'Bondimisa ete bozali nkolo ya nimero',
  'funding.verify.field': 'Kode ya kotala',
  'funding.verify.submit': 'Botala nimero oyo',
  'funding.verify.resend': 'Bozwi kode te?',
  'funding.verify.wrongCode': 'Kode oyo bokɔtisi ezali malamu te',
  'funding.linked.title': 'Tobɛti bino maboko!',
  'funding.linked.text': 'Bokangisi nimero na bino ya mobile money',
  'funding.linked.close': 'Kokanga',
  'funding.linkFailure.title': 'Libunga',
  'funding.linkFailure.message':
    'Tokoki te kokangisa nimero oyo\nBómeka lisusu to botala internet na bino',
  'funding.linkFailure.close': 'Kokanga',
  'funding.linkFailure.retry': 'Komeka lisusu',
} as const satisfies Translated<typeof french>;
