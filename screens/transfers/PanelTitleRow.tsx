import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontRoles, palette } from '@/ui/theme';

import { CloseControl } from './CloseControl';

/** The top row of a recipient panel: the cross, the centred title, and a slot of the cross's size. */
export function PanelTitleRow({
  title,
  onClose,
  end,
}: {
  title: string;
  onClose: () => void;
  /** What stands at the right, drawn in the style it is handed (the cross's box). */
  end: (style: StyleProp<ViewStyle>) => ReactNode;
}) {
  return (
    <View style={styles.titleRow}>
      <CloseControl style={styles.titleEnd} onPress={onClose} />
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {end(styles.titleEnd)}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  titleEnd: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBold,
    fontSize: 17,
    color: palette.textPrimary,
  },
});
