import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';

import { ionIcon, type IonIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

export type ActionButtonProps = {
  caption: string;
  /** Drawn after the caption. */
  icon: IonIconName;
  onPress?: () => void;
  /** Shows an indicator in place of the caption and takes no presses. */
  busy?: boolean;
  busyTestID?: string;
  /** Where the button stands on its page (margins, a taller height). */
  style?: StyleProp<ViewStyle>;
};

/** The red full-width button of these screens: its caption and an icon. */
export function ActionButton({
  caption,
  icon,
  onPress,
  busy = false,
  busyTestID,
  style,
}: ActionButtonProps) {
  return (
    <BusyButton
      label={caption}
      busy={busy}
      spinnerColor={palette.white}
      busyTestID={busyTestID}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.caption}>{caption}</Text>
      {ionIcon(icon, 20, palette.white)}
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: palette.primary,
  },
  // A longer caption wraps within the button, which grows, rather than running out of it.
  caption: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fontRoles.QanelasBold,
    fontSize: 16,
    color: palette.white,
  },
});
