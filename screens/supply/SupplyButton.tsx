import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The full-width "Continuer" of the supply screens. */
export function SupplyButton({
  disabled,
  busy,
  onPress,
}: {
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const blocked = disabled || busy;
  return (
    <TouchView
      accessibilityLabel="Continuer"
      aria-disabled={blocked}
      aria-busy={busy}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, disabled && !busy && styles.dimmed]}
    >
      {busy ? (
        // The button itself says it is busy (aria-busy, under its name): the spinner is only
        // drawn, so assistive tools do not meet a second, nameless progress bar.
        <ActivityIndicator testID="busy-indicator" aria-hidden color={palette.white} />
      ) : (
        <>
          {ionIcon('ios-download', 20, palette.white)}
          <Text style={styles.caption}>Continuer</Text>
        </>
      )}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 56,
    marginHorizontal: 20,
    marginVertical: 16,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  dimmed: { opacity: 0.4 },
  caption: { color: palette.white, fontFamily: fontRoles.QanelasBold, fontSize: 16 },
});
