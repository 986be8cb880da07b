/*
 * Runs the onboarding screens against a fake server and checks that their texts and alerts follow
 * a language chosen while they are open. A test renders a scene, which starts in French, lets
 * pending work finish with `settle`, switches with `speak`, then reads the screen or the alert
 * held by `alertsFake`. Answers are queued on `fakeServer` before the press that sends the
 * request. Fields and buttons are addressed by their translated words, so `fill` and `press` must
 * use the language in force at that moment.
 */
import { act, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { alertsFake } from '@/platform/testing';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene } from '@/test/renderScene';
import { setUpSignupDevice } from '@/test/signupDevice';
import { testKit } from '@/test/testKit';
import { chooseLanguage, type Language } from '@/texts';

/**
 * Each path is paired with 'POST' when an answer is queued or requests are counted. `CHECK` serves
 * the number step of the recovery, `RECOVER` its code step and `RESET_PATH` the new password.
 */
const LOGIN = 'partners/v1/user/authenticate';
const REGISTER = 'partners/v1/registration';
const CHECK = 'partners/v1/accounts/recover/check';
const RECOVER = 'partners/v1/accounts/recover';
const RESET_PATH = 'partners/v1/accounts/recover/password';
/**
 * Typed into every form here. The mismatch tests append "x" to it for the confirmation, so the two
 * values differ by one last character.
 */
const PASSWORD = 'Mbandaka-2027';

const session = aSession();
// Called at the top level, so any hook it registers covers all the suites below. The `!` marks
// only satisfy the type checker: they test nothing at run time, so the fixture has to supply both
// tokens.
setUpSignupDevice(
  { deviceId: 'TECNO-KG5', brand: 'tecno', model: 'Spark 8' },
  PASSWORD,
  session.access_token!,
  session.refresh_token!,
);

/**
 * `act` flushes the redraw that the change causes. Without waiting for it, the next query could
 * still read the previous language.
 */
const speak = async (language: Language) => {
  await act(() => chooseLanguage(language));
};

/** Every text is on screen, as drawn text, as a placeholder or as an accessible name. */
function expectShown(texts: readonly string[]) {
  for (const text of texts) {
    // The `queryAll` forms give an empty list instead of throwing, so a text found in just one of
    // the three ways is enough, and a text drawn several times is accepted too.
    const found = [
      ...screen.queryAllByText(text),
      ...screen.queryAllByPlaceholderText(text),
      ...screen.queryAllByLabelText(text),
    ];
    // The text sits on both sides of the comparison so that a failure names the missing one; a
    // bare boolean would only report false instead of true.
    expect({ text, found: found.length > 0 }).toEqual({ text, found: true });
  }
}

/**
 * A `queryBy` call gives null when nothing matches and throws when several elements do, so a
 * leftover drawn twice fails as well. Placeholders are not searched here.
 */
function expectGone(texts: readonly string[]) {
  for (const text of texts) {
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText(text)).toBeNull();
  }
}

/**
 * Serves both directions: these texts must be gone after the switch to Lingala and back after the
 * return to French.
 */
const FRENCH_LOGIN = [
  'Ravi de vous revoir !',
  'Numéro de téléphone',
  'Mot de passe',
  'SE CONNECTER',
  'Mot de passe oublié?',
  "Vous n'avez pas de compte ?",
];
/**
 * Title line and advice are one alert message joined by a line break, so the `\n` is part of what
 * must match.
 */
const FRENCH_REFUSED =
  "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct";

