/*
 * Takes the dealer sign-up form from typed fields to a stored session, with server, alerts and
 * device record faked. A test queues its answer, calls submit(), which renders, fills and presses,
 * and then reads the request bodies, the alert, the stack or the stored keys. The groups cover the
 * record that is sent, the input that sends nothing or disables the button, and the outcome of
 * each kind of answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/testing';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { renderScene, stackKeys } from '@/test/renderScene';
import { setUpSignupDevice } from '@/test/signupDevice';

import { testKit } from '@/test/testKit';

const REGISTER = 'partners/v1/registration';
const PASSWORD = 'Vendeur#243';
const TERMS = 'Accépter les termes et conditions.';
const BUTTON = 'Créer votre compte';

const session = aSession();
const DEVICE = {
  deviceId: 'TECNO-KI7',
  uniqueId: 'f00d',
  brand: 'TECNO',
  model: 'Spark 10',
  systemName: 'Android',
  systemVersion: '13',
  deviceName: 'Spark',
  manufacturer: 'TECNO',
};

// Called at module level, so it applies to the whole file and not to a single test.
setUpSignupDevice(DEVICE, PASSWORD, session.access_token!, session.refresh_token!);

/**
 * The keys are the labels on the screen, spelling included, so changing a label in the form breaks
 * the filling here. The phone number is absent because the scene receives it as a parameter.
 */
const completeForm = {
  'Entrez votre Nom & Prenom': 'Ilumi Tesoka',
  'Mot de passe': PASSWORD,
  'Confirmez votre mot de passe': PASSWORD,
  'numéro de sécour': '990000002',
};

async function submit(fields: Record<string, string> = completeForm, phoneNumber = '810000001') {
  renderScene('signupDealer', { phoneNumber }, { under: ['introSlide'] });
  await settle();
  testKit.fill(fields);
  testKit.press(BUTTON);
  await settle();
}

const sentBodies = () => fakeServer.requestsTo('POST', REGISTER).map((request) => request.body);
/**
 * The raw text shows whether a key was written into the JSON at all; reading a missing key from
 * the body just gives undefined.
 */
const sentTexts = () => fakeServer.requestsTo('POST', REGISTER).map((request) => request.bodyText);

describe('SignupDealer request', () => {
  test('sends the dealer record: number behind "243", rescue number as typed', async () => {
    fakeServer.answer('POST', REGISTER, { status: 200, body: session });
    await submit();
    // The screen passes neither account_referer_app nor account_type to registerDealer, so this
    // also pins the values added below the screen.
    expect(sentBodies()).toEqual([
      {
        account_username: '243810000001',
        account_password: PASSWORD,
        account_firstname: 'Ilumi',
        account_lastname: 'Tesoka',
        account_referer_app: 4,
        account_type: 'account_dealer',
        alternative_number: '990000002',
        DeviceInfo: DEVICE,
      },
    ]);
  });

  // The results match a cut at each single space, keeping the first two pieces. 'Ilumi  Tesoka'
  // gives 'Ilumi', '' and 'Tesoka', so the last name is '' and the real one is dropped; ' Ilumi'
  // gives '' and 'Ilumi'.
  test.each([
    ['one word: no last name field at all', 'Ilumi', 'Ilumi', undefined],
    ['three words: the third is dropped', 'Ilumi Tesoka Mbala', 'Ilumi', 'Tesoka'],
    ['two spaces in a row: an empty last name', 'Ilumi  Tesoka', 'Ilumi', ''],
    ['a leading space: an empty first name', ' Ilumi', '', 'Ilumi'],
  ])('a full name of %s', async (_case, fullName, firstName, lastName) => {
    fakeServer.answer('POST', REGISTER, { status: 200, body: session });
    await submit({ ...completeForm, 'Entrez votre Nom & Prenom': fullName });
    const [body] = sentBodies() as Record<string, unknown>[];
    expect(body.account_firstname).toBe(firstName);
    expect(body.account_lastname).toBe(lastName);
    // An empty last name is still sent as a field, while an undefined one must leave no trace in
    // the JSON.
    expect(sentTexts()[0]?.includes('"account_lastname"')).toBe(lastName !== undefined);
  });
});

