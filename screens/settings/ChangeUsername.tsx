/*
 * Shows a form with two number lines and a button that opens the sign-up scene. The typed numbers
 * live only in this component's state: the press neither checks them nor passes them on, and no
 * request is made.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { push } from '@/core/navigation';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles } from '@/ui/formStyles';

import { NumberLine } from './NumberLine';

/** The current and the new number; the button leads to the customer sign-up. */
export function ChangeUsername() {
  // Two separate states, so typing in one line leaves the other untouched.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  return (
    <FormPage title="Changer de numéro">
      <Text style={formStyles.heading}>Complétez le formulaire</Text>
      <NumberLine placeholder="Numéro de télephone" value={current} onChange={setCurrent} />
      <NumberLine placeholder="Nouveau Numéro de télephone" value={next} onChange={setNext} />
      <FormButton caption="Changer de numéro" icon="share" onPress={() => push('signup')} />
    </FormPage>
  );
}
