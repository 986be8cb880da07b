import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { alerts } from '@/platform/alerts';
import { registerUser } from '@/services/api';
import { debugData } from '@/services/debugData';

import { asRecord } from '@/core/asRecord';
import { useDeviceInfo } from './deviceInfo';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import {
  firstBalance,
  hasAccessToken,
  readSession,
  saveSession,
} from '@/services/session/saveSession';
import { TermsCheck } from '@/ui/TermsCheck';
import { TermsNotice } from './TermsNotice';
import { TextField } from '@/ui/TextField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';
import { useNumberHint } from './useNumberHint';

/** The customer sign-up form; opens home when the service answers with a session. */
export function SignupIndex() {
  const params = useSceneParams('signup');
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();
  useNumberHint();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());

  const showFailure = () =>
    alerts.showAlert(
      'Echec de connexion',
      'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',
      [
        { text: 'Fermer', style: 'cancel' },
        { text: 'Réessayer', onPress: submitAgain },
      ],
    );

  const handleAnswer = (data: unknown) => {
    const answer = asRecord(data);
    if (hasAccessToken(data)) {
      const session = readSession(data);
      if (!session) return showFailure();
      saveSession(session, { balanceInfo: firstBalance(data) });
      RESET('home');
    } else if (answer?.error_type === 'WRONG_VALIDATION_CODE') {
      alerts.showAlert('Code invalide', "Le code entré n'est pas valide");
    } else if (answer?.error_type === 'USER_ALREADY_REGISTERED') {
      alerts.showAlert("l'utilisateur existe déjà", 'veuillez essayer de vous connecter');
      RESET('login');
    } else if (answer?.state === 'Created') {
      alerts.showAlert('Bravo! ', 'Votre compte a été créé avec succès');
      RESET('login');
    } else {
      showFailure();
    }
  };

  function handleFormSubmit() {
    if (!rescueNumber || !termsAccepted || isBusy()) return;
    if (password !== confirmation) {
      alerts.showAlert('Formulaire invalide', 'Les mots de passe ne correspondent pas !');
      return;
    }
    setBusy(true);
    registerUser({
      account_username: wireNumber(number),
      account_password: password,
      account_firstname: firstName,
      account_lastname: lastName,
      alternative_number: wireNumber(rescueNumber),
      DeviceInfo: deviceInfo.current,
    }).then(
      (answer) => {
        setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        setBusy(false);
        debugData(reason, 'registerUser [err]');
        showFailure();
      },
    );
  }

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
      <PhoneNumberField
        label="numéro de sécour"
        value={rescueNumber}
        onChangeText={setRescueNumber}
        autoComplete="off"
      />
      <TermsNotice />
      <TermsCheck
        label="Accepter les termes et conditions."
        checked={termsAccepted}
        onChange={setTermsAccepted}
      />
      <FormButton
        caption="CRÉER VOTRE COMPTE"
        arrow
        busy={busy}
        disabled={!termsAccepted}
        onPress={handleFormSubmit}
      />
    </FormPage>
  );
}
