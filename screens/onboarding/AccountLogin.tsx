/*
 * Signs a user in with a phone number and a password. The form keeps both in local state, and
 * submit turns them into one request whose answer goes to handleAnswer. There an access token
 * leads to keepSession, which saves the session and opens home, while an answer without a token
 * leads to an alert worded by its error_type. A request that fails and a token that cannot make a
 * session share one alert, whose retry button sends the request again.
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
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';

const LOGIN_FAILED = 'Echec de connexion';

/**
 * Keyed by the error_type of the service's answer, so a key must match that value letter for
 * letter. Any other value gets REFUSED_MESSAGE.
 */
const refusalMessages: Record<string, string> = {
  user_invalid: 'Aucun compte trouvé pour ce numéro',
  password_invalid: 'Le mot de passe entré est incorrect',
};
const REFUSED_MESSAGE =
  "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct";

/** The message for a refusal; names the table does not hold itself ("toString") get the usual one. */
function refusalMessage(errorType: string | null): string {
  return errorType !== null && Object.hasOwn(refusalMessages, errorType)
    ? refusalMessages[errorType]
    : REFUSED_MESSAGE;
}

const showFailure = retryAlert({
  title: LOGIN_FAILED,
  message: "Impossible de vous connecter pour l'instant\nVérifiez connexion internet ou réessayer",
  close: 'FERMER',
  retry: 'RÉESSAYER',
});

/** Keeps the session and opens home; false when the answer cannot make a session. */
function keepSession(answer: SessionAnswer): boolean {
  // Both the session and the balance are worked out before anything is saved, so an answer lacking
  // either one leaves no half-kept session behind.
  const session = readSession(answer);
  const balanceInfo = findCentsBalance(answer.balances);
  if (!session || !balanceInfo) return false;
  // The dealer account is passed on only when has_subscription is exactly true; a missing account
  // or a missing flag gives undefined.
  const dealer = answer.dealer_account;
  saveSession(session, {
    balanceInfo,
    balances: answer.balances,
    profileImage: session.profile.profile_image || undefined,
    dealerAccount: dealer?.has_subscription === true ? dealer : undefined,
  });
  RESET('home');
  return true;
}

function handleAnswer(answer: SessionAnswer, retry: () => void) {
  // The token decides before error_type is looked at. An answer with a token that keepSession
  // turns down is offered a retry, not a refusal text.
  if (hasAccessToken(answer)) {
    if (!keepSession(answer)) showFailure(retry);
    return;
  }
  // A missing error_type becomes null, which refusalMessage answers with the general text.
  const errorType = answer.error_type ?? null;
  debugData({ error_type: errorType }, 'authenticateUser [refused]');
  alerts.showAlert(LOGIN_FAILED, refusalMessage(errorType));
}

/** Logs a user in with his number and password, and keeps the session. */
export function AccountLogin() {
  usePreventScreenCapture('AccountLogin');
  useLoggedInRedirect();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, submit } = useSubmit({
    label: 'authenticateUser',
    // Returning null sends nothing, so an empty number or password makes the press a no-op.
    // wireNumber puts the number in the form the service expects: 810000001 goes out as
    // 243810000001.
    request: () =>
      number && password ? authenticateUser({ username: wireNumber(number), password }) : null,
    onAnswer: (answer, retry) => handleAnswer(answer.data, retry),
    onFailure: showFailure,
  });

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>Ravi de vous revoir !</SceneTitle>
      <PhoneNumberField label="Numéro de téléphone" value={number} onChangeText={setNumber} />
      <TextField
        label="Mot de passe"
        value={password}
        onChangeText={setPassword}
        placeholder="Mot de passe"
        secure
        autoComplete="current-password"
        onSubmit={submit}
      />
      <FormButton caption="SE CONNECTER" arrow busy={busy} onPress={submit} />
      <TextButton caption="Mot de passe oublié?" onPress={() => push('recover')} />
      <TextButton caption="Vous n'avez pas de compte ?" onPress={() => push('signupChoose')} />
    </FormPage>
  );
}
