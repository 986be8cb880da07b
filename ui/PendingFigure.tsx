import { ActivityIndicator, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTexts } from '@/texts';

export type PendingFigureProps = {
  /** The figure as shown, or null while the service has not given it. */
  figure: string | null;
  /** True once the wait ended without a figure (no answer, no kept copy). */
  unanswered: boolean;
  testID: string;
  style: StyleProp<TextStyle>;
  /** The busy indicator's colour, the figure's own. */
  color: string;
  /** The figure's name for screen readers, where it is not its text (dots of a hidden balance). */
  label?: string;
};

/**
 * A figure that is only shown once known: the busy indicator while it is awaited, a dash once
 * the wait ended without it, never a figure made up in its place.
 */
export function PendingFigure({
  figure,
  unanswered,
  testID,
  style,
  color,
  label,
}: PendingFigureProps) {
  const t = useTexts();
  if (figure !== null) {
    return (
      <Text testID={testID} style={style} accessibilityLabel={label}>
        {figure}
      </Text>
    );
  }
  if (unanswered) {
    return (
      <Text testID={testID} style={style} accessibilityLabel={t('common.amount.unavailable')}>
        –
      </Text>
    );
  }
  return (
    <View testID={`${testID}-loading`} style={{ justifyContent: 'center' }}>
      <ActivityIndicator aria-label={t('shell.busy.loading')} size="large" color={color} />
    </View>
  );
}
