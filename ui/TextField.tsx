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
};

/** A label over a framed text field; the field is named by its label for assistive tools. */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  secure = false,
  maxLength,
  keyboardType,
  autoCapitalize = 'none',
}: TextFieldProps) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.frame}>
        <TextInput
          accessibilityLabel={label}
          style={formStyles.input}
          value={value}
          // A pasted text longer than the limit is cut as typing would stop.
          onChangeText={(text) => onChangeText(maxLength ? text.slice(0, maxLength) : text)}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          secureTextEntry={secure}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
        />
      </View>
    </View>
  );
}
