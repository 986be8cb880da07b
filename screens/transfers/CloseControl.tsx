/*
 * Draws a 24-point cross that is announced by its accessibility label, since the icon itself
 * carries no text, and leaves its box and position to the owner's style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '@/texts';
import { featherIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The cross at the top left of a sheet's panel. */
export function CloseControl({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  return (
    <TouchView accessibilityLabel={t('transfers.confirm.close')} style={style} onPress={onPress}>
      {featherIcon('x', 24, palette.textPrimary)}
    </TouchView>
  );
}
