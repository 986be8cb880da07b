import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { alerts } from '@/platform/alerts';
import { registerDealer } from '@/services/api';
import { debugData } from '@/services/debugData';

import { asRecord } from '@/core/asRecord';
import { useDeviceInfo } from './deviceInfo';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import {
  firstBalance,
  hasAccessToken,
  readSession,
  saveSession,
} from '@/services/session/saveSession';
import { splitFullName } from './splitFullName';
import { TermsCheck } from '@/ui/TermsCheck';
import { TermsNotice } from './TermsNotice';
import { TextField } from '@/ui/TextField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';

/** The dealer sign-up form; opens home when the service answers with a session. */
export function SignupDealer() {
  const params = useSceneParams('signupDealer');
  const [number, setNumber] = useState(params.phoneNumber ?? '');
  const [fullName, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rescueNumber, setRescueNumber] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  const deviceInfo = useDeviceInfo();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());

  const showFailure = () =>
    alerts.showAlert(
      'Echec création compte',
      'Impossible de créer votre compte\nErreur au niveau du serveur\nVérifiez votre connexion internet',
      [
        { text: 'Fermez', style: 'cancel' },
        { text: 'Réessayer', onPress: submitAgain },
      ],
    );

  const handleAnswer = (data: unknown) => {
    if (hasAccessToken(data)) {
      const session = readSession(data);
      if (!session) return showFailure();
      saveSession(session, { balanceInfo: firstBalance(data) });
      RESET('home');
    } else if (asRecord(data)?.error_type === 'WRONG_VALIDATION_CODE') {
      alerts.showAlert('Code invalide', "Le code entré n'est pas valide");
    } else {
      showFailure();
    }
  };

  function handleFormSubmit() {
    if (!fullName || !number || !password || !rescueNumber || !termsAccepted || isBusy()) return;
    if (password !== confirmation) {
      alerts.showAlert('Mot de passe incorrect', 'Les mots de passe entrés ne correspondent pas !');
      return;
    }
    const { firstName, lastName } = splitFullName(fullName);
    setBusy(true);
    registerDealer({
      account_username: wireNumber(number),
      account_password: password,
      account_firstname: firstName,
      account_lastname: lastName,
      alternative_number: rescueNumber,
      DeviceInfo: deviceInfo.current,
    }).then(
      (answer) => {
        setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        setBusy(false);
        debugData(reason, 'registerDealer [err]');
        showFailure();
      },
    );
  }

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
      <PhoneNumberField
        label="numéro de sécour"
        value={rescueNumber}
        onChangeText={setRescueNumber}
        autoComplete="off"
      />
      <TermsNotice />
      <TermsCheck
        label="Accépter les termes et conditions."
        checked={termsAccepted}
        onChange={setTermsAccepted}
      />
      <FormButton
        caption="Créer votre compte"
        busy={busy}
        disabled={!termsAccepted}
        onPress={handleFormSubmit}
      />
    </FormPage>
  );
}
