import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/texts';

import { ionIcon } from './icons';
import { fontRoles, palette } from './theme';

export type PasswordLineProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Called on the keyboard's Enter. */
  onSubmit: () => void;
  /** Where the line sits in its form (its margins). */
  style?: StyleProp<ViewStyle>;
};

/** The account password on one underlined line behind a lock icon, named "Mot de passe". */
export function PasswordLine({ value, onChangeText, onSubmit, style }: PasswordLineProps) {
  const t = useTexts();
  return (
    <View style={[styles.line, style]}>
      {ionIcon('md-unlock', 20, palette.third)}
      <TextInput
        accessibilityLabel={t('common.password.label')}
        placeholder={t('common.password.label')}
        placeholderTextColor={palette.textSecondary}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderColor,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 16,
    color: palette.textPrimary,
  },
});
