/*
 * Keeps the typed number in local state and replaces this scene with one of two forms, passing the
 * number along. Since the scene is replaced, going back from a form leads to whatever lay below
 * this one.
 */
import { useState } from 'react';

import { REPLACE } from '@/core/navigation';

import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';
import { SceneTitle } from '@/ui/SceneTitle';
import { PhoneNumberField } from '@/ui/PhoneNumberField';
import { TextButton } from '@/ui/TextButton';

/** First step of a sign-up: the number, then the customer form or the dealer form. */
export function SignupChoose() {
  const [number, setNumber] = useState('');

  // Serves both the button and the field's submit action. An empty number stops here, whereas the
  // dealer button passes it on.
  const handleContinue = () => {
    if (number) REPLACE('signup', { phoneNumber: number });
  };

  return (
    <FormPage>
      <SceneTitle style={formStyles.heading}>
        Créez un compte et profitez des avantages de Talora
      </SceneTitle>
      <PhoneNumberField
        label="Numéro de téléphone"
        value={number}
        onChangeText={setNumber}
        onSubmit={handleContinue}
      />
      <FormButton caption="CONTINUER" arrow onPress={handleContinue} />
      <TextButton
        caption="Vous voulez vendre des unités ?"
        onPress={() => REPLACE('signupDealer', { phoneNumber: number })}
      />
    </FormPage>
  );
}