describe('the login screen in Lingala', () => {
  // The screen is first drawn in French and switched afterwards, so a mounted screen has to redraw
  // itself; starting in Lingala would not show that.
  async function openInLingala() {
    renderScene('login', undefined, { under: ['introSlide'] });
    await settle();
    await speak('ln');
  }

  // Uses the Lingala labels, so it works only after `openInLingala`. The answer is queued before
  // the press, and `settle` then lets the request and its alert complete.
  async function logIn(answer: FakeAnswer) {
    fakeServer.answer('POST', LOGIN, answer);
    testKit.fill({ 'Nimero ya telefone': '810000001', 'Liloba ya sekele': PASSWORD });
    testKit.press('KOKƆTA');
    await settle();
  }

  test('draws its title, fields, placeholder and buttons in Lingala, named by their texts', async () => {
    await openInLingala();
    expect(screen.getByRole('heading').props.children).toBe('Tosepeli komona bino lisusu!');
    expect(screen.getByLabelText('Nimero ya telefone')).toBeTruthy();
    // The password field carries the same words as its name and as its placeholder, so both are
    // checked on the one element.
    expect(screen.getByLabelText('Liloba ya sekele').props.placeholder).toBe('Liloba ya sekele');
    expectShown(['KOKƆTA', 'Bobosani liloba ya sekele?', 'Bozali na kɔnti te?']);
    expectGone(FRENCH_LOGIN);
  });

  // The last two rows expect the same general message, the one for a type without its own text.
  // `toString` is there because plain objects inherit a property of that name: a bare lookup in a
  // table of messages would find a function instead of nothing.
  test.each([
    ['user_invalid', 'Kɔnti moko te emonani mpo na nimero oyo'],
    ['password_invalid', 'Liloba ya sekele oyo bokɔtisi ezali malamu te'],
    [
      'account_locked',
      'Bokoki kokɔta te\nBotala soki nkombo ya mosaleli to liloba ya sekele ezali malamu',
    ],
    [
      'toString',
      'Bokoki kokɔta te\nBotala soki nkombo ya mosaleli to liloba ya sekele ezali malamu',
    ],
  ])('a refusal %s says so in Lingala', async (type, message) => {
    await openInLingala();
    await logIn({ status: 200, body: { error_type: type } });
    expect(alertsFake.current()).toMatchObject({ title: 'Kokɔta elongi te', message });
  });

  test('a failure offers to close or try again in Lingala, and trying again sends', async () => {
    await openInLingala();
    await logIn({ networkError: true });
    // `toMatchObject` compares arrays by length and order, so there must be exactly these two
    // buttons, closing first. Further properties of a button, such as its handler, are ignored.
    expect(alertsFake.current()).toMatchObject({
      title: 'Kokɔta elongi te',
      message: 'Bokoki kokɔta sikawa te\nBotala internet na bino to bomeka lisusu',
      buttons: [{ text: 'KOKANGA' }, { text: 'KOMEKA LISUSU' }],
    });
    // Queued before the alert's button is pressed, because that press sends the second request.
    fakeServer.answer('POST', LOGIN, { status: 200, body: { error_type: 'user_invalid' } });
    alertsFake.press('KOMEKA LISUSU');
    await settle();
    // The request that failed on the network counts too: one from the first press and one from the
    // retry make 2.
    expect(fakeServer.requestsTo('POST', LOGIN)).toHaveLength(2);
    expect(alertsFake.current()?.message).toBe('Kɔnti moko te emonani mpo na nimero oyo');
  });

  test('an answer that arrives after the language changed speaks the new one', async () => {
    renderScene('login', undefined, { under: ['introSlide'] });
    await settle();
    fakeServer.answer('POST', LOGIN, { status: 200, body: { error_type: 'password_invalid' } });
    testKit.fill({ 'Numéro de téléphone': '810000001', 'Mot de passe': PASSWORD });
    testKit.press('SE CONNECTER');
    // The switch comes after the press but before `settle`, so the request leaves under French and
    // its answer is told under Lingala. Swapping these two steps would raise the alert in French.
    await speak('ln');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Kokɔta elongi te',
      message: 'Liloba ya sekele oyo bokɔtisi ezali malamu te',
    });
  });

  test('back in French, the screen and its alerts are the French ones exactly', async () => {
    await openInLingala();
    await speak('fr');
    expect(screen.getByRole('heading').props.children).toBe('Ravi de vous revoir !');
    expect(screen.getByLabelText('Mot de passe').props.placeholder).toBe('Mot de passe');
    expectShown(FRENCH_LOGIN);
    expectGone(['KOKƆTA', 'Liloba ya sekele', 'Nimero ya telefone']);
    // Drawing French again is not enough: a refusal is provoked after the return, so the alert
    // texts are shown to have switched back as well.
    fakeServer.answer('POST', LOGIN, { status: 200, body: { error_type: 'account_locked' } });
    testKit.fill({ 'Numéro de téléphone': '810000001', 'Mot de passe': PASSWORD });
    testKit.press('SE CONNECTER');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message: FRENCH_REFUSED,
    });
  });
});

