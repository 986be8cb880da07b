/*
 * Trades the recovery code for a reset token and hands that token to the password form. The
 * recovery's id and user arrive as scene parameters and go into both requests, sending the code
 * and asking for a new one. The two submissions check each other, so only one of them runs at a
 * time. The answer decides between the next scene, an alert about a wrong code and the retry
 * alert.
 */
import { useState } from 'react';

import { useOwnScene, type OwnScene } from '@/hooks/useOwnScene';
import { useSceneParams } from '@/hooks/useSceneParams';
import { retryAlert, useSubmit, type Submit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { recoverAccount, recoverResend } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';

export const RECOVERY_CODE_LENGTH = 5;

const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.connectionFailed.title'),
    message: say('onboarding.recoverCode.failed'),
  })(again);

/**
 * The token is tested first, so an answer that carries one moves on whatever its error type says.
 * An empty token counts as none.
 */
function handleAnswer(
  own: OwnScene,
  answer: { token?: string; error_type?: string },
  retry: () => void,
) {
  if (answer.token) {
    // This scene is replaced, not covered, and the token travels only as a parameter of the next
    // one.
    own.replace('resetPassword', { resetToken: answer.token });
  } else if (answer.error_type === 'code_invalid') {
    // A wrong code gets a plain alert without a retry, since sending the same code again would not
    // help; the user has to change it.
    alerts.showAlert(say('onboarding.code.invalidTitle'), say('onboarding.code.invalidMessage'));
  } else {
    showFailure(retry);
  }
}

/** Second step of a password recovery: the code sent by SMS buys a reset token. */
export function RecoverCode() {
  usePreventScreenCapture('RecoverCode');
  const t = useTexts();
  const { recoverId = '', recoverUser = '' } = useSceneParams('recoverCode');
  const own = useOwnScene();
  const [code, setCode] = useState('');
  // Either request blocks both buttons while it runs.
  const sending: Submit = useSubmit({
    label: 'recoverAccount',
    // This refers to a constant declared further down, which works because the function runs only
    // on a submit, after both are set. The explicit Submit types are needed too: without them each
    // type would be inferred from the other.
    request: () =>
      !code || resending.isBusy() ? null : recoverAccount({ u: recoverUser, id: recoverId, code }),
    onAnswer: (answer, retry) => handleAnswer(own, answer.data, retry),
    onFailure: showFailure,
  });
  const resending: Submit = useSubmit({
    label: 'recoverResend',
    request: () => (sending.isBusy() ? null : recoverResend({ u: recoverUser, id: recoverId })),
    // A resend says nothing on success or failure; only the button's busy state shows that it ran.
    onAnswer: () => undefined,
    onFailure: () => undefined,
  });

  // Taken from the last render to disable the buttons and the keyboard's submit; the isBusy()
  // checks in the requests cover a press that comes before the next render.
  const anyBusy = sending.busy || resending.busy;
  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.recoverCode.title')}</SceneTitle>
      <TextField
        label={t('onboarding.recoverCode.code')}
        value={code}
        onChangeText={setCode}
        placeholder={t('onboarding.code.placeholder')}
        keyboardType="numeric"
        maxLength={RECOVERY_CODE_LENGTH}
        autoComplete="one-time-code"
        onSubmit={anyBusy ? undefined : sending.submit}
      />
      <FormButton
        caption={t('onboarding.recoverCode.submit')}
        busy={sending.busy}
        disabled={anyBusy}
        onPress={sending.submit}
      />
      <TextButton
        caption={t('onboarding.recoverCode.resend')}
        busy={resending.busy}
        disabled={anyBusy}
        onPress={resending.submit}
      />
    </FormPage>
  );
}
