/*
 * Renders a form with two phone number fields and a button that pushes the signup route. Each
 * field is controlled by its own local state.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { push } from '@/core/navigation';
import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';

import { NumberLine } from './NumberLine';

/** The current and the new number; the button leads to the customer sign-up. */
export function ChangeUsername() {
  // Starts empty rather than with a known number, and is lost when the screen unmounts, as is the
  // new number below.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const t = useTexts();
  return (
    <FormPage title={t('settings.changeNumber.title')}>
      <Text style={formStyles.heading}>{t('settings.form.heading')}</Text>
      <NumberLine placeholder={t('settings.phoneNumber')} value={current} onChange={setCurrent} />
      <NumberLine placeholder={t('settings.changeNumber.new')} value={next} onChange={setNext} />
      <FormButton
        caption={t('settings.changeNumber.title')}
        icon="share"
        onPress={() => push('signup')}
      />
    </FormPage>
  );
}
