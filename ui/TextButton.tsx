import { StyleSheet, Text } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';

import { fontRoles, palette } from '@/ui/theme';

export type TextButtonProps = {
  caption: string;
  onPress: () => void;
  /** Shows the busy indicator in place of the caption and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
};

/** A secondary action drawn as text under the form's button. */
export function TextButton({ caption, onPress, busy = false, disabled = false }: TextButtonProps) {
  return (
    <BusyButton
      label={caption}
      busy={busy}
      disabled={disabled}
      spinnerColor={palette.white}
      busyTestID="busy-indicator"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.caption}>{caption}</Text>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  caption: { color: palette.textHeading, fontFamily: fontRoles.CircularMedium, fontSize: 14 },
});
