import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { formStyles, PLACEHOLDER_COLOUR } from '@/ui/formStyles';

export type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A masked field (passwords). */
  secure?: boolean;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the browser or the phone may fill in (a password, a new password, an SMS code). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Called on the keyboard's Enter: the form's submit, on its last field. */
  onSubmit?: () => void;
};

const NUMBER_KEYBOARDS: readonly TextInputProps['keyboardType'][] = ['numeric', 'number-pad'];

/**
 * A label over a framed text field; the field is named by its label for assistive tools. A
 * field with a number keyboard keeps digits only.
 */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  secure = false,
  maxLength,
  keyboardType,
  autoCapitalize = 'none',
  autoComplete,
  onSubmit,
}: TextFieldProps) {
  const digitsOnly = NUMBER_KEYBOARDS.includes(keyboardType);
  const accept = (text: string) => {
    const kept = digitsOnly ? text.replace(/\D/g, '') : text;
    // A pasted text longer than the limit is cut as typing would stop.
    return maxLength ? kept.slice(0, maxLength) : kept;
  };
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.frame}>
        <TextInput
          accessibilityLabel={label}
          style={formStyles.input}
          value={value}
          onChangeText={(text) => onChangeText(accept(text))}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          secureTextEntry={secure}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : undefined}
        />
      </View>
    </View>
  );
}
