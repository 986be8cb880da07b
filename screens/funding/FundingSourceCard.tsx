import { Text } from 'react-native';

import { pop } from '@/core/navigation';
import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';

import { LinkCardPage } from './LinkCardPage';
import { linkStyles } from './linkStyles';

/** Card funding is not offered yet: says so and goes back to the provider choice. */
export function FundingSourceCard() {
  const t = useTexts();
  return (
    <LinkCardPage title={t('funding.card.title')}>
      <Text style={linkStyles.text}>{t('funding.card.text')}</Text>
      <FormButton caption={t('funding.card.leave')} arrow onPress={() => pop()} />
    </LinkCardPage>
  );
}
