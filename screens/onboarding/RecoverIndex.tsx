import { useState } from 'react';

import { REPLACE } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { recoverCheck } from '@/services/api';
import { debugData } from '@/services/debugData';

import { asRecord, asText } from '@/core/asRecord';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';
import { useLoggedInRedirect } from '@/hooks/useLoggedInRedirect';

/** First step of a password recovery: the service checks the number and sends a code. */
export function RecoverIndex() {
  useLoggedInRedirect();
  const [number, setNumber] = useState('');
  const { busy, isBusy, setBusy } = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());

  const showFailure = () =>
    alerts.showAlert(
      'Echec',
      'Impossible de récurperer votre compte\nErreur au niveau du serveur\nVérifiez connexion internet',
      [
        { text: 'Fermer', style: 'cancel' },
        { text: 'Réessayer', onPress: submitAgain },
      ],
    );

  // The handle travels only in the next scene's parameters: it is never stored nor logged.
  const handleAnswer = (data: unknown) => {
    const recover = asRecord(asRecord(data)?.recover);
    const id = recover?.id;
    const user = asText(recover?.user);
    if ((typeof id === 'string' || typeof id === 'number') && user !== null) {
      REPLACE('recoverCode', { recoverId: id, recoverUser: user });
    } else {
      showFailure();
    }
  };

  function handleFormSubmit() {
    if (!number || isBusy()) return;
    setBusy(true);
    recoverCheck({ username: wireNumber(number) }).then(
      (answer) => {
        setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        setBusy(false);
        debugData(reason, 'recoverCheck [err]');
        showFailure();
      },
    );
  }

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>Mot de passe oublié ?</SceneTitle>
      <PhoneNumberField
        label="Votre numéro de téléphone"
        value={number}
        onChangeText={setNumber}
        onSubmit={handleFormSubmit}
      />
      <FormButton caption="VERIFIER LE NUMERO" arrow busy={busy} onPress={handleFormSubmit} />
    </FormPage>
  );
}
