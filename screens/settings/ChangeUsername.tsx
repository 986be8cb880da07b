import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { push } from '@/core/navigation';
import { FormButton } from '@/ui/FormButton';
import { FormPage } from '@/ui/FormPage';
import { formStyles, PLACEHOLDER_COLOUR } from '@/ui/formStyles';

const NUMBER_MAX_LENGTH = 9;

function NumberLine({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[formStyles.frame, formStyles.field]}>
      <Text style={formStyles.prefix}>+243</Text>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        style={formStyles.input}
        keyboardType="numeric"
        maxLength={NUMBER_MAX_LENGTH}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, NUMBER_MAX_LENGTH))}
      />
    </View>
  );
}

/** The current and the new number; the button leads to the customer sign-up. */
export function ChangeUsername() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  return (
    <FormPage title="Changer de numéro">
      <Text style={formStyles.heading}>Complétez le formulaire</Text>
      <NumberLine placeholder="Numéro de télephone" value={current} onChange={setCurrent} />
      <NumberLine placeholder="Nouveau Numéro de télephone" value={next} onChange={setNext} />
      <FormButton caption="Changer de numéro" onPress={() => push('signup')} />
    </FormPage>
  );
}
