import { asRecord } from '@/core/asRecord';
import { RESET } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import {
  firstBalance,
  hasAccessToken,
  readSession,
  saveSession,
} from '@/services/session/saveSession';

/**
 * Reads what a sign-up or activation answer has in common: a session keeps it and opens home
 * (`unusable` when it carries a token but cannot make one), a wrong code says so. Returns false
 * when the answer is neither, for the screen to read on.
 */
export function openSessionAnswer(
  data: unknown,
  unusable: () => void,
  beforeHome: () => void = () => undefined,
): boolean {
  if (hasAccessToken(data)) {
    const session = readSession(data);
    if (!session) {
      unusable();
    } else {
      saveSession(session, { balanceInfo: firstBalance(data) });
      beforeHome();
      RESET('home');
    }
    return true;
  }
  if (asRecord(data)?.error_type === 'WRONG_VALIDATION_CODE') {
    alerts.showAlert('Code invalide', "Le code entré n'est pas valide");
    return true;
  }
  return false;
}
