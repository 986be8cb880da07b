/*
 * Takes the customer sign-up form through its validation, the request it sends, the SIM number
 * hint and the handling of each kind of answer. submit() opens the scene over introSlide with a
 * phone number, fills the fields by label and presses the button, so server answers and device
 * behaviour have to be set before it. The results are read from the fake server, the alerts, the
 * scene stack and the stored keys, the last showing what a session leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertsFake, deviceFake, smsHintFake } from '@/platform/testing';
import { saveKey } from '@/services/storage';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/fakeClock';
import { fakeServer, type FakeAnswer } from '@/test/fakeServer';
import { aSession } from '@/test/fixtures';
import { registerSecret } from '@/test/logSink';
import { renderScene, stackKeys } from '@/test/renderScene';
import { setUpSignupDevice } from '@/test/signupDevice';

import { testKit } from '@/test/testKit';

const REGISTER = 'partners/v1/registration';
const PASSWORD = 'Kisangani-2026';
const TERMS = 'Accepter les termes et conditions.';
const FAILURE_MESSAGE =
  'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet';

const session = aSession();
const DEVICE = {
  deviceId: 'SM-A156',
  uniqueId: 'a1b2c3',
  brand: 'samsung',
  model: 'Galaxy A15',
  systemName: 'Android',
  systemVersion: '14',
  deviceName: 'Galaxy de Grace',
  manufacturer: 'Samsung',
};

setUpSignupDevice(DEVICE, PASSWORD, session.access_token!, session.refresh_token!);

/**
 * 'Nom' is sent as the last name and 'Post Nom' as the first name, so this form yields "Grace" and
 * "Kabila" in that order.
 */
const completeForm = {
  Nom: 'Kabila',
  'Post Nom': 'Grace',
  'Mot de passe': PASSWORD,
  'Confirmer votre mot de passe': PASSWORD,
  'numéro de sécour': '990000002',
};

/**
 * The phone number arrives as a scene parameter, as it does from the number step, and is therefore
 * not among the filled fields.
 */
async function submit(fields: Record<string, string> = completeForm, phoneNumber = '810000001') {
  renderScene('signup', { phoneNumber }, { under: ['introSlide'] });
  await settle();
  testKit.fill(fields);
  testKit.press('CRÉER VOTRE COMPTE');
  await settle();
}

const sentBodies = () => fakeServer.requestsTo('POST', REGISTER).map((request) => request.body);

