/*
 * Keeps the three typed passwords in component state and sends the current and the new one with
 * the stored session's token. The submit hook runs `request` to learn whether there is anything to
 * send, gives the reply to `onAnswer`, and leaves a failed call to the retry alert. The form
 * closes itself only on a reply that confirms the update; otherwise what was typed stays.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { retryAlert } from '@/hooks/useSubmit';
import { useTokenSubmit } from '@/hooks/useTokenSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { useOwnScene } from '@/hooks/useOwnScene';
import { alerts } from '@/platform/alerts';
import { updatePassword } from '@/services/api';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { TextField } from '@/ui/TextField';

const showFailure = retryAlert({
  title: 'Echec de connexion',
  message: 'Impossible de vous connecter\nErreur au niveau du serveur\nVérifiez connexion internet',
});

/** Changes the account's password; nothing on the device changes. */
export function SecurityPassword() {
  usePreventScreenCapture('SecurityPassword');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const own = useOwnScene();
  const change = useTokenSubmit({
    label: 'updatePassword',
    request: () => {
      // Returning null sends nothing. Empty fields are dealt with first and silently, so a
      // half-filled form never gets the mismatch alert.
      if (!current || !next || !confirmation) return null;
      // The comparison is exact, including case and spaces.
      if (next !== confirmation) {
        alerts.showAlert('Mot de passe', 'Les mots de passe ne correspondent pas!');
        return null;
      }
      // The body is built from the fields when `request` runs, so running it again for a retry
      // picks up later edits.
      const body = { password_current: current, password_new: next };
      return (token: string) => updatePassword(token, body);
    },
    onAnswer: (answer) => {
      // Only a literal true counts as success; a missing body, a missing `updated` or a truthy
      // value such as 1 ends in the failure alert.
      if (answer.data?.updated === true) {
        alerts.showAlert('Modifié', 'Votre mot passe a été modifié avec succès');
        own.pop();
      } else {
        alerts.showAlert(
          'Echec',
          "Impossible de modifier votre mot de passe\nVérifiez que le nom d'utilisateur ou le mot de passe est correct",
        );
      }
    },
    onFailure: showFailure,
  });

  return (
    <FormPage title="Mot de passe">
      <Text style={formStyles.heading}>Complétez le formulaire</Text>
      <TextField
        label="Ancien mot de passe"
        placeholder="Ancien mot de passe"
        value={current}
        onChangeText={setCurrent}
        secure
      />
      <TextField
        label="Nouveau mot de passe"
        placeholder="Nouveau mot de passe"
        value={next}
        onChangeText={setNext}
        secure
      />
      <TextField
        label="Confirmer mot de passe"
        placeholder="Confirmer mot de passe"
        value={confirmation}
        onChangeText={setConfirmation}
        secure
      />
      <FormButton caption="Enregistrer" busy={change.busy} onPress={change.submit} />
    </FormPage>
  );
}
