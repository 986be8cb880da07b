import { Text, TextInput, View } from 'react-native';

import { formStyles, PLACEHOLDER_COLOUR } from '@/ui/formStyles';

/** The national part of a number: the digits typed after the fixed "+243". */
export const NATIONAL_NUMBER_LENGTH = 9;

/** The number as the service knows it: "243" and the national part exactly as typed. */
export const wireNumber = (national: string): string => `243${national}`;

export type PhoneNumberFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A label over one framed row: the fixed "+243", then the national number. */
export function PhoneNumberField({ label, value, onChangeText }: PhoneNumberFieldProps) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.frame}>
        <Text style={formStyles.prefix}>+243</Text>
        <TextInput
          accessibilityLabel={label}
          style={formStyles.input}
          value={value}
          onChangeText={(text) => onChangeText(text.slice(0, NATIONAL_NUMBER_LENGTH))}
          placeholder="Numéro de télephone"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          keyboardType="numeric"
          maxLength={NATIONAL_NUMBER_LENGTH}
        />
      </View>
    </View>
  );
}
