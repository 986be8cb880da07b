import { RESET } from '@/core/navigation';
import { alerts } from '@/platform/alerts';
import type { SessionAnswer } from '@/services/api';
import {
  firstBalance,
  hasAccessToken,
  readSession,
  saveSession,
} from '@/services/session/saveSession';
import { say } from '@/texts';

/**
 * Reads what a sign-up or activation answer has in common: a session keeps it and opens home
 * (`unusable` when it carries a token but cannot make one), a wrong code says so. Returns false
 * when the answer is neither, for the screen to read on.
 */
export function openSessionAnswer(
  data: SessionAnswer,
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
  if (data.error_type === 'WRONG_VALIDATION_CODE') {
    alerts.showAlert(say('onboarding.code.invalidTitle'), say('onboarding.code.invalidMessage'));
    return true;
  }
  return false;
}
