import { useState } from 'react';

import { REPLACE } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { alerts } from '@/platform/alerts';
import { recoverAccount, recoverResend } from '@/services/api';
import { debugData } from '@/services/debugData';

import { asRecord, asText } from '@/core/asRecord';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';

export const RECOVERY_CODE_LENGTH = 5;

/** Second step of a password recovery: the code sent by SMS buys a reset token. */
export function RecoverCode() {
  const { recoverId = '', recoverUser = '' } = useSceneParams('recoverCode');
  const [code, setCode] = useState('');
  const sending = useBusyFlag();
  const resending = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());
  const blocked = () => sending.isBusy() || resending.isBusy();

  const showFailure = () =>
    alerts.showAlert(
      'Echec de connexion',
      'Impossible de récupérer ce compte \nErreur au niveau du serveur\nVérifiez connexion internet',
      [
        { text: 'Fermer', style: 'cancel' },
        { text: 'Réessayer', onPress: submitAgain },
      ],
    );

  const handleAnswer = (data: unknown) => {
    const answer = asRecord(data);
    const token = asText(answer?.token);
    if (token) {
      REPLACE('resetPassword', { resetToken: token });
    } else if (answer?.error_type === 'code_invalid') {
      alerts.showAlert('Code invalide', "Le code entré n'est pas valide");
    } else {
      showFailure();
    }
  };

  function handleFormSubmit() {
    if (!code || blocked()) return;
    sending.setBusy(true);
    recoverAccount({ u: recoverUser, id: recoverId, code }).then(
      (answer) => {
        sending.setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        sending.setBusy(false);
        debugData(reason, 'recoverAccount [err]');
        showFailure();
      },
    );
  }

  const handleResend = () => {
    if (blocked()) return;
    resending.setBusy(true);
    recoverResend({ u: recoverUser, id: recoverId }).then(
      () => resending.setBusy(false),
      (reason: unknown) => {
        resending.setBusy(false);
        debugData(reason, 'recoverResend [err]');
      },
    );
  };

  const anyBusy = sending.busy || resending.busy;
  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>
        Un code a été envoyé via SMS pour récupérer votre mot de passe
      </SceneTitle>
      <TextField
        label="Entrez le code"
        value={code}
        onChangeText={setCode}
        placeholder="Code à 5 chiffres"
        keyboardType="numeric"
        maxLength={RECOVERY_CODE_LENGTH}
        autoComplete="one-time-code"
        onSubmit={anyBusy ? undefined : handleFormSubmit}
      />
      <FormButton
        caption="Récupérer votre compte"
        busy={sending.busy}
        disabled={anyBusy}
        onPress={handleFormSubmit}
      />
      <TextButton
        caption="Renvoyer le code par SMS"
        busy={resending.busy}
        disabled={anyBusy}
        onPress={handleResend}
      />
    </FormPage>
  );
}
