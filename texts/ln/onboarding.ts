/*
 * Gives the Lingala wording for login, sign-up, activation, password recovery and dealer accounts,
 * under the same keys as the French group. French is imported as a type alone, so it guides the
 * check at the end without being loaded with this language. A key renamed on one side has to be
 * renamed on the other, since both catalogues are looked up by the same names. No text here has a
 * placeholder, so each is drawn as it stands.
 */
import type { onboarding as french } from '../fr/onboarding';
import type { Translated } from '../types';

/**
 * Some keys hold equal Lingala texts but must stay separate, because French words them
 * differently: `signup.terms` and `dealer.terms` match here, while French has "Accepter" in one
 * and "Accépter" in the other. Capitals are part of the text, as in "KOKƆTA" for "SE CONNECTER",
 * with Ɔ as the capital of ɔ. Each `\n` starts a new line: `recover.failed` draws three (what
 * failed, the server as cause, the advice to check the connection), `login.failed` two. The code's
 * length, 5, is also plain wording in `onboarding.code.placeholder`, so a change of length means
 * editing every language.
 */
export const onboarding = {
  'onboarding.connectionFailed.title': 'Kokangana elongi te',
  'onboarding.field.phoneNumber': 'Nimero ya telefone',
  'onboarding.field.yourPhoneNumber': 'Nimero ya telefone na bino',
  'onboarding.field.password': 'Liloba ya sekele',
  'onboarding.code.placeholder': 'Kode ya mitángo 5',
  'onboarding.code.invalidTitle': 'Kode ezali malamu te',
  'onboarding.code.invalidMessage': 'Kode oyo bokɔtisi ezali malamu te',

  'onboarding.login.title': 'Tosepeli komona bino lisusu!',
  'onboarding.login.passwordPlaceholder': 'Liloba ya sekele',
  'onboarding.login.submit': 'KOKƆTA',
  'onboarding.login.forgotPassword': 'Bobosani liloba ya sekele?',
  'onboarding.login.noAccount': 'Bozali na kɔnti te?',
  'onboarding.login.failedTitle': 'Kokɔta elongi te',
  'onboarding.login.userInvalid': 'Kɔnti moko te emonani mpo na nimero oyo',
  'onboarding.login.passwordInvalid': 'Liloba ya sekele oyo bokɔtisi ezali malamu te',
  'onboarding.login.refused':
    'Bokoki kokɔta te\nBotala soki nkombo ya mosaleli to liloba ya sekele ezali malamu',
  'onboarding.login.failed': 'Bokoki kokɔta sikawa te\nBotala internet na bino to bomeka lisusu',
  'onboarding.login.failedClose': 'KOKANGA',
  'onboarding.login.failedRetry': 'KOMEKA LISUSU',

  'onboarding.activation.title': 'Bofungola kɔnti na bino',
  'onboarding.activation.lead':
    'Bosalela kode oyo etindamaki na SMS mpo na kofungola kɔnti na bino',
  'onboarding.activation.code': 'Bokɔtisa kode oyo bozwi',
  'onboarding.activation.submit': 'Bofungola kɔnti na bino',
  'onboarding.activation.resend': 'Bozwi SMS te?',
  'onboarding.activation.failed':
    'Kofungola kɔnti oyo ekoki te\nLibunga ewuti na sɛrvɛrɛ\nBotala internet na bino',

  'onboarding.recover.title': 'Bobosani liloba ya sekele?',
  'onboarding.recover.submit': 'KOTALA NIMERO',
  'onboarding.recover.failedTitle': 'Elongi te',
  'onboarding.recover.failed':
    'Kozongisa kɔnti na bino ekoki te\nLibunga ewuti na sɛrvɛrɛ\nBotala internet na bino',

  'onboarding.recoverCode.title': 'Kode etindami na SMS mpo na kozongisa liloba ya sekele na bino',
  'onboarding.recoverCode.code': 'Bokɔtisa kode',
  'onboarding.recoverCode.submit': 'Bozongisa kɔnti na bino',
  'onboarding.recoverCode.resend': 'Botinda kode lisusu na SMS',
  'onboarding.recoverCode.failed':
    'Kozongisa kɔnti oyo ekoki te\nLibunga ewuti na sɛrvɛrɛ\nBotala internet na bino',

  'onboarding.reset.title': 'Bobongola liloba ya sekele na bino',
  'onboarding.reset.password': 'Liloba ya sekele ya sika',
  'onboarding.reset.confirmation': 'Bondima liloba ya sekele ya sika',
  'onboarding.reset.placeholder': 'Bokɔtisa liloba ya sekele',
  'onboarding.reset.submit': 'KOBONGOLA LILOBA YA SEKELE',
  'onboarding.reset.mismatchTitle': 'Makomi ezali malamu te',
  'onboarding.reset.mismatch': 'Maloba ya sekele oyo bokɔtisi ekokani te!',
  'onboarding.reset.doneTitle': 'Elongi!',
  'onboarding.reset.done':
    'Liloba ya sekele na bino ebongolami malamu, bókɔta lisusu mpo na kofungola kɔnti na bino',
  'onboarding.reset.doneClose': 'Kokanga',
  'onboarding.reset.failed':
    'Kobongola liloba ya sekele na bino ekoki te\nLibunga ewuti na sɛrvɛrɛ\nBotala internet na bino',

  'onboarding.signupChoose.title': 'Bofungola kɔnti mpe bozwa matomba ya Talora',
  'onboarding.signupChoose.submit': 'KOKOBA',
  'onboarding.signupChoose.dealer': 'Bolingi kotɛka kredi ya telefone?',

  'onboarding.signup.header': 'Kɔnti ya sika',
  'onboarding.signup.lastName': 'Nkombo ya libota',
  'onboarding.signup.lastNamePlaceholder': 'ndakisa: Noraly',
  'onboarding.signup.firstName': 'Nkombo ya mibale',
  'onboarding.signup.firstNamePlaceholder': 'ndakisa: Vekambo',
  'onboarding.signup.confirmation': 'Bondima liloba ya sekele na bino',
  'onboarding.signup.passwordPlaceholder': 'Bokɔtisa liloba ya sekele na bino',
  'onboarding.signup.terms': 'Kondima mibeko ya kosalela.',
  'onboarding.signup.submit': 'KOFUNGOLA KƆNTI',
  'onboarding.signup.mismatchTitle': 'Makomi ezali malamu te',
  'onboarding.signup.mismatch': 'Maloba ya sekele ekokani te!',
  'onboarding.signup.existsTitle': 'Mosaleli oyo azali kala',
  'onboarding.signup.exists': 'Bómeka kokɔta',
  'onboarding.signup.createdTitle': 'Esengo!',
  'onboarding.signup.created': 'Kɔnti na bino efungwami malamu',
  'onboarding.signup.failed':
    'Kofungola kɔnti na bino ekoki te\nLibunga ewuti na sɛrvɛrɛ\nBotala internet na bino',

  'onboarding.dealer.header': 'Kɔnti ya sika ya motɛki',
  'onboarding.dealer.title': 'Bozwa mbɔngɔ na Talora',
  'onboarding.dealer.fullName': 'Bokɔtisa nkombo na bino mobimba',
  'onboarding.dealer.fullNamePlaceholder': 'ndakisa: Ilumi Tesoka',
  'onboarding.dealer.confirmation': 'Bondima liloba ya sekele na bino',
  'onboarding.dealer.passwordPlaceholder': 'Bokɔtisa liloba ya sekele',
  'onboarding.dealer.terms': 'Kondima mibeko ya kosalela.',
  'onboarding.dealer.submit': 'Bofungola kɔnti na bino',
  'onboarding.dealer.mismatchTitle': 'Liloba ya sekele ezali malamu te',
  'onboarding.dealer.mismatch': 'Maloba ya sekele oyo bokɔtisi ekokani te!',
  'onboarding.dealer.failedTitle': 'Kofungola kɔnti elongi te',
  'onboarding.dealer.failedClose': 'Bókanga',

  'onboarding.signupEnd.rescueNumber': 'nimero ya lisalisi',
  'onboarding.signupEnd.notice':
    'Kaka Talora nde azali na mokumba ya koyanola na likambo nyonso oyo ekoki kobima na kosalela aplikasyo oyo',
} as const satisfies Translated<typeof french>;
