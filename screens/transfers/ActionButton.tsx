import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ionIcon, type IonIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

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
    <TouchView
      accessibilityLabel={caption}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          aria-label="Chargement en cours"
          testID={busyTestID}
          color={palette.white}
        />
      ) : (
        <>
          <Text style={styles.caption}>{caption}</Text>
          {ionIcon(icon, 20, palette.white)}
        </>
      )}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: palette.primary,
  },
  caption: { fontFamily: fontRoles.QanelasBold, fontSize: 16, color: palette.white },
});
