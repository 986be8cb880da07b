import { useState } from 'react';
import { Text } from 'react-native';

import { REPLACE } from '@/app/navigation';

import { FormButton } from './FormButton';
import { FormPage } from './FormPage';
import { formStyles } from './formStyles';
import { PhoneNumberField } from './PhoneNumberField';
import { TextButton } from './TextButton';

/** First step of a sign-up: the number, then the customer form or the dealer form. */
export function SignupChoose() {
  const [number, setNumber] = useState('');

  const handleContinue = () => {
    if (number) REPLACE('signup', { phoneNumber: number });
  };

  return (
    <FormPage>
      <Text style={formStyles.heading}>Créez un compte et profitez des avantages de Talora</Text>
      <PhoneNumberField label="Numéro de téléphone" value={number} onChangeText={setNumber} />
      <FormButton caption="CONTINUER" arrow onPress={handleContinue} />
      <TextButton
        caption="Vous voulez vendre des unités ?"
        onPress={() => REPLACE('signupDealer', { phoneNumber: number })}
      />
    </FormPage>
  );
}
