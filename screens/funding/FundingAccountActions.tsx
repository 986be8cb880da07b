/*
 * Draws a bottom sheet for one account: a line with the provider's name and the number, and under
 * it a delete row. It keeps no state; the caller decides through `visible` and `account` what is
 * shown. A press on the delete row does nothing but call `onDelete`, so closing the sheet and
 * sending the request are the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FundingAccountRecord } from '@/services/api';
import { BottomSheet } from '@/ui/BottomSheet';
import { featherIcon, ionIcon } from '@/ui/icons';
import { providerForNumber } from '@/services/providers';
import { useTexts } from '@/texts';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { linkStyles } from './linkStyles';

const ACTIONS_HEIGHT = 160;

export type FundingAccountActionsProps = {
  visible: boolean;
  /**
   * Undefined until a row is chosen. The list screen never clears it, so it still holds the last
   * account while the sheet is hidden.
   */
  account: FundingAccountRecord | undefined;
  onClose: () => void;
  onDelete: () => void;
};

/** The sheet of one funding account: its name and number, and its deletion. */
export function FundingAccountActions({
  visible,
  account,
  onClose,
  onDelete,
}: FundingAccountActionsProps) {
  const t = useTexts();
  // An undefined account, or one without a number, gives an empty string here, so the sheet can be
  // mounted before a row was chosen; the number line then reads just "+".
  const formatted = account?.phone_number?.formatted ?? '';
  return (
    <BottomSheet
      visible={visible}
      height={ACTIONS_HEIGHT}
      onClose={onClose}
      label={t('funding.actions.label')}
    >
      <View style={styles.top}>{featherIcon('x', 22, palette.third)}</View>
      <View style={styles.card}>
        <View style={styles.account}>
          <View style={linkStyles.tile}>{ionIcon('ios-download', 20, palette.primary)}</View>
          <View style={styles.names}>
            <Text style={styles.name}>{providerForNumber(formatted)?.name}</Text>
            <Text style={styles.number}>+{formatted}</Text>
          </View>
        </View>
        <View style={linkStyles.rule} />
        <TouchView
          accessibilityLabel={t('funding.actions.delete')}
          style={styles.action}
          onPress={onDelete}
        >
          {featherIcon('x', 18, palette.redColor)}
          <Text style={styles.actionText}>{t('funding.actions.delete')}</Text>
        </TouchView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  card: { paddingHorizontal: 20 },
  account: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  names: { marginLeft: 12 },
  name: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 15 },
  number: { color: palette.third, fontFamily: fontRoles.CircularBook, fontSize: 13 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  actionText: { color: palette.redColor, fontFamily: fontRoles.CircularBold, fontSize: 15 },
});
