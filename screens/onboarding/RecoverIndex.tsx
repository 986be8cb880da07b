/*
 * Starts a password recovery from a phone number. The number is sent in its converted form, and an
 * answer with a recover handle replaces this scene with the code form, which needs the handle's id
 * and user for its own requests. An answer without a handle is treated like a failed request, with
 * the retry alert.
 */
import { useState } from 'react';

import { useLoggedInRedirect } from '@/hooks/useLoggedInRedirect';
import { useOwnScene, type OwnScene } from '@/hooks/useOwnScene';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { recoverCheck } from '@/services/api';
import { say, useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';

const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.recover.failedTitle'),
    message: say('onboarding.recover.failed'),
  })(again);

// The handle travels only in the next scene's parameters: it is never stored nor logged.
function handleAnswer(
  own: OwnScene,
  answer: { recover?: { id: string | number; user: string } },
  retry: () => void,
) {
  // The handle's presence is the only sign of success looked at here; no error type is read, so an
  // unknown number gets the same alert as any other refusal.
  const { recover } = answer;
  if (recover) {
    own.replace('recoverCode', { recoverId: recover.id, recoverUser: recover.user });
  } else {
    showFailure(retry);
  }
}

/** First step of a password recovery: the service checks the number and sends a code. */
export function RecoverIndex() {
  useLoggedInRedirect();
  const t = useTexts();
  const own = useOwnScene();
  const [number, setNumber] = useState('');
  const { busy, submit } = useSubmit({
    label: 'recoverCheck',
    // An empty field yields null, so pressing the button or the keyboard's submit does not call
    // recoverCheck.
    request: () => (number ? recoverCheck({ username: wireNumber(number) }) : null),
    onAnswer: (answer, retry) => handleAnswer(own, answer.data, retry),
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.recover.title')}</SceneTitle>
      <PhoneNumberField
        label={t('onboarding.field.yourPhoneNumber')}
        value={number}
        onChangeText={setNumber}
        onSubmit={submit}
      />
      <FormButton caption={t('onboarding.recover.submit')} arrow busy={busy} onPress={submit} />
    </FormPage>
  );
}
