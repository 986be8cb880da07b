import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

export type TextButtonProps = {
  caption: string;
  onPress: () => void;
  /** Shows the busy indicator in place of the caption and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
};

/** A secondary action drawn as text under the form's button. */
export function TextButton({ caption, onPress, busy = false, disabled = false }: TextButtonProps) {
  const blocked = busy || disabled;
  return (
    <TouchView
      accessibilityLabel={caption}
      aria-busy={busy}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator
          aria-label="Chargement en cours"
          testID="busy-indicator"
          color={palette.white}
        />
      ) : (
        <Text style={styles.caption}>{caption}</Text>
      )}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  caption: { color: palette.textHeading, fontFamily: fontRoles.CircularMedium, fontSize: 14 },
});
