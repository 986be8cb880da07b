/*
 * Draws a number input behind a fixed country prefix and leaves the value to its parent.
 */
import { Text, TextInput, View } from 'react-native';

import { formStyles, PLACEHOLDER_COLOUR } from '@/ui/formStyles';

/**
 * Counts the characters after the prefix only.
 */
const NUMBER_MAX_LENGTH = 9;

/** A framed input line: the fixed "+243", then up to nine characters named by the placeholder. */
export function NumberLine({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The text is cut again in onChangeText, so the limit holds even when a change arrives without
  // the native maxLength applied: "8100000012" reaches the parent as "810000001". The prefix is
  // not part of that value.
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
