import { StyleSheet, Text } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';

import { featherIcon, type FeatherIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

export type FormButtonProps = {
  caption: string;
  onPress: () => void;
  /** Shows the busy indicator in place of the caption and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Draws a forward arrow after the caption. */
  arrow?: boolean;
  /** Draws this icon after the caption instead (share, send, close…). */
  icon?: FeatherIconName;
};

/** The form's main button. */
export function FormButton({
  caption,
  onPress,
  busy = false,
  disabled = false,
  arrow = false,
  icon,
}: FormButtonProps) {
  const trailing = icon ?? (arrow ? 'arrow-right' : undefined);
  return (
    <BusyButton
      label={caption}
      busy={busy}
      disabled={disabled}
      spinnerColor={palette.white}
      busyTestID="busy-indicator"
      onPress={onPress}
      style={[styles.button, disabled && !busy && styles.disabled]}
    >
      <Text style={styles.caption}>{caption}</Text>
      {trailing ? featherIcon(trailing, 20, palette.white, styles.arrow) : null}
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 54,
    borderRadius: 8,
    marginTop: 8,
    backgroundColor: palette.primary,
  },
  disabled: { opacity: 0.4 },
  caption: {
    color: palette.white,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 15,
    letterSpacing: 1,
  },
  arrow: { marginLeft: 10 },
});
