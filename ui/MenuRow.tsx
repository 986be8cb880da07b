/*
 * Draws one tappable menu line. The whole row is a single TouchView named by its title, so a press
 * on the tile, the text or the separator runs the same `onPress`. The row keeps no state of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ionIcon, type IonIconName } from './icons';
import { fontRoles, palette } from './theme';
import { TouchView } from './TouchView';

/** A menu row: a round icon tile, the title and a thin separator, all one touch target. */
export function MenuRow({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: IonIconName;
  onPress: () => void;
}) {
  return (
    <TouchView style={styles.row} onPress={onPress} accessibilityLabel={title}>
      <View style={styles.tile}>{ionIcon(icon, 20, palette.textPrimary)}</View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.separator} />
      </View>
    </TouchView>
  );
}

/**
 * The tile's radius is half its 45-point side, which makes it a circle. The body takes the width
 * that is left, so the separator starts 14 points after the tile, not under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.empty,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  title: {
    fontSize: 15,
    paddingVertical: 12,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularMedium,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
