import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '@/texts';
import { featherIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/** The cross at the top left of the supply's sheets (the currency and the funding account). */
export function SheetClose({
  testID,
  style,
  onClose,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  onClose: () => void;
}) {
  const t = useTexts();
  return (
    <TouchView
      testID={testID}
      accessibilityLabel={t('supply.sheet.close')}
      style={style}
      onPress={onClose}
    >
      {featherIcon('x', 26, palette.textPrimary)}
    </TouchView>
  );
}