describe('SignupDealer submit rules', () => {
  // The number is emptied through submit's second argument, since it comes from the scene
  // parameter. The password case clears both password fields: they are then equal, so only the
  // emptiness check can stop the request.
  test.each([
    ['the full name', { 'Entrez votre Nom & Prenom': '' }, '810000001'],
    ['the number', {}, ''],
    ['the password', { 'Mot de passe': '', 'Confirmez votre mot de passe': '' }, '810000001'],
    ['the rescue number', { 'numéro de sécour': '' }, '810000001'],
  ])('with %s empty sends nothing and shows nothing', async (_case, change, number) => {
    await submit({ ...completeForm, ...change }, number);
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  // The confirmation is not among the fields checked for emptiness, so an empty one reaches the
  // comparison and gets an alert instead of silence.
  test('an empty confirmation shows "Mot de passe incorrect"', async () => {
    await submit({ ...completeForm, 'Confirmez votre mot de passe': '' });
    expect(alertsFake.current()).toMatchObject({
      title: 'Mot de passe incorrect',
      message: 'Les mots de passe entrés ne correspondent pas !',
      buttons: [{ text: 'OK' }],
    });
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('unticking the box disables the button; ticking it again enables it', async () => {
    renderScene('signupDealer', { phoneNumber: '810000001' });
    await settle();
    // The box starts ticked, so the button is enabled before anything is touched.
    expect(screen.getByLabelText(BUTTON)).toBeEnabled();
    fireEvent(screen.getByLabelText(TERMS), 'valueChange', false);
    expect(screen.getByLabelText(BUTTON)).toBeDisabled();
    fireEvent(screen.getByLabelText(TERMS), 'valueChange', true);
    expect(screen.getByLabelText(BUTTON)).toBeEnabled();
  });
});

describe('SignupDealer answers', () => {
  test('a session is kept without the dealer keys, and RESETs to home', async () => {
    // The answer carries a dealer_account, yet both dealer keys must stay null after a sign-up.
    // The display name comes from the session and not from the typed "Ilumi Tesoka", and of the
    // balances only the first is kept, as JSON under balance_info.
    const answer = aSession({ dealer_account: { has_subscription: true } });
    fakeServer.answer('POST', REGISTER, { status: 200, body: answer });
    await submit();
    expect(stackKeys()).toEqual(['home']);
    expect(
      await testKit.readKeys([
        'accessToken',
        'user_name',
        'display_name',
        'balance_info',
        'balances',
        'isDealerAccount',
        'dealerAccount',
      ]),
    ).toEqual({
      accessToken: answer.access_token,
      user_name: answer.username,
      display_name: 'Grace Kabila',
      balance_info: JSON.stringify(answer.balances![0]),
      balances: null,
      isDealerAccount: null,
      dealerAccount: null,
    });
  });

  test('WRONG_VALIDATION_CODE shows "Code invalide" and stays on the form', async () => {
    // The status is 200, so the error_type in the body has to select this alert, which offers no
    // retry.
    fakeServer.answer('POST', REGISTER, {
      status: 200,
      body: { error_type: 'WRONG_VALIDATION_CODE' },
    });
    await submit();
    expect(alertsFake.current()).toMatchObject({
      title: 'Code invalide',
      message: "Le code entré n'est pas valide",
      buttons: [{ text: 'OK' }],
    });
    expect(stackKeys()).toEqual(['introSlide', 'signupDealer']);
  });

  // The last two cases are 200 answers whose content is not enough for a session.
  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['a server error', { status: 502, body: {} }],
    ['an answer without a token', { status: 200, body: { state: 'Created' } }],
    ['a token without profile', { status: 200, body: { ...session, profile: undefined } }],
  ])('%s shows "Echec création compte" with Fermez/Réessayer', async (_case, answer) => {
    fakeServer.answer('POST', REGISTER, answer);
    await submit();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec création compte',
      message:
        'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',
      buttons: [{ text: 'Fermez' }, { text: 'Réessayer' }],
    });
    // Matters most for the token without profile: an incomplete session must not leave its token
    // in storage.
    expect(await testKit.readKeys(['accessToken'])).toEqual({ accessToken: null });
  });

  test('"Réessayer" runs the submit again', async () => {
    // The 500 goes to the first request and the session to the retry, which sends the fields still
    // held by the form.
    fakeServer.answer('POST', REGISTER, { status: 500 }, { status: 200, body: session });
    await submit();
    alertsFake.press('Réessayer');
    await settle();
    expect(sentBodies()).toHaveLength(2);
    expect(stackKeys()).toEqual(['home']);
  });

  test('while the request runs the button is busy and takes no press', async () => {
    // Keeps the request open past submit(), so the second press meets a form that is still busy.
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', REGISTER, () => held.promise);
    await submit();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    testKit.press(BUTTON);
    expect(sentBodies()).toHaveLength(1);
    held.resolve({ status: 500 });
    await settle();
    expect(screen.getByText(BUTTON)).toBeTruthy();
  });
});
