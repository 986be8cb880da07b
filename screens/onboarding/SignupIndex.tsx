/*
 * Registers a customer and deals with the several ways the service can answer. The fields live in
 * component state, the number being seeded from the scene's parameters, and the request is built
 * from them on submit. An answer that opens a session ends the work; otherwise an existing or a
 * newly created account sends the user to login with an alert, and anything else offers a retry.
 * SignupFormEnd draws the end of the form from values and setters passed down from here.
 */
import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { registerUser, type SessionAnswer } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormPage } from '@/ui/FormPage';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';
import { SignupFormEnd } from './SignupFormEnd';
import { useNumberHint } from './useNumberHint';

/**
 * Serves both a request that failed and an answer that handleAnswer does not recognise, so the
 * user sees one message for either.
 */
const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.connectionFailed.title'),
    message: say('onboarding.signup.failed'),
  })(again);

/** The customer sign-up form; opens home when the service answers with a session. */
export function SignupIndex() {
  usePreventScreenCapture('SignupIndex');
  const t = useTexts();
  const params = useSceneParams('signup');
  // Used for the first render only: later edits are kept in state, and opening the scene without a
  // number starts with an empty field.
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  // Ticked at the start; unticking disables the button in SignupFormEnd and also stops the request
  // below.
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();
  useNumberHint();

  // The order matters: a session is tried first, and only when openSessionAnswer returns false are
  // the error type and then the state looked at.
  const handleAnswer = (answer: SessionAnswer, retry: () => void) => {
    if (openSessionAnswer(answer, () => showFailure(retry))) return;
    // Compared exactly, capitals included; a differently written error type falls through to the
    // later cases.
    if (answer.error_type === 'USER_ALREADY_REGISTERED') {
      alerts.showAlert(say('onboarding.signup.existsTitle'), say('onboarding.signup.exists'));
      // Navigation does not wait for the alert to be closed, so the message is read over the login
      // screen. The password form does it the other way, opening login from the alert's button.
      RESET('login');
    } else if (answer.state === 'Created') {
      // Here the account was made but the answer opened no session, so the user has to log in
      // himself. A retry would register the same number a second time.
      alerts.showAlert(say('onboarding.signup.createdTitle'), say('onboarding.signup.created'));
      RESET('login');
    } else {
      // Keeps the form and its values on screen, with the request ready to be sent again.
      showFailure(retry);
    }
  };

  const { busy, submit } = useSubmit({
    label: 'registerUser',
    request: () => {
      // Checked before the passwords, so a form without a rescue number or with the terms unticked
      // stops silently and shows no mismatch alert.
      if (!rescueNumber || !termsAccepted) return null;
      // Compared as typed, without trimming: "pass1" and "pass1 " raise the alert, and null then
      // keeps the request from being made.
      if (password !== confirmation) {
        alerts.showAlert(say('onboarding.signup.mismatchTitle'), say('onboarding.signup.mismatch'));
        return null;
      }
      // Both phone numbers are converted when the request is built, while the fields keep the
      // typed text. The device information is read from its ref at the same moment.
      return registerUser({
        account_username: wireNumber(number),
        account_password: password,
        account_firstname: firstName,
        account_lastname: lastName,
        alternative_number: wireNumber(rescueNumber),
        DeviceInfo: deviceInfo.current,
      });
    },
    onAnswer: (answer, retry) => handleAnswer(answer.data, retry),
    onFailure: showFailure,
  });

  return (
    <FormPage title={t('onboarding.signup.header')}>
      <PhoneNumberField
        label={t('onboarding.field.phoneNumber')}
        value={number}
        onChangeText={setNumber}
      />
      <TextField
        label={t('onboarding.signup.lastName')}
        value={lastName}
        onChangeText={setLastName}
        placeholder={t('onboarding.signup.lastNamePlaceholder')}
        autoCapitalize="words"
      />
      <TextField
        label={t('onboarding.signup.firstName')}
        value={firstName}
        onChangeText={setFirstName}
        placeholder={t('onboarding.signup.firstNamePlaceholder')}
        autoCapitalize="words"
      />
      <TextField
        label={t('onboarding.field.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('onboarding.signup.passwordPlaceholder')}
        secure
        autoComplete="new-password"
      />
      <TextField
        label={t('onboarding.signup.confirmation')}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('onboarding.signup.passwordPlaceholder')}
        secure
        autoComplete="new-password"
      />
      <SignupFormEnd
        rescueNumber={rescueNumber}
        onRescueNumber={setRescueNumber}
        termsLabel={t('onboarding.signup.terms')}
        termsAccepted={termsAccepted}
        onTermsAccepted={setTermsAccepted}
        caption={t('onboarding.signup.submit')}
        arrow
        busy={busy}
        onSubmit={submit}
      />
    </FormPage>
  );
}
