/*
 * Collects a customer's details and sends them as one registration request. The field values live
 * in state here and are handed down to the inputs; submit gathers them when the request is built.
 * The answer goes first through openSessionAnswer, which deals with tokens and wrong codes, and
 * only what it leaves is read here as an existing user, a created account or a failure.
 */
import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { registerUser, type SessionAnswer } from '@/services/api';
import { FormPage } from '@/ui/FormPage';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';
import { SignupFormEnd } from './SignupFormEnd';
import { useNumberHint } from './useNumberHint';

const showFailure = retryAlert({
  title: 'Echec de connexion',
  message:
    'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',
});

/** The customer sign-up form; opens home when the service answers with a session. */
export function SignupIndex() {
  usePreventScreenCapture('SignupIndex');
  const params = useSceneParams('signup');
  // The number passed in by the scene only seeds the field; from then on the state belongs to the
  // form and later edits do not flow back.
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();
  useNumberHint();

  // The order matters: a token in the answer wins over any error_type or state. When a token
  // cannot make a session, openSessionAnswer calls the failure alert itself and still returns
  // true, so no second message follows here.
  const handleAnswer = (answer: SessionAnswer, retry: () => void) => {
    if (openSessionAnswer(answer, () => showFailure(retry))) return;
    if (answer.error_type === 'USER_ALREADY_REGISTERED') {
      alerts.showAlert("l'utilisateur existe déjà", 'veuillez essayer de vous connecter');
      RESET('login');
    } else if (answer.state === 'Created') {
      // Created without a token means there is an account but no session, so the user goes to the
      // login scene instead of home.
      alerts.showAlert('Bravo! ', 'Votre compte a été créé avec succès');
      RESET('login');
    } else {
      showFailure(retry);
    }
  };

  const { busy, submit } = useSubmit({
    label: 'registerUser',
    request: () => {
      // A missing rescue number or unticked terms yields null without an alert from this form,
      // while differing passwords are explained first.
      if (!rescueNumber || !termsAccepted) return null;
      if (password !== confirmation) {
        alerts.showAlert('Formulaire invalide', 'Les mots de passe ne correspondent pas !');
        return null;
      }
      // deviceInfo is a ref, so its current value is read at this moment and includes details that
      // arrived after the last render.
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
    <FormPage title="Nouveau compte">
      <PhoneNumberField label="Numéro de téléphone" value={number} onChangeText={setNumber} />
      <TextField
        label="Nom"
        value={lastName}
        onChangeText={setLastName}
        placeholder="ex : Noraly"
        autoCapitalize="words"
      />
      <TextField
        label="Post Nom"
        value={firstName}
        onChangeText={setFirstName}
        placeholder="ex : Vekambo"
        autoCapitalize="words"
      />
      <TextField
        label="Mot de passe"
        value={password}
        onChangeText={setPassword}
        placeholder="Entrez votre de passe"
        secure
        autoComplete="new-password"
      />
      <TextField
        label="Confirmer votre mot de passe"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Entrez votre de passe"
        secure
        autoComplete="new-password"
      />
      <SignupFormEnd
        rescueNumber={rescueNumber}
        onRescueNumber={setRescueNumber}
        termsLabel="Accepter les termes et conditions."
        termsAccepted={termsAccepted}
        onTermsAccepted={setTermsAccepted}
        caption="CRÉER VOTRE COMPTE"
        arrow
        busy={busy}
        onSubmit={submit}
      />
    </FormPage>
  );
}
