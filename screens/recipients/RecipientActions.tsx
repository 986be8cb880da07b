/*
 * Draws a bottom sheet with one recipient's picture or letter badge, full name and number above a
 * delete row. It keeps no state: its owner passes `visible` and `recipient` and hears back through
 * `onClose` and `onDelete`. Pressing delete only calls `onDelete`, so closing the sheet afterwards
 * is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RecipientRecord } from '@/services/api';
import { useTexts } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { featherIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { firstCharacter, RecipientAvatar } from './RecipientAvatar';
import { recipientFullName, recipientNumber } from './recipientText';

/**
 * Has to hold the content styled below: 160 less 10 of bottom padding and about 30 for the cross
 * leaves about 120 for the card, of which the person takes 70 (50 + 2 × 10).
 */
export const RECIPIENT_ACTIONS_HEIGHT = 160;

export type RecipientActionsProps = {
  visible: boolean;
  /**
   * Independent of `visible`: with null the sheet can still be shown, but holds only the cross.
   */
  recipient: RecipientRecord | null;
  onClose: () => void;
  /**
   * Receives no recipient, so the owner must remember which one it passed in.
   */
  onDelete: () => void;
};

/** The sheet of one recipient: who it is, and "Supprimer". */
export function RecipientActions({ visible, recipient, onClose, onDelete }: RecipientActionsProps) {
  const t = useTexts();
  return (
    <BottomSheet
      visible={visible}
      height={RECIPIENT_ACTIONS_HEIGHT}
      onClose={onClose}
      label={t('recipients.actions.label')}
    >
      <View style={styles.sheet}>
        {/* Drawn as in the design; the sheet closes from its backdrop or Back. */}
        {featherIcon('x', 18, palette.third, styles.cross)}
        {recipient ? (
          <View style={styles.card}>
            <View style={styles.who}>
              <RecipientAvatar
                picture={recipient.profile_image}
                letter={firstCharacter(recipient.first_name)}
                size={50}
              />
              <View style={styles.names}>
                <Text style={styles.name}>{recipientFullName(recipient)}</Text>
                <Text style={styles.number}>{recipientNumber(recipient)}</Text>
              </View>
            </View>
            <View style={styles.divider} />
            <TouchView
              style={styles.action}
              onPress={onDelete}
              accessibilityLabel={t('recipients.actions.delete')}
            >
              {featherIcon('x', 18, palette.redColor)}
              <Text style={styles.actionText}>{t('recipients.actions.delete')}</Text>
            </TouchView>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * `names` takes the width left beside the picture, which keeps a long name inside the card.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.empty, paddingHorizontal: 14, paddingBottom: 10 },
  cross: { alignSelf: 'flex-end', padding: 6 },
  card: { flex: 1, borderRadius: 10, backgroundColor: palette.white, paddingHorizontal: 14 },
  who: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  names: { marginLeft: 12, flex: 1 },
  name: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.textPrimary },
  number: { fontFamily: fontRoles.CircularBook, fontSize: 13, color: palette.third },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  actionText: {
    marginLeft: 10,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 15,
    color: palette.redColor,
  },
});