describe('the sign-up screen in English', () => {
  // Keyed by the English labels, so it can be filled only after `speak('en')`. The mismatch row
  // copies it and replaces one field, leaving the others valid.
  const completeForm = {
    'Phone number': '810000001',
    Surname: 'Kabila',
    'Middle name': 'Grace',
    Password: PASSWORD,
    'Confirm your password': PASSWORD,
    'backup number': '990000002',
  };

  async function openInEnglish() {
    renderScene('signup', { phoneNumber: '810000001' }, { under: ['introSlide'] });
    await settle();
    await speak('en');
  }

  // Without an answer nothing is queued. That suits the mismatch row, whose alert has to come from
  // the form itself.
  async function submit(fields: Record<string, string>, answer?: FakeAnswer) {
    if (answer) fakeServer.answer('POST', REGISTER, answer);
    testKit.fill(fields);
    testKit.press('CREATE YOUR ACCOUNT');
    await settle();
  }

  test('draws its header, fields, placeholders, notice and terms box in English', async () => {
    await openInEnglish();
    expectShown([
      'New account',
      'Phone number',
      'Surname',
      'e.g. Noraly',
      'Middle name',
      'e.g. Vekambo',
      'Password',
      'Confirm your password',
      'Enter your password',
      'backup number',
      'Only Talora is responsible for answering any problem that may arise in the use of this application',
      'CREATE YOUR ACCOUNT',
    ]);
    // The terms box is named by its own words.
    expect(screen.getByLabelText('Accept the terms and conditions.')).toBeTruthy();
    // The label query above finds the accessible name; this one requires the same words to be
    // drawn as text too.
    expect(screen.getByText('Accept the terms and conditions.')).toBeTruthy();
    // A plain string must match a whole text, so 'Nom' looks for the surname label alone and would
    // not be found inside 'Post Nom'.
    expectGone(['Nouveau compte', 'Nom', 'Post Nom', 'numéro de sécour', 'CRÉER VOTRE COMPTE']);
  });

  // The body `{ state: 'Created' }` has neither a token nor a wrong code, the two cases
  // `openSessionAnswer` settles itself, so it stands for an answer left to the screen. An
  // `undefined` answer means no reply is needed for the alert.
  test.each<[string, Record<string, string>, FakeAnswer | undefined, string, string]>([
    [
      'passwords that differ',
      { ...completeForm, 'Confirm your password': `${PASSWORD}x` },
      undefined,
      'Invalid form',
      'The passwords do not match!',
    ],
    [
      'a number already registered',
      completeForm,
      { status: 200, body: { error_type: 'USER_ALREADY_REGISTERED' } },
      'This user already exists',
      'Please try to log in',
    ],
    [
      'an account created without a session',
      completeForm,
      { status: 200, body: { state: 'Created' } },
      'Well done!',
      'Your account has been created',
    ],
    [
      'a wrong validation code',
      completeForm,
      { status: 200, body: { error_type: 'WRONG_VALIDATION_CODE' } },
      'Invalid code',
      'The code you entered is not valid',
    ],
    [
      'a server error',
      completeForm,
      { status: 500, body: {} },
      'Connection failed',
      'Your account cannot be created\nServer error\nCheck your internet connection',
    ],
  ])('%s shows its alert in English', async (_case, fields, answer, title, message) => {
    await openInEnglish();
    await submit(fields, answer);
    expect(alertsFake.current()).toMatchObject({ title, message });
  });

  test('back in French, the form is the French one exactly', async () => {
    await openInEnglish();
    await speak('fr');
    expectShown([
      'Nouveau compte',
      'Numéro de téléphone',
      'Nom',
      'ex : Noraly',
      'Post Nom',
      'ex : Vekambo',
      'Mot de passe',
      'Confirmer votre mot de passe',
      'Entrez votre de passe',
      'numéro de sécour',
      "Seul Talora est responsable de répondre à tout problème qui surgirait dans l'utilisation de cette application",
      'Accepter les termes et conditions.',
      'CRÉER VOTRE COMPTE',
    ]);
    // These English texts were on screen before the second switch, so finding one would mean that
    // part of the form did not redraw.
    expectGone(['New account', 'Surname', 'backup number', 'CREATE YOUR ACCOUNT']);
  });
});

