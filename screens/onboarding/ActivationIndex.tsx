import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { RESET } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { activateAccount, resendActivation } from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey, removeKey, saveKey } from '@/services/storage';

import { asRecord, asText } from '@/core/asRecord';
import { useDeviceInfo } from './deviceInfo';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import {
  firstBalance,
  hasAccessToken,
  readSession,
  saveSession,
} from '@/services/session/saveSession';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';

export const ACTIVATION_CODE_LENGTH = 5;

/** Activates an account that awaits it with the code sent by SMS, then opens home. */
export function ActivationIndex() {
  // Read once when the screen is created; a resend stores the service's name for the next time.
  const userName = useRef('');
  const [code, setCode] = useState('');
  const deviceInfo = useDeviceInfo();
  const activation = useBusyFlag();
  const resend = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());

  useEffect(() => {
    getKey('username').then(
      (stored) => {
        if (stored) userName.current = stored;
      },
      (reason: unknown) => debugData(String(reason), 'username [err]'),
    );
  }, []);

  const showFailure = () =>
    alerts.showAlert(
      'Echec de connexion',
      "Impossible d'activer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet",
      [
        { text: 'Fermer', style: 'cancel' },
        { text: 'Réessayer', onPress: submitAgain },
      ],
    );

  const handleAnswer = (data: unknown) => {
    if (hasAccessToken(data)) {
      const session = readSession(data);
      if (!session) return showFailure();
      saveSession(session, { balanceInfo: firstBalance(data) });
      void removeKey('pendingActivation');
      RESET('home');
    } else if (asRecord(data)?.error_type === 'WRONG_VALIDATION_CODE') {
      alerts.showAlert('Code invalide', "Le code entré n'est pas valide");
    } else {
      showFailure();
    }
  };

  function handleFormSubmit() {
    if (!code || activation.isBusy() || resend.isBusy()) return;
    activation.setBusy(true);
    activateAccount({
      username: userName.current,
      code,
      device_info: deviceInfo.current,
    }).then(
      (answer) => {
        activation.setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        activation.setBusy(false);
        debugData(reason, 'activateAccount [err]');
        showFailure();
      },
    );
  }

  const handleResend = () => {
    if (resend.isBusy()) return;
    resend.setBusy(true);
    resendActivation({ username: userName.current }).then(
      (answer) => {
        resend.setBusy(false);
        const returned = asText(asRecord(asRecord(answer.data)?.user)?.username);
        if (returned) void saveKey('username', returned);
        else debugData('answer without user', 'resendActivation [err]');
      },
      (reason: unknown) => {
        resend.setBusy(false);
        debugData(reason, 'resendActivation [err]');
      },
    );
  };

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>Activer votre compte</SceneTitle>
      <Text style={formStyles.text}>Utilisez le code envoyé via SMS pour activer votre compte</Text>
      <TextField
        label="Entrez le code réçu"
        value={code}
        onChangeText={setCode}
        placeholder="Code à 5 chiffres"
        keyboardType="numeric"
        maxLength={ACTIVATION_CODE_LENGTH}
        autoComplete="one-time-code"
        onSubmit={resend.busy ? undefined : handleFormSubmit}
      />
      <FormButton
        caption="Activer votre compte"
        arrow
        busy={activation.busy}
        disabled={resend.busy}
        onPress={handleFormSubmit}
      />
      <TextButton
        caption="Vous n'avez pas reçu de sms ?"
        busy={resend.busy}
        onPress={handleResend}
      />
    </FormPage>
  );
}
