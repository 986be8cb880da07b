/*
 * Covers the page with a dimmed layer and a card saying that the mobile money number is linked.
 * Its single button calls `onClose`, and the parent does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormButton } from '@/ui/FormButton';
import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

/** The overlay that tells the user the number is linked. */
export function FundingLinkedModal({ onClose }: { onClose: () => void }) {
  // There is no `visible` prop: the dialog shows for as long as it is mounted, so `onClose` must
  // lead the parent to stop rendering it.
  return (
    <View style={styles.overlay} role="dialog" aria-modal aria-label="Félicitations !">
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          Félicitations !
        </Text>
        {featherIcon('link', 40, palette.greenColor, styles.icon)}
        <Text style={styles.text}>Vous avez associé votre numéro mobile money</Text>
        <FormButton caption="Fermer" icon="x" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent, not the window, so it belongs directly inside a view that spans
 * the whole page.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'stretch',
  },
  title: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 22,
    textAlign: 'center',
  },
  icon: { alignItems: 'center', marginVertical: 18 },
  text: {
    color: palette.third,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 12,
  },
});