describe('the recovery screens in Kiswahili', () => {
  const HANDLE = { recoverId: 'rc-7731', recoverUser: 'u-04be2' };
  // The two recovery ids and the code typed below are registered with the log sink before each
  // test, ahead of the screens that handle them.
  beforeEach(() => registerSecret(HANDLE.recoverId, HANDLE.recoverUser, '40218'));

  // The step is pushed over the login screen, and `act` lets that navigation render before
  // `settle` and the switch.
  async function openNumberStep() {
    renderScene('login');
    await settle();
    act(() => push('recover'));
    await settle();
    await speak('sw');
  }

  // Goes straight to the code step with `HANDLE` as its parameters, so no number is entered and no
  // `CHECK` answer is needed.
  async function openCodeStep() {
    renderScene('login');
    await settle();
    act(() => push('recoverCode', HANDLE));
    await settle();
    await speak('sw');
  }

  test('the number step speaks Kiswahili, its failure too', async () => {
    await openNumberStep();
    expect(screen.getByRole('heading').props.children).toBe('Umesahau nenosiri?');
    expectShown(['Nambari yako ya simu', 'HAKIKI NAMBARI']);
    expectGone(['Mot de passe oublié ?', 'Votre numéro de téléphone', 'VERIFIER LE NUMERO']);
    // Status 200 alone is not success: an empty body must lead to the failure alert, server error
    // line included.
    fakeServer.answer('POST', CHECK, { status: 200, body: {} });
    testKit.fill({ 'Nambari yako ya simu': '810000001' });
    testKit.press('HAKIKI NAMBARI');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Imeshindikana',
      message:
        'Haiwezekani kurejesha akaunti yako\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',
    });
  });

  test('the code step speaks Kiswahili, a refused code and a failure too', async () => {
    await openCodeStep();
    expect(screen.getByRole('heading').props.children).toBe(
      'Msimbo umetumwa kwa SMS ili kurejesha nenosiri lako',
    );
    expect(screen.getByLabelText('Ingiza msimbo').props.placeholder).toBe('Msimbo wa tarakimu 5');
    expectShown(['Rejesha akaunti yako', 'Tuma msimbo tena kwa SMS']);

    // The answers are used in order: the first press gets the refused code, the second the server
    // error.
    fakeServer.answer(
      'POST',
      RECOVER,
      { status: 200, body: { error_type: 'code_invalid' } },
      { status: 500, body: {} },
    );
    testKit.fill({ 'Ingiza msimbo': '40218' });
    testKit.press('Rejesha akaunti yako');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Msimbo si sahihi',
      message: 'Msimbo ulioingiza si sahihi',
    });
    // The first alert is closed before the second attempt. The code is not typed again, so the
    // second press relies on the field keeping '40218'.
    alertsFake.press('Sawa');
    testKit.press('Rejesha akaunti yako');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Muunganisho umeshindikana',
      message:
        'Haiwezekani kurejesha akaunti hii\nHitilafu kwenye seva\nHakikisha muunganisho wa intaneti',
    });
  });

  test('back in French, the code step is the French one exactly', async () => {
    await openCodeStep();
    await speak('fr');
    expect(screen.getByRole('heading').props.children).toBe(
      'Un code a été envoyé via SMS pour récupérer votre mot de passe',
    );
    // Name and placeholder differ on this field, so each is checked against its own French text.
    expect(screen.getByLabelText('Entrez le code').props.placeholder).toBe('Code à 5 chiffres');
    expectShown(['Récupérer votre compte', 'Renvoyer le code par SMS']);
    expectGone(['Ingiza msimbo', 'Rejesha akaunti yako']);
  });
});

