import { Text } from 'react-native';

import { useTexts } from '@/texts';
import { formStyles } from '@/ui/formStyles';

/** The small print above the terms box of both sign-up forms. */
export function TermsNotice() {
  const t = useTexts();
  return <Text style={formStyles.notice}>{t('onboarding.signupEnd.notice')}</Text>;
}
