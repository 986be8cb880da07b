/*
 * Draws a labelled yes/no choice in the platform's manner. The component holds no state: it shows
 * `checked` and reports the wanted value through `onChange`, so the box changes only once the
 * parent passes the new value back.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

export type TermsCheckProps = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
};

/** The terms box: a switch on iOS, a check box elsewhere, with its text beside it. */
export function TermsCheck({ label, checked, onChange }: TermsCheckProps) {
  // Shared by both branches, so the text looks the same beside the switch and the check box.
  const caption = <Text style={styles.caption}>{label}</Text>;
  if (Platform.OS === 'ios') {
    // The switch hands its new value straight to `onChange`; the caption lies outside it.
    return (
      <View style={styles.row}>
        <Switch
          accessibilityLabel={label}
          value={checked}
          onValueChange={onChange}
          trackColor={{ true: palette.primary, false: palette.formBorder }}
        />
        {caption}
      </View>
    );
  }
  // Here the whole row, caption included, is the touch target. A press carries no value, so the
  // opposite of `checked` is sent.
  return (
    <TouchView
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The browser drops accessibilityState: aria-checked is read on every platform.
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? featherIcon('check', 16, palette.white) : null}
      </View>
      {caption}
    </TouchView>
  );
}

/**
 * The 22-point box is small, so `minHeight` gives the row at least 44 points to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.formBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.primary, borderColor: palette.primary },
  caption: {
    flex: 1,
    marginLeft: 12,
    color: palette.white,
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
  },
});