describe('the other onboarding screens follow the language', () => {
  // Each row opens its screen through a function because the table is built while tests are
  // collected; rendering must wait until the row's own test runs.
  test.each<[string, () => void, Language, string[]]>([
    [
      'the sign-up choice',
      () => renderScene('signupChoose'),
      'sw',
      [
        'Fungua akaunti na ufurahie faida za Talora',
        'Nambari ya simu',
        'ENDELEA',
        'Unataka kuuza muda wa maongezi?',
      ],
    ],
    [
      'the dealer form',
      () => renderScene('signupDealer', { phoneNumber: '810000001' }),
      'ln',
      [
        'Kɔnti ya sika ya motɛki',
        'Bozwa mbɔngɔ na Talora',
        'Nimero ya telefone na bino',
        'Bokɔtisa nkombo na bino mobimba',
        'ndakisa: Ilumi Tesoka',
        'Liloba ya sekele',
        'Bondima liloba ya sekele na bino',
        'Bokɔtisa liloba ya sekele',
        'nimero ya lisalisi',
        'Kondima mibeko ya kosalela.',
        'Bofungola kɔnti na bino',
      ],
    ],
    [
      'the activation',
      () => renderScene('activation'),
      'en',
      [
        'Activate your account',
        'Use the code sent by SMS to activate your account',
        'Enter the code you received',
        '5-digit code',
        "Didn't get the SMS?",
      ],
    ],
    [
      'the new password',
      () => renderScene('resetPassword', { resetToken: 'rt-1' }),
      'sw',
      [
        'Weka upya nenosiri lako',
        'Nenosiri jipya',
        'Thibitisha nenosiri jipya',
        'Ingiza nenosiri',
        'WEKA UPYA NENOSIRI',
      ],
    ],
  ])('%s draws its texts in the chosen language', async (_screen, open, language, texts) => {
    open();
    await settle();
    await speak(language);
    expectShown(texts);
  });

  test('the dealer form says a mismatch in English', async () => {
    renderScene('signupDealer', { phoneNumber: '810000001' });
    await settle();
    await speak('en');
    testKit.fill({
      'Enter your full name': 'Ilumi Tesoka',
      Password: PASSWORD,
      'Confirm your password': `${PASSWORD}x`,
      'backup number': '990000002',
    });
    testKit.press('Create your account');
    // There is no `settle` after the press: the mismatch has to be reported at once, without
    // waiting for a server.
    expect(alertsFake.current()).toMatchObject({
      title: 'Incorrect password',
      message: 'The passwords you entered do not match!',
    });
  });

  test('the new password says a mismatch and its success in Kiswahili', async () => {
    renderScene('resetPassword', { resetToken: 'rt-1' });
    await settle();
    await speak('sw');
    testKit.fill({ 'Nenosiri jipya': PASSWORD, 'Thibitisha nenosiri jipya': `${PASSWORD}x` });
    testKit.press('WEKA UPYA NENOSIRI');
    expect(alertsFake.current()).toMatchObject({
      title: 'Fomu si sahihi',
      message: 'Manenosiri uliyoingiza hayalingani!',
    });
    alertsFake.press('Sawa');
    // Queued only now, since the mismatched attempt before it is expected to stop at its alert.
    fakeServer.answer('POST', RESET_PATH, { status: 200, body: { account_id: 12 } });
    // Only the confirmation is corrected; the first field still holds `PASSWORD` from the earlier
    // fill, so the two now agree.
    testKit.fill({ 'Thibitisha nenosiri jipya': PASSWORD });
    testKit.press('WEKA UPYA NENOSIRI');
    await settle();
    expect(alertsFake.current()).toMatchObject({
      title: 'Imefaulu!',
      message: 'Nenosiri lako limewekwa upya, tafadhali ingia tena ili kufikia akaunti yako',
      buttons: [{ text: 'Funga' }],
    });
  });
});
