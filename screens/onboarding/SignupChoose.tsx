/*
 * Asks for a phone number and passes it, as typed, to one of the two sign-up forms, where it
 * becomes the first value of the number field. No request is made here.
 */
import { useState } from 'react';

import { REPLACE } from '@/core/navigation';

import { useTexts } from '@/texts';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField } from '@/ui/PhoneNumberField';
import { TextButton } from '@/ui/TextButton';

/** First step of a sign-up: the number, then the customer form or the dealer form. */
export function SignupChoose() {
  const t = useTexts();
  const [number, setNumber] = useState('');

  // The customer form opens only with a number. The dealer link below has no such check: with an
  // empty field it passes an empty string, and the dealer form starts with its number blank.
  const handleContinue = () => {
    if (number) REPLACE('signup', { phoneNumber: number });
  };

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>{t('onboarding.signupChoose.title')}</SceneTitle>
      <PhoneNumberField
        label={t('onboarding.field.phoneNumber')}
        value={number}
        onChangeText={setNumber}
        onSubmit={handleContinue}
      />
      <FormButton caption={t('onboarding.signupChoose.submit')} arrow onPress={handleContinue} />
      <TextButton
        caption={t('onboarding.signupChoose.dealer')}
        onPress={() => REPLACE('signupDealer', { phoneNumber: number })}
      />
    </FormPage>
  );
}
