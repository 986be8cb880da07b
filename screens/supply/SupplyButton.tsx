/*
 * Draws the button that moves a supply screen on to its next step. The caller decides both flags,
 * and the button keeps no state of its own. The caption doubles as the label, which is how the
 * language tests find and press it.
 */
import { StyleSheet, Text } from 'react-native';

import { useTexts } from '@/texts';
import { BusyButton } from '@/ui/BusyButton';

import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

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
  const t = useTexts();
  // Dimming needs disabled without busy: while rates load or a supply runs, the button keeps full
  // opacity and leaves the waiting state to BusyButton, even if the amount is still too small.
  return (
    <BusyButton
      label={t('supply.continue')}
      busy={busy}
      disabled={disabled}
      spinnerColor={palette.white}
      busyTestID="busy-indicator"
      quietSpinner
      onPress={onPress}
      style={[styles.button, disabled && !busy && styles.dimmed]}
    >
      {ionIcon('ios-download', 20, palette.white)}
      <Text style={styles.caption}>{t('supply.continue')}</Text>
    </BusyButton>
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
