import { Text } from 'react-native';

import { formStyles } from '@/ui/formStyles';

const NOTICE =
  "Seul Talora est responsable de répondre à tout problème qui surgirait dans l'utilisation de cette application";

/** The small print above the terms box of both sign-up forms. */
export function TermsNotice() {
  return <Text style={formStyles.notice}>{NOTICE}</Text>;
}
