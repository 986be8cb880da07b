import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The panels' "Autoriser" button; busy, it shows an indicator and takes no presses. */
export function AuthoriseButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <TouchView
      accessibilityLabel="Autoriser"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      style={styles.button}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          aria-label="Chargement en cours"
          testID="authorise-busy"
          color={palette.white}
        />
      ) : (
        <>
          <Text style={styles.caption}>Autoriser</Text>
          {ionIcon('md-arrow-forward', 20, palette.white)}
        </>
      )}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    marginHorizontal: 20,
    marginTop: 24,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: palette.primary,
  },
  caption: { fontFamily: fontRoles.QanelasBold, fontSize: 16, color: palette.white },
});
