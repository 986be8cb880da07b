import { Text, TextInput, View } from 'react-native';

import { useTexts } from '@/texts';
import { formStyles, PLACEHOLDER_COLOUR } from '@/ui/formStyles';

/** The national part of a number: the digits typed after the fixed "+243". */
export const NATIONAL_NUMBER_LENGTH = 9;

/** The number as the service knows it: "243" and the national part exactly as typed. */
export const wireNumber = (national: string): string => `243${national}`;

/**
 * The national digits of what was typed or pasted: digits only, and a number written whole
 * ("+243 81 000 0001", "0810000001") loses its country code or its leading 0.
 */
export function nationalDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length > NATIONAL_NUMBER_LENGTH) {
    if (digits.startsWith('243')) return digits.slice(3, 3 + NATIONAL_NUMBER_LENGTH);
    if (digits.startsWith('0')) return digits.slice(1, 1 + NATIONAL_NUMBER_LENGTH);
  }
  return digits.slice(0, NATIONAL_NUMBER_LENGTH);
}

export type PhoneNumberFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "tel" lets the browser fill in the user's own number; "off" for someone else's. */
  autoComplete?: 'tel' | 'off';
  /** Called on the keyboard's Enter: the form's submit, on its last field. */
  onSubmit?: () => void;
};

/** A label over one framed row: the fixed "+243", then the national number. */
export function PhoneNumberField({
  label,
  value,
  onChangeText,
  autoComplete = 'tel',
  onSubmit,
}: PhoneNumberFieldProps) {
  const t = useTexts();
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.frame}>
        <Text style={formStyles.prefix}>+243</Text>
        <TextInput
          accessibilityLabel={label}
          style={formStyles.input}
          value={value}
          onChangeText={(text) => onChangeText(nationalDigits(text))}
          placeholder={t('common.phone.placeholder')}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          keyboardType="numeric"
          autoComplete={autoComplete}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : undefined}
        />
      </View>
    </View>
  );
}
