import { authenticateUser } from '@/services/api';
import { say } from '@/texts';

import { useStoredKeyRead } from './useStoredKeyRead';
import { retryAlert, useSubmit, type Submit } from './useSubmit';

export type PasswordCheckOptions = {
  /** The password as typed now; an empty one sends nothing. */
  password: string;
  /** The check is sent: the screen clears its last refusal. */
  onSent: () => void;
  /** The service answered: `accepted` when it gave a session for that password. */
  onChecked: (accepted: boolean) => void;
};

/**
 * Checks the account password with the login call, for the stored `user_name`, and keeps
 * nothing of its answer. A service out of reach shows "Echec" with "Réessayer".
 */
export function usePasswordCheck({ password, onSent, onChecked }: PasswordCheckOptions): Submit {
  const userNameRead = useStoredKeyRead('user_name');
  return useSubmit({
    label: 'authenticateUser',
    request: () => {
      if (!password) return null;
      onSent();
      const typed = password;
      return userNameRead.then((username) =>
        authenticateUser({ username: username ?? '', password: typed }),
      );
    },
    onAnswer: (answer) => {
      const token = answer.data?.access_token;
      onChecked(typeof token === 'string' && token !== '');
    },
    onFailure: retryAlert(() => ({
      title: say('common.failure.title'),
      message: say('common.password.checkFailed'),
    })),
  });
}
