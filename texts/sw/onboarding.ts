/*
 * Gives the Kiswahili wording for getting into an account: logging in, activating by SMS code,
 * recovering and resetting a password, and signing up as a customer or a dealer. Keys are grouped
 * by step, and the blank lines between groups have no effect at run time. Once added to the
 * Kiswahili table, the entries share one flat set of keys with the other catalogues, where a
 * repeated key replaces the earlier text; the `onboarding.` prefix keeps them apart. An entry
 * removed from here would be drawn in French instead, one key at a time.
 */
import type { onboarding as french } from '../fr/onboarding';
import type { Translated } from '../types';

/**
 * None of these texts has a placeholder. Callers' params are typed from the French text, so a
 * placeholder added only here would not be asked of them and would be drawn with its braces. The
 * code's length, 5 digits, is likewise fixed in the wording. Login keeps its failures distinct: no
 * account for the number, a wrong password, refused credentials, and a connection problem worth
 * retrying. The password mismatch is worded separately for reset, signup and dealer, so a
 * correction to one does not reach the others. Capitals such as 'INGIA' are typed as they are to
 * be drawn, and each `\n` starts a new line.
 */
export const onboarding = {
  'onboarding.connectionFailed.title': 'Muunganisho umeshindikana',
  'onboarding.field.phoneNumber': 'Nambari ya simu',
  'onboarding.field.yourPhoneNumber': 'Nambari yako ya simu',
  'onboarding.field.password': 'Nenosiri',
  'onboarding.code.placeholder': 'Msimbo wa tarakimu 5',
  'onboarding.code.invalidTitle': 'Msimbo si sahihi',
  'onboarding.code.invalidMessage': 'Msimbo ulioingiza si sahihi',

  'onboarding.login.title': 'Tunafurahi kukuona tena!',
  'onboarding.login.passwordPlaceholder': 'Nenosiri',
  'onboarding.login.submit': 'INGIA',
  'onboarding.login.forgotPassword': 'Umesahau nenosiri?',
  'onboarding.login.noAccount': 'Huna akaunti?',
  'onboarding.login.failedTitle': 'Kuingia kumeshindikana',
  'onboarding.login.userInvalid': 'Hakuna akaunti iliyopatikana kwa nambari hii',
  'onboarding.login.passwordInvalid': 'Nenosiri ulioingiza si sahihi',
  'onboarding.login.refused':
    'Huwezi kuingia\nHakikisha kwamba jina la mtumiaji au nenosiri ni sahihi',
  'onboarding.login.failed':
    'Huwezi kuingia kwa sasa\nHakikisha muunganisho wa intaneti au ujaribu tena',
  'onboarding.login.failedClose': 'FUNGA',
  'onboarding.login.failedRetry': 'JARIBU TENA',

  'onboarding.activation.title': 'Washa akaunti yako',
  'onboarding.activation.lead': 'Tumia msimbo uliotumwa kwa SMS ili kuwasha akaunti yako',
  'onboarding.activation.code': 'Ingiza msimbo uliopokea',
  'onboarding.activation.submit': 'Washa akaunti yako',
  'onboarding.activation.resend': 'Hukupokea SMS?',
  'onboarding.activation.failed':
    'Haiwezekani kuwasha akaunti hii\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',

  'onboarding.recover.title': 'Umesahau nenosiri?',
  'onboarding.recover.submit': 'HAKIKI NAMBARI',
  'onboarding.recover.failedTitle': 'Imeshindikana',
  'onboarding.recover.failed':
    'Haiwezekani kurejesha akaunti yako\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',

  'onboarding.recoverCode.title': 'Msimbo umetumwa kwa SMS ili kurejesha nenosiri lako',
  'onboarding.recoverCode.code': 'Ingiza msimbo',
  'onboarding.recoverCode.submit': 'Rejesha akaunti yako',
  'onboarding.recoverCode.resend': 'Tuma msimbo tena kwa SMS',
  'onboarding.recoverCode.failed':
    'Haiwezekani kurejesha akaunti hii\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',

  'onboarding.reset.title': 'Weka upya nenosiri lako',
  'onboarding.reset.password': 'Nenosiri jipya',
  'onboarding.reset.confirmation': 'Thibitisha nenosiri jipya',
  'onboarding.reset.placeholder': 'Ingiza nenosiri',
  'onboarding.reset.submit': 'WEKA UPYA NENOSIRI',
  'onboarding.reset.mismatchTitle': 'Fomu si sahihi',
  'onboarding.reset.mismatch': 'Manenosiri uliyoingiza hayalingani!',
  'onboarding.reset.doneTitle': 'Imefaulu!',
  'onboarding.reset.done':
    'Nenosiri lako limewekwa upya, tafadhali ingia tena ili kufikia akaunti yako',
  'onboarding.reset.doneClose': 'Funga',
  'onboarding.reset.failed':
    'Haiwezekani kuweka upya nenosiri lako\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',

  'onboarding.signupChoose.title': 'Fungua akaunti na ufurahie faida za Talora',
  'onboarding.signupChoose.submit': 'ENDELEA',
  'onboarding.signupChoose.dealer': 'Unataka kuuza muda wa maongezi?',

  'onboarding.signup.header': 'Akaunti mpya',
  'onboarding.signup.lastName': 'Jina la ukoo',
  'onboarding.signup.lastNamePlaceholder': 'mfano: Noraly',
  'onboarding.signup.firstName': 'Jina la kati',
  'onboarding.signup.firstNamePlaceholder': 'mfano: Vekambo',
  'onboarding.signup.confirmation': 'Thibitisha nenosiri lako',
  'onboarding.signup.passwordPlaceholder': 'Ingiza nenosiri lako',
  'onboarding.signup.terms': 'Kubali sheria na masharti.',
  'onboarding.signup.submit': 'FUNGUA AKAUNTI',
  'onboarding.signup.mismatchTitle': 'Fomu si sahihi',
  'onboarding.signup.mismatch': 'Manenosiri hayalingani!',
  'onboarding.signup.existsTitle': 'Mtumiaji huyu tayari yupo',
  'onboarding.signup.exists': 'Tafadhali jaribu kuingia',
  'onboarding.signup.createdTitle': 'Hongera!',
  'onboarding.signup.created': 'Akaunti yako imefunguliwa',
  'onboarding.signup.failed':
    'Haiwezekani kufungua akaunti yako\nHitilafu kwenye seva\nHakikisha muunganisho wako wa intaneti',

  'onboarding.dealer.header': 'Akaunti mpya ya muuzaji',
  'onboarding.dealer.title': 'Pata pesa na Talora',
  'onboarding.dealer.fullName': 'Ingiza jina lako kamili',
  'onboarding.dealer.fullNamePlaceholder': 'mfano: Ilumi Tesoka',
  'onboarding.dealer.confirmation': 'Thibitisha nenosiri lako',
  'onboarding.dealer.passwordPlaceholder': 'Ingiza nenosiri',
  'onboarding.dealer.terms': 'Kubali sheria na masharti.',
  'onboarding.dealer.submit': 'Fungua akaunti yako',
  'onboarding.dealer.mismatchTitle': 'Nenosiri si sahihi',
  'onboarding.dealer.mismatch': 'Manenosiri uliyoingiza hayalingani!',
  'onboarding.dealer.failedTitle': 'Kufungua akaunti kumeshindikana',
  'onboarding.dealer.failedClose': 'Funga',

  'onboarding.signupEnd.rescueNumber': 'nambari ya dharura',
  'onboarding.signupEnd.notice':
    'Talora pekee ndiye anayewajibika kushughulikia tatizo lolote litakalotokea katika matumizi ya programu hii',
} as const satisfies Translated<typeof french>;
