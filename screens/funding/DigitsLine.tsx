import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOUR } from '@/ui/formStyles';

import { linkStyles } from './linkStyles';

/** The framed digits field of the link steps: its lead (prefix or icon), then the digits. */
export function DigitsLine({
  lead,
  label,
  value,
  maxLength,
  onChange,
}: {
  lead: ReactNode;
  /** The field's name, also its placeholder. */
  label: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
}) {
  return (
    <View style={linkStyles.inputLine}>
      {lead}
      <TextInput
        accessibilityLabel={label}
        style={linkStyles.input}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, maxLength))}
        placeholder={label}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        keyboardType="numeric"
        maxLength={maxLength}
      />
    </View>
  );
}
