/*
 * Collects a new password twice and posts it with the reset token taken from the scene parameters.
 * The button and the confirmation field's submit action share one submit from useSubmit, whose
 * request callback returns either the API call or null to send nothing. An answer counts as
 * success only if it carries an account_id, and the stack changes once the user closes the success
 * alert.
 */
import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { resetPassword } from '@/services/api';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextField } from '@/ui/TextField';

/**
 * Both fields need the same limit: if only one cut its text, a longer password could not match its
 * confirmation.
 */
export const NEW_PASSWORD_MAX_LENGTH = 14;

const showFailure = retryAlert({
  title: 'Echec de connexion',
  message:
    'Impossible de réinitliaser votre mot de passe\nErreur au niveau du serveur\nVérifiez connexion internet',
});

/**
 * The RESET hangs on the button's onPress, so the alert must not be cancelable: closed any other
 * way, it would leave the user on the form after the password had changed.
 */
const showDone = () =>
  alerts.showAlert(
    'Réussi!',
    "Votre mot de passe a été reinitialisé avec succès, veuillez vous reconnecter afin d'accéder à votre compte",
    [{ text: 'Fermer', onPress: () => RESET('login') }],
    { cancelable: false },
  );

/** Last step of a password recovery: sets the new password, then sends the user to login. */
export function ResetPassword() {
  usePreventScreenCapture('ResetPassword');
  const { resetToken = '' } = useSceneParams('resetPassword');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useSubmit({
    label: 'resetPassword',
    request: () => {
      // Emptiness is tested before equality, otherwise a half-filled form would raise the mismatch
      // alert.
      if (!password || !confirmation) return null;
      if (password !== confirmation) {
        alerts.showAlert('Forumlaire invalide', 'Les mots de passe entrés ne correspondent pas!');
        return null;
      }
      return resetPassword({ token: resetToken, new_password: password });
    },
    onAnswer: (answer, retry) => {
      const accountId = answer.data.account_id;
      // Comparing with undefined and null, not by truthiness, lets an account_id of 0 count as
      // success.
      if (accountId !== undefined && accountId !== null) showDone();
      else showFailure(retry);
    },
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>Réinitialisez votre mot de passe</SceneTitle>
      <TextField
        label="Nouveau mot de passe"
        value={password}
        onChangeText={setPassword}
        placeholder="Entrez le mot de passe"
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        secure
        autoComplete="new-password"
      />
      <TextField
        label="Confirmez le nouveau mot de passe"
        onSubmit={submit}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Entrez le mot de passe"
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        secure
        autoComplete="new-password"
      />
      <FormButton caption="REINITIALISER LE MOT DE PASSE" arrow busy={busy} onPress={submit} />
    </FormPage>
  );
}
