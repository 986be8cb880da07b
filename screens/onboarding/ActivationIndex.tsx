/*
 * Activates an account with a code, and can ask for the code to be sent again. The user name comes
 * from storage into a ref when the screen mounts, and both requests read that ref when they are
 * built. The two submissions are separate, but an activation is held back while a resend runs. An
 * answer that opens a session leads on through openSessionAnswer; anything else ends in the retry
 * alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { activateAccount, resendActivation } from '@/services/api';
import { debugData } from '@/services/debugData';
import { getKey, removeKey, saveKey } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';

import { useDeviceInfo } from './deviceInfo';
import { openSessionAnswer } from './openSessionAnswer';

/**
 * Caps what can be typed in the code field; a shorter code is not stopped here, only an empty one.
 */
export const ACTIVATION_CODE_LENGTH = 5;

const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.connectionFailed.title'),
    message: say('onboarding.activation.failed'),
  })(again);

/** Activates an account that awaits it with the code sent by SMS, then opens home. */
export function ActivationIndex() {
  usePreventScreenCapture('ActivationIndex');
  const t = useTexts();
  // Read once when the screen is created; a resend stores the service's name for the next time.
  const userName = useRef('');
  const [code, setCode] = useState('');
  const deviceInfo = useDeviceInfo();

  // The read is asynchronous, so the ref holds an empty string until it resolves, and keeps it
  // when nothing is stored or the read fails. Filling a ref causes no new render, which is fine
  // because the name is not displayed.
  useEffect(() => {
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
      const returned = answer.data.user?.username;
      // Only storage is updated; the ref, and so a later request from this mounted screen, keeps
      // the name it already had.
      if (returned) void saveKey('username', returned);
      else debugData('answer without user', 'resendActivation [err]');
    },
    // A failed resend shows no alert from this screen; the user can press the button again.
    onFailure: () => undefined,
  });

  const activation = useSubmit({
    label: 'activateAccount',
    // isBusy() is asked at the moment of submitting, while resend.busy below is the value of the
    // last render and serves the buttons.
    request: () =>
      !code || resend.isBusy()
        ? null
        : activateAccount({ username: userName.current, code, device_info: deviceInfo.current }),
    onAnswer: (answer, retry) => {
      const again = () => showFailure(retry);
      // The last callback clears the key that Splash reads at start to send the user to this
      // screen; while it is stored, the next start leads back here.
      const opened = openSessionAnswer(
        answer.data,
        again,
        () => void removeKey('pendingActivation'),
      );
      // The same function serves as the callback above and for a false result, so both cases offer
      // a retry of the activation request.
      if (!opened) again();
    },
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.activation.title')}</SceneTitle>
      <Text style={formStyles.text}>{t('onboarding.activation.lead')}</Text>
      <TextField
        label={t('onboarding.activation.code')}
        value={code}
        onChangeText={setCode}
        placeholder={t('onboarding.code.placeholder')}
        keyboardType="numeric"
        maxLength={ACTIVATION_CODE_LENGTH}
        autoComplete="one-time-code"
        onSubmit={resend.busy ? undefined : activation.submit}
      />
      <FormButton
        caption={t('onboarding.activation.submit')}
        arrow
        busy={activation.busy}
        disabled={resend.busy}
        onPress={activation.submit}
      />
      <TextButton
        caption={t('onboarding.activation.resend')}
        busy={resend.busy}
        onPress={resend.submit}
      />
    </FormPage>
  );
}
