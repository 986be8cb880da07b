/*
 * Sends the SMS code, the stored user name and the device record to activate an account, and can
 * ask for the code to be sent again. The user name lives in a ref filled from storage after
 * mounting, and both requests read it when they are built. A running resend blocks the activation,
 * but not the other way round. A good answer goes through openSessionAnswer, which opens the
 * session and lets the screen drop its pendingActivation flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { activateAccount, resendActivation } from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey, removeKey, saveKey } from '@/services/storage';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';

/**
 * Limits what the field accepts. The placeholder spells out the same number by hand, so the two
 * must change together.
 */
export const ACTIVATION_CODE_LENGTH = 5;

const showFailure = retryAlert({
  title: 'Echec de connexion',
  message:
    "Impossible d'activer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet",
});

/** Activates an account that awaits it with the code sent by SMS, then opens home. */
export function ActivationIndex() {
  usePreventScreenCapture('ActivationIndex');
  // Read once when the screen is created; a resend stores the service's name for the next time.
  const userName = useRef('');
  const [code, setCode] = useState('');
  const deviceInfo = useDeviceInfo();

  useEffect(() => {
    // A missing or empty name, or a failed read, leaves the ref at the empty string; requests are
    // then sent with that.
    getKey('username').then(
      (stored) => {
        if (stored) userName.current = stored;
      },
      (reason: unknown) => debugData(String(reason), 'username [err]'),
    );
  }, []);

  const resend = useSubmit({
    label: 'resendActivation',
    request: () => resendActivation({ username: userName.current }),
    onAnswer: (answer) => {
      // Only a non-empty name is saved, so an answer without a user cannot wipe the stored one.
      // The ref is left alone.
      const returned = answer.data.user?.username;
      if (returned) void saveKey('username', returned);
      else debugData('answer without user', 'resendActivation [err]');
    },
    // A failed resend shows no alert; the button simply becomes usable again.
    onFailure: () => undefined,
  });

  const activation = useSubmit({
    label: 'activateAccount',
    // Null sends nothing. The check on resend repeats the disabled state of the button because
    // isBusy() is asked at the moment of submitting, not at the last render.
    request: () =>
      !code || resend.isBusy()
        ? null
        : activateAccount({ username: userName.current, code, device_info: deviceInfo.current }),
    // The flag is removed in the callback handed to openSessionAnswer, so a wrong code or an
    // unusable answer leaves pendingActivation stored.
    onAnswer: (answer, retry) => {
      const again = () => showFailure(retry);
      const opened = openSessionAnswer(
        answer.data,
        again,
        () => void removeKey('pendingActivation'),
      );
      if (!opened) again();
    },
    onFailure: showFailure,
  });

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
        onSubmit={resend.busy ? undefined : activation.submit}
      />
      <FormButton
        caption="Activer votre compte"
        arrow
        busy={activation.busy}
        disabled={resend.busy}
        onPress={activation.submit}
      />
      <TextButton
        caption="Vous n'avez pas reçu de sms ?"
        busy={resend.busy}
        onPress={resend.submit}
      />
    </FormPage>
  );
}
