import { StyleSheet, Text, View } from 'react-native';

import { ionIcon, type IonIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { useTexts } from '@/texts';
import { TouchView } from '@/ui/TouchView';

type Props = {
  iconName?: IonIconName;
  text?: string;
  onPress?: () => void;
};

/** A round, translucent action button with its caption below; the whole is one touch target. */
export function ActionCircleButton({ iconName = 'reader-outline', text: given, onPress }: Props) {
  const t = useTexts();
  const text = given ?? t('home.actionCircle.defaultText');
  return (
    <TouchView style={styles.button} onPress={onPress} accessibilityLabel={text}>
      <View style={styles.circle}>{ionIcon(iconName, 25, palette.white)}</View>
      <Text style={styles.text}>{text}</Text>
    </TouchView>
  );
}

const styles = StyleSheet.create({
  // A longer caption wraps under the circle rather than widening the row of three.
  button: { alignItems: 'center', minWidth: 80, maxWidth: 104, flexShrink: 1 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#19162090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 8,
    color: palette.white,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontRoles.CircularMedium,
  },
});
