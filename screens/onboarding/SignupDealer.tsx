/*
 * Collects a dealer's details and registers the account. The fields live in component state and
 * are checked when the request is built: missing values stop it silently, differing passwords stop
 * it with an alert. The answer goes to openSessionAnswer, and when that cannot open a session the
 * user gets the retry alert. The rescue number, terms and button are drawn by SignupFormEnd, which
 * gets their values and setters from here.
 */
import { useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { registerDealer } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';
import { SignupFormEnd } from './SignupFormEnd';
import { splitFullName } from './splitFullName';

/**
 * Unlike the customer form's alert, this one also sets the text of its close button.
 */
const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.dealer.failedTitle'),
    message: say('onboarding.signup.failed'),
    close: say('onboarding.dealer.failedClose'),
  })(again);

/** The dealer sign-up form; opens home when the service answers with a session. */
export function SignupDealer() {
  usePreventScreenCapture('SignupDealer');
  const t = useTexts();
  const params = useSceneParams('signupDealer');
  // The parameter only seeds the state on the first render; after that the field belongs to the
  // user, and a missing number starts it empty.
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [fullName, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  // Starts accepted, so the button in SignupFormEnd is enabled from the first render and unticking
  // the box disables it.
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();

  const { busy, submit } = useSubmit({
    label: 'registerDealer',
    request: () => {
      // The terms are checked here as well as on the button. The confirmation is not in this list
      // because the next check catches it: a filled password never equals an empty confirmation.
      if (!fullName || !number || !password || !rescueNumber || !termsAccepted) return null;
      if (password !== confirmation) {
        alerts.showAlert(say('onboarding.dealer.mismatchTitle'), say('onboarding.dealer.mismatch'));
        // Null ends the attempt after the alert, with the typed values left in place to be
        // corrected.
        return null;
      }
      // The form has one name field while the service takes two, so the name is split when the
      // request is built and the state keeps the full text.
      const { firstName, lastName } = splitFullName(fullName);
      // The device information is read from its ref at this moment, so the request carries
      // whatever has been filled in by the time of sending.
      return registerDealer({
        account_username: wireNumber(number),
        account_password: password,
        account_firstname: firstName,
        account_lastname: lastName,
        alternative_number: rescueNumber,
        DeviceInfo: deviceInfo.current,
      });
    },
    onAnswer: (answer, retry) => {
      // The callback lets openSessionAnswer raise the retry alert itself, and a false result
      // raises it from here; both retry the same request.
      if (!openSessionAnswer(answer.data, () => showFailure(retry))) showFailure(retry);
    },
    onFailure: showFailure,
  });

  return (
    <FormPage title={t('onboarding.dealer.header')}>
      <SceneTitle style={formStyles.heading}>{t('onboarding.dealer.title')}</SceneTitle>
      <PhoneNumberField
        label={t('onboarding.field.yourPhoneNumber')}
        value={number}
        onChangeText={setNumber}
      />
      <TextField
        label={t('onboarding.dealer.fullName')}
        value={fullName}
        onChangeText={setFullName}
        placeholder={t('onboarding.dealer.fullNamePlaceholder')}
        autoCapitalize="words"
      />
      <TextField
        label={t('onboarding.field.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('onboarding.dealer.passwordPlaceholder')}
        secure
        autoComplete="new-password"
      />
      <TextField
        label={t('onboarding.dealer.confirmation')}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('onboarding.dealer.passwordPlaceholder')}
        secure
        autoComplete="new-password"
      />
      <SignupFormEnd
        rescueNumber={rescueNumber}
        onRescueNumber={setRescueNumber}
        termsLabel={t('onboarding.dealer.terms')}
        termsAccepted={termsAccepted}
        onTermsAccepted={setTermsAccepted}
        caption={t('onboarding.dealer.submit')}
        busy={busy}
        onSubmit={submit}
      />
    </FormPage>
  );
}