describe('SignupIndex form', () => {
  // Opened without parameters, the field must hold '' and not undefined.
  test.each([
    ['the number it was opened with', { phoneNumber: '810000001' }, '810000001'],
    ['an empty number without one', undefined, ''],
  ])('shows %s', (_case, params, shown) => {
    renderScene('signup', params);
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe(shown);
  });

  test('sends the registration record with both numbers behind "243" and the device record', async () => {
    fakeServer.answer('POST', REGISTER, { status: 200, body: session });
    await submit();
    // Here the rescue number gets the prefix too, '990000002' becoming '243990000002', whereas the
    // dealer form sends it as typed.
    expect(sentBodies()).toEqual([
      {
        account_username: '243810000001',
        account_password: PASSWORD,
        account_firstname: 'Grace',
        account_lastname: 'Kabila',
        account_referer_app: 4,
        account_type: 'account_user',
        alternative_number: '243990000002',
        DeviceInfo: DEVICE,
      },
    ]);
  });

  test('a form sent before the device name arrived sends it as null', async () => {
    // Has to come before submit(), which renders the scene. The device name and the manufacturer
    // are then still outstanding when the form is sent; they go out as null, not left out, and the
    // request does not wait for them.
    deviceFake.holdLate();
    fakeServer.answer('POST', REGISTER, { status: 200, body: session });
    await submit();
    const [body] = sentBodies() as { DeviceInfo: Record<string, unknown> }[];
    expect(body.DeviceInfo).toEqual({ ...DEVICE, deviceName: null, manufacturer: null });
  });

  test('with only a rescue number, sends empty names and passwords', async () => {
    fakeServer.answer('POST', REGISTER, { status: 200, body: {} });
    // The fields not listed stay empty. Two empty passwords are equal, so the comparison lets them
    // through, and the phone number still comes from submit's default. objectContaining limits the
    // check to the fields in question.
    await submit({ 'numéro de sécour': '990000002' });
    expect(sentBodies()).toEqual([
      expect.objectContaining({
        account_password: '',
        account_firstname: '',
        account_lastname: '',
        alternative_number: '243990000002',
      }),
    ]);
  });

  // The rest of the form is complete, so the empty rescue number alone stops the submit, without
  // an alert.
  test('an empty rescue number makes the submit do nothing', async () => {
    await submit({ ...completeForm, 'numéro de sécour': '' });
    expect(fakeServer.requests).toHaveLength(0);
    expect(alertsFake.alerts).toHaveLength(0);
  });

  test('passwords that differ in the case of one letter show "Formulaire invalide"', async () => {
    // Lowercasing changes just the first letter, 'Kisangani-2026' to 'kisangani-2026', so the
    // comparison has to be exact.
    await submit({ ...completeForm, 'Confirmer votre mot de passe': PASSWORD.toLowerCase() });
    registerSecret(PASSWORD.toLowerCase());
    expect(alertsFake.current()).toMatchObject({
      title: 'Formulaire invalide',
      message: 'Les mots de passe ne correspondent pas !',
      buttons: [{ text: 'OK' }],
    });
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('the unticked terms box blocks the submit; ticking it again allows it', async () => {
    fakeServer.answer('POST', REGISTER, { status: 200, body: session });
    renderScene('signup', { phoneNumber: '810000001' });
    await settle();
    testKit.fill(completeForm);
    fireEvent(screen.getByLabelText(TERMS), 'valueChange', false);
    expect(screen.getByLabelText('CRÉER VOTRE COMPTE')).toBeDisabled();
    // Pressing the disabled button as well shows that no request gets out, beyond how the button
    // looks.
    testKit.press('CRÉER VOTRE COMPTE');
    await settle();
    expect(fakeServer.requests).toHaveLength(0);

    // The form is not filled again: the typed values must survive the unticking for this second
    // submit to send a request.
    fireEvent(screen.getByLabelText(TERMS), 'valueChange', true);
    testKit.press('CRÉER VOTRE COMPTE');
    await settle();
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('SignupIndex number hint', () => {
  test('where supported, asks once for the SIM number and fills no field with it', async () => {
    // The hint is set up before rendering, because the scene asks for it without any press. No
    // phone number is passed in, so a field filled from the hint would show up against the
    // expected ''.
    smsHintFake.setSupported(true);
    smsHintFake.setNumber('+243821234567');
    renderScene('signup');
    await settle();
    expect(smsHintFake.requests).toBe(1);
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('');
    expect(screen.getByLabelText('numéro de sécour').props.value).toBe('');
  });

  // Support is not switched on here, so the test relies on the fake starting out unsupported and
  // on the setting of the previous test not carrying over.
  test('elsewhere asks for nothing', async () => {
    renderScene('signup');
    await settle();
    expect(smsHintFake.requests).toBe(0);
  });
});

describe('SignupIndex answers', () => {
  test('a session is kept with the first balance as sent, and RESETs to home', async () => {
    const answer = aSession({
      balances: [
        { amount: 0, currency: 'CDF', wallet: 'main' } as never,
        { amount: 0, currency: 'CENTS' },
      ],
      dealer_account: { has_subscription: true },
    });
    fakeServer.answer('POST', REGISTER, { status: 200, body: answer });
    await submit();
    expect(stackKeys()).toEqual(['home']);
    expect(
      await testKit.readKeys([
        'accessToken',
        'refreshToken',
        'user_name',
        'display_name',
        'balance_info',
        'balances',
        'userProfile',
        'user_email',
        'isDealerAccount',
      ]),
    ).toEqual({
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
      user_name: answer.username,
      display_name: 'Grace Kabila',
      balance_info: JSON.stringify({ amount: 0, currency: 'CDF', wallet: 'main' }),
      balances: null,
      userProfile: JSON.stringify(answer.profile),
      user_email: 'grace@example.cd',
      isDealerAccount: null,
    });
  });

  test('a session without balances leaves no earlier balance_info and still opens home', async () => {
    // An earlier value is written first, so the null at the end proves that the sign-up removed
    // it; without this line the key would be null anyway.
    void saveKey('balance_info', '{"amount":5,"currency":"CENTS"}');
    fakeServer.answer('POST', REGISTER, { status: 200, body: { ...session, balances: undefined } });
    await submit();
    expect(stackKeys()).toEqual(['home']);
    expect(await testKit.readKeys(['balance_info'])).toEqual({ balance_info: null });
  });

  // All three answers have status 200, so the body alone decides which alert appears.
  test.each([
    [
      'WRONG_VALIDATION_CODE',
      { error_type: 'WRONG_VALIDATION_CODE' },
      'Code invalide',
      "Le code entré n'est pas valide",
      ['introSlide', 'signup'],
    ],
    [
      'USER_ALREADY_REGISTERED',
      { error_type: 'USER_ALREADY_REGISTERED' },
      "l'utilisateur existe déjà",
      'veuillez essayer de vous connecter',
      ['login'],
    ],
    [
      'state "Created"',
      { state: 'Created' },
      'Bravo! ',
      'Votre compte a été créé avec succès',
      ['login'],
    ],
  ])(
    '%s shows its alert with one button and ends on %s',
    async (_case, body, title, message, stack) => {
      fakeServer.answer('POST', REGISTER, { status: 200, body });
      await submit();
      expect(alertsFake.current()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
      // Read while the alert is still open: the move to login does not wait for "OK", unlike the
      // password reset, which moves on when its button is pressed.
      expect(stackKeys()).toEqual(stack);
      expect(await testKit.readKeys(['accessToken'])).toEqual({ accessToken: null });
    },
  );

  // An unknown error_type gets the general failure with a retry, and so does a session without its
  // profile, although it carries a token.
  test.each<[string, FakeAnswer]>([
    ['no answer', { networkError: true }],
    ['a server error', { status: 500, body: {} }],
    ['an unknown answer', { status: 200, body: { error_type: 'SOMETHING_ELSE' } }],
    ['a token without profile', { status: 200, body: { ...session, profile: undefined } }],
  ])('%s shows "Echec de connexion" with Fermer/Réessayer', async (_case, answer) => {
    fakeServer.answer('POST', REGISTER, answer);
    await submit();
    expect(alertsFake.current()).toMatchObject({
      title: 'Echec de connexion',
      message: FAILURE_MESSAGE,
      buttons: [{ text: 'Fermer' }, { text: 'Réessayer' }],
    });
    expect(stackKeys()).toEqual(['introSlide', 'signup']);
    // The token must not be kept when the sign-up counts as failed, even if the answer contained
    // one.
    expect(await testKit.readKeys(['accessToken'])).toEqual({ accessToken: null });
  });

  test('"Réessayer" submits again and a session then opens home', async () => {
    fakeServer.answer('POST', REGISTER, { networkError: true }, { status: 200, body: session });
    await submit();
    alertsFake.press('Réessayer');
    await settle();
    expect(sentBodies()).toHaveLength(2);
    // The retry has to send the same record, so the failed attempt must neither clear nor alter
    // the form.
    expect(sentBodies()[1]).toEqual(sentBodies()[0]);
    expect(stackKeys()).toEqual(['home']);
  });

  test('while the request runs the button is busy and takes no press', async () => {
    const held = deferred<FakeAnswer>();
    fakeServer.answer('POST', REGISTER, () => held.promise);
    await submit();
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    testKit.press('CRÉER VOTRE COMPTE');
    expect(sentBodies()).toHaveLength(1);
    // This answer leaves the user on the form, so the button can be looked up again afterwards; a
    // session would have replaced the stack with home.
    held.resolve({ status: 200, body: { error_type: 'WRONG_VALIDATION_CODE' } });
    await settle();
    expect(screen.getByText('CRÉER VOTRE COMPTE')).toBeTruthy();
  });
});
