/*
 * Draws a search icon beside a text input, without keeping any text of its own. The parent passes
 * the text in and receives each edit back, so what is typed stays visible only if the parent
 * stores it and passes it down again.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useTexts } from '@/texts';
import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

/** The search row that heads both contact lists. */
export function SearchRow({
  value,
  onChange,
}: {
  /**
   * An empty string brings the placeholder back, which is also the input's accessibility label.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      {featherIcon('search', 18, palette.third)}
      <TextInput
        accessibilityLabel={t('recipients.search.placeholder')}
        placeholder={t('recipients.search.placeholder')}
        placeholderTextColor={palette.textSecondary}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: palette.empty,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 10,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
  },
});
