/*
 * Holds the dealer form's fields in local state and turns them into one registration call. On
 * submit, the request callback returns null to send nothing, or splits the full name, prefixes the
 * number and calls registerDealer. The answer goes to openSessionAnswer, and a failure there ends
 * in the same retry alert as a failed request. SignupFormEnd draws the rescue number, the terms
 * and the button, but their state lives here.
 */
import { useState } from 'react';

import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { registerDealer } from '@/services/api';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';
import { SignupFormEnd } from './SignupFormEnd';
import { splitFullName } from './splitFullName';

const showFailure = retryAlert({
  title: 'Echec création compte',
  message:
    'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',
  close: 'Fermez',
});

/** The dealer sign-up form; opens home when the service answers with a session. */
export function SignupDealer() {
  usePreventScreenCapture('SignupDealer');
  const params = useSceneParams('signupDealer');
  // The parameter only seeds the field; later edits stay in this state. Without a parameter the
  // field starts as an empty string.
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [fullName, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();

  const { busy, submit } = useSubmit({
    label: 'registerDealer',
    request: () => {
      // The confirmation is not in this list: an empty one falls through to the comparison and
      // raises the alert, while these fields stop the submit silently. The terms are tested here
      // as well as by the disabled button.
      if (!fullName || !number || !password || !rescueNumber || !termsAccepted) return null;
      if (password !== confirmation) {
        alerts.showAlert(
          'Mot de passe incorrect',
          'Les mots de passe entrés ne correspondent pas !',
        );
        return null;
      }
      // 'Ilumi Tesoka Mbala' gives 'Ilumi' and 'Tesoka'. A single word leaves lastName undefined,
      // and the field is then missing from the JSON sent.
      const { firstName, lastName } = splitFullName(fullName);
      // Only the account number goes through wireNumber, which turns '810000001' into
      // '243810000001'; the rescue number is sent as typed. The device record is read from current
      // at this moment, so it holds what is known when the form is sent.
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
      // openSessionAnswer can report a failure by returning false or by calling the callback; both
      // lead to the same alert with the same retry.
      if (!openSessionAnswer(answer.data, () => showFailure(retry))) showFailure(retry);
    },
    onFailure: showFailure,
  });

  return (
    <FormPage title="Nouveau compte dealer">
      <SceneTitle style={formStyles.heading}>Gagnez de l&apos;argent avec Talora</SceneTitle>
      <PhoneNumberField label="Votre numéro de téléphone" value={number} onChangeText={setNumber} />
      <TextField
        label="Entrez votre Nom & Prenom"
        value={fullName}
        onChangeText={setFullName}
        placeholder="ex: Ilumi Tesoka"
        autoCapitalize="words"
      />
      <TextField
        label="Mot de passe"
        value={password}
        onChangeText={setPassword}
        placeholder="Entrez le mot de passe"
        secure
        autoComplete="new-password"
      />
      <TextField
        label="Confirmez votre mot de passe"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Entrez le mot de passe"
        secure
        autoComplete="new-password"
      />
      <SignupFormEnd
        rescueNumber={rescueNumber}
        onRescueNumber={setRescueNumber}
        termsLabel="Accépter les termes et conditions."
        termsAccepted={termsAccepted}
        onTermsAccepted={setTermsAccepted}
        caption="Créer votre compte"
        busy={busy}
        onSubmit={submit}
      />
    </FormPage>
  );
}
