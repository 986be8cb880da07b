/*
 * Sets a new password with the reset token received as a scene parameter. The request is built
 * only when both fields are filled and equal; a mismatch is reported by an alert and nothing is
 * sent. An answer with an account id leads to a closing alert whose button opens login, while any
 * other answer or a failure offers a retry.
 */
import { useState } from 'react';

import { RESET } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { resetPassword } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextField } from '@/ui/TextField';

/**
 * Applied to both fields, so a long password is cut at the same length in each and the two can
 * still match.
 */
export const NEW_PASSWORD_MAX_LENGTH = 14;

const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.connectionFailed.title'),
    message: say('onboarding.reset.failed'),
  })(again);

/**
 * The move to login hangs on the button's onPress. The alert is therefore not cancelable: closing
 * it another way would leave the user on a form whose work is done.
 */
const showDone = () =>
  alerts.showAlert(
    say('onboarding.reset.doneTitle'),
    say('onboarding.reset.done'),
    [{ text: say('onboarding.reset.doneClose'), onPress: () => RESET('login') }],
    { cancelable: false },
  );

/** Last step of a password recovery: sets the new password, then sends the user to login. */
export function ResetPassword() {
  usePreventScreenCapture('ResetPassword');
  const t = useTexts();
  const { resetToken = '' } = useSceneParams('resetPassword');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, submit } = useSubmit({
    label: 'resetPassword',
    request: () => {
      // An empty field is ignored without a message, and this comes first so that a half-filled
      // form does not raise the mismatch alert.
      if (!password || !confirmation) return null;
      // The comparison is exact, including case and spaces: "Abc1" and "abc1" differ. Returning
      // null after the alert keeps the request from being made.
      if (password !== confirmation) {
        alerts.showAlert(say('onboarding.reset.mismatchTitle'), say('onboarding.reset.mismatch'));
        return null;
      }
      return resetPassword({ token: resetToken, new_password: password });
    },
    onAnswer: (answer, retry) => {
      const accountId = answer.data.account_id;
      // Compared with undefined and null rather than tested for truth, so an account id of 0 would
      // still count as success.
      if (accountId !== undefined && accountId !== null) showDone();
      else showFailure(retry);
    },
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.reset.title')}</SceneTitle>
      <TextField
        label={t('onboarding.reset.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('onboarding.reset.placeholder')}
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        secure
        autoComplete="new-password"
      />
      <TextField
        label={t('onboarding.reset.confirmation')}
        onSubmit={submit}
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('onboarding.reset.placeholder')}
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        secure
        autoComplete="new-password"
      />
      <FormButton caption={t('onboarding.reset.submit')} arrow busy={busy} onPress={submit} />
    </FormPage>
  );
}
