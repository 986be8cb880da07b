import { useState } from 'react';

import { push, RESET } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import { authenticateUser } from '@/services/api';
import { findCentsBalance } from '@/services/balanceRecords';
import { debugData } from '@/services/debugData';

import { asRecord, asText } from '@/core/asRecord';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField, wireNumber } from '@/ui/PhoneNumberField';
import { hasAccessToken, readSession, saveSession } from '@/services/session/saveSession';
import { TextButton } from '@/ui/TextButton';
import { TextField } from '@/ui/TextField';
import { useBusyFlag } from '@/hooks/useBusyFlag';
import { useLatest } from '@/hooks/useLatest';
import { useLoggedInRedirect } from '@/hooks/useLoggedInRedirect';

const LOGIN_FAILED = 'Echec de connexion';

const refusalMessages: Record<string, string> = {
  user_invalid: 'Aucun compte trouvé pour ce numéro',
  password_invalid: 'Le mot de passe entré est incorrect',
};
const REFUSED_MESSAGE =
  "Impossible de vous connecter\nVérifiez que le nom d'utilisateur ou le mot de passe est correct";

/** Logs a user in with his number and password, and keeps the session. */
export function AccountLogin() {
  useLoggedInRedirect();
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  const { busy, isBusy, setBusy } = useBusyFlag();
  const submitAgain = useLatest(() => handleFormSubmit());

  const showFailure = () =>
    alerts.showAlert(
      LOGIN_FAILED,
      "Impossible de vous connecter pour l'instant\nVérifiez connexion internet ou réessayer",
      [
        { text: 'FERMER', style: 'cancel' },
        { text: 'RÉESSAYER', onPress: submitAgain },
      ],
    );

  /** Keeps the session and opens home; false when the answer cannot make a session. */
  const keepSession = (data: unknown): boolean => {
    const session = readSession(data);
    const answer = asRecord(data);
    const balanceInfo = findCentsBalance(answer?.balances);
    if (!session || !answer || !balanceInfo) return false;
    const dealer = asRecord(answer.dealer_account);
    saveSession(session, {
      balanceInfo,
      balances: answer.balances as unknown[],
      profileImage: asText(session.profile.profile_image) || undefined,
      dealerAccount: dealer?.has_subscription === true ? dealer : undefined,
    });
    RESET('home');
    return true;
  };

  const handleAnswer = (data: unknown) => {
    if (hasAccessToken(data)) {
      if (!keepSession(data)) showFailure();
      return;
    }
    const errorType = asText(asRecord(data)?.error_type);
    const message = (errorType && refusalMessages[errorType]) || REFUSED_MESSAGE;
    debugData({ error_type: errorType }, 'authenticateUser [refused]');
    alerts.showAlert(LOGIN_FAILED, message);
  };

  function handleFormSubmit() {
    if (!number || !password || isBusy()) return;
    setBusy(true);
    authenticateUser({ username: wireNumber(number), password }).then(
      (answer) => {
        setBusy(false);
        handleAnswer(answer.data);
      },
      (reason: unknown) => {
        setBusy(false);
        debugData(reason, 'authenticateUser [err]');
        showFailure();
      },
    );
  }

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
        onSubmit={handleFormSubmit}
      />
      <FormButton caption="SE CONNECTER" arrow busy={busy} onPress={handleFormSubmit} />
      <TextButton caption="Mot de passe oublié?" onPress={() => push('recover')} />
      <TextButton caption="Vous n'avez pas de compte ?" onPress={() => push('signupChoose')} />
    </FormPage>
  );
}
