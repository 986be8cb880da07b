/*
 * Logs a user in with a phone number and password held in component state. Pressing submit lets
 * useSubmit build the request, and its answer goes to handleAnswer. An answer with an access token
 * passes to keepSession, which stores the session and resets navigation to home; any other answer
 * is a refusal and ends in an alert with a message chosen by its error type. A failed request, and
 * an answer with a token that still cannot make a session, both end in the same retry alert.
 */
import { useState } from 'react';

import { push, RESET } from '@/core/navigation';
import { useLoggedInRedirect } from '@/hooks/useLoggedInRedirect';
import { retryAlert, useSubmit } from '@/hooks/useSubmit';
import { usePreventScreenCapture } from '@/hooks/usePreventScreenCapture';
import { alerts } from '@/platform/alerts';
import { authenticateUser, type SessionAnswer } from '@/services/api';
import { findCentsBalance } from '@/services/balanceRecords';
import { debugData } from '@/services/debugData';
import { hasAccessToken, readSession, saveSession } from '@/services/session/saveSession';
import { say, useTexts, type TextKey } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';

// Refusals that have a message of their own; any other says the usual one.
const refusalMessages = {
  user_invalid: 'onboarding.login.userInvalid',
  password_invalid: 'onboarding.login.passwordInvalid',
} as const satisfies Readonly<Record<string, TextKey>>;

/** The message for a refusal; names the table does not hold itself ("toString") get the usual one. */
function refusalMessage(errorType: string | null): string {
  return say(
    errorType !== null && Object.hasOwn(refusalMessages, errorType)
      ? refusalMessages[errorType as keyof typeof refusalMessages]
      : 'onboarding.login.refused',
  );
}

/**
 * The texts are looked up inside the function, so they are resolved when the alert is shown and
 * not when the module loads. The retry callback, or null, is handed on unchanged to the function
 * that retryAlert returns.
 */
const showFailure = (again: (() => void) | null) =>
  retryAlert({
    title: say('onboarding.login.failedTitle'),
    message: say('onboarding.login.failed'),
    close: say('onboarding.login.failedClose'),
    retry: say('onboarding.login.failedRetry'),
  })(again);

/** Keeps the session and opens home; false when the answer cannot make a session. */
function keepSession(answer: SessionAnswer): boolean {
  // Both parts are worked out before anything is saved, so an answer that lacks either one returns
  // false with nothing stored and no navigation.
  const session = readSession(answer);
  const balanceInfo = findCentsBalance(answer.balances);
  if (!session || !balanceInfo) return false;
  const dealer = answer.dealer_account;
  // An empty profile image is saved as undefined. The dealer account is kept only when
  // has_subscription is exactly true, so a missing flag drops it as well.
  saveSession(session, {
    balanceInfo,
    balances: answer.balances,
    profileImage: session.profile.profile_image || undefined,
    dealerAccount: dealer?.has_subscription === true ? dealer : undefined,
  });
  // Home is opened after saveSession has been called, so the session is handed over before the
  // login scene goes away.
  RESET('home');
  return true;
}

function handleAnswer(answer: SessionAnswer, retry: () => void) {
  // A token alone does not finish the login: when keepSession finds no session or no cents
  // balance, the user gets the retry alert and stays here.
  if (hasAccessToken(answer)) {
    if (!keepSession(answer)) showFailure(retry);
    return;
  }
  // A missing error type becomes null, which refusalMessage answers with the usual text;
  // "password_invalid", for example, gets its own.
  const errorType = answer.error_type ?? null;
  debugData({ error_type: errorType }, 'authenticateUser [refused]');
  alerts.showAlert(say('onboarding.login.failedTitle'), refusalMessage(errorType));
}

/** Logs a user in with his number and password, and keeps the session. */
export function AccountLogin() {
  usePreventScreenCapture('AccountLogin');
  useLoggedInRedirect();
  const t = useTexts();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, submit } = useSubmit({
    label: 'authenticateUser',
    // With either field empty the result is null and authenticateUser is not called. The number is
    // converted only here, so the field keeps showing what was typed.
    request: () =>
      number && password ? authenticateUser({ username: wireNumber(number), password }) : null,
    onAnswer: (answer, retry) => handleAnswer(answer.data, retry),
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.login.title')}</SceneTitle>
      <PhoneNumberField
        label={t('onboarding.field.phoneNumber')}
        value={number}
        onChangeText={setNumber}
      />
      <TextField
        label={t('onboarding.field.password')}
        value={password}
        onChangeText={setPassword}
        placeholder={t('onboarding.login.passwordPlaceholder')}
        secure
        autoComplete="current-password"
        onSubmit={submit}
      />
      <FormButton caption={t('onboarding.login.submit')} arrow busy={busy} onPress={submit} />
      <TextButton caption={t('onboarding.login.forgotPassword')} onPress={() => push('recover')} />
      <TextButton caption={t('onboarding.login.noAccount')} onPress={() => push('signupChoose')} />
    </FormPage>
  );
}
