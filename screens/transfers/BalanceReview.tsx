/*
 * Shows the stored cents balance with a button to the supply scene and another that opens the
 * recipient picker in a bottom sheet. The figure is printed just as the balance hook returns it,
 * and its unit is a separate text below. The screen's one piece of state of its own is whether the
 * picker is open; the picker is handed only a way to close itself, so this screen keeps no record
 * of a chosen recipient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { useTexts } from '@/texts';
import { windowSize } from '@/platform/windowSize';
import { appStatusBar } from '@/ui/appStatusBar';
import { BottomSheet } from '@/ui/BottomSheet';
import { LightHeader } from '@/ui/LightHeader';
import { fontRoles, palette } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { RecipientPicker } from './RecipientPicker';
import { useStoredCentsBalance } from './useStoredCentsBalance';

/**
 * `as const` makes this a fixed pair rather than a list of any length. No direction is given
 * below, so the gradient runs from top to bottom, white first.
 */
const GRADIENT = ['#ffffff', '#ffe3dd'] as const;
/**
 * Leaves 350 points of the page uncovered: an 800-point window gives a sheet 450 high.
 */
const SHEET_INSET = 350;

/** The balance before a purchase, with a way to supply it. */
export function BalanceReview() {
  const t = useTexts();
  const { height } = windowSize.useWindowSize();
  const balance = useStoredCentsBalance();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Shared by the sheet and the picker inside it, so either way of closing ends in the same state.
  const closePicker = () => setPickerOpen(false);

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <LightHeader title={t('transfers.review.title')} />
      <LinearGradient colors={GRADIENT} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.label}>{t('transfers.review.balance')}</Text>
            <Text testID="review-balance" style={styles.figure}>
              {balance}
            </Text>
            <Text style={styles.label}>{t('transfers.review.unit')}</Text>
            <ActionButton
              caption={t('transfers.review.supply')}
              icon="md-arrow-dropright"
              style={styles.button}
              onPress={() => push('fundsProvide')}
            />
          </View>
          {/* This button has no action yet. */}
          <ActionButton
            caption={t('transfers.review.forMe')}
            icon="md-arrow-dropright"
            style={styles.button}
          />
          <ActionButton
            caption={t('transfers.review.forContact')}
            icon="md-person-add"
            style={styles.button}
            onPress={() => setPickerOpen(true)}
          />
        </ScrollView>
      </LinearGradient>
      <BottomSheet
        visible={pickerOpen}
        height={height - SHEET_INSET}
        onClose={closePicker}
        label={t('transfers.recipient.title')}
      >
        <RecipientPicker onRequestClose={closePicker} />
      </BottomSheet>
    </View>
  );
}

/**
 * The card centres its children, so `button` needs its own `stretch` to fill the card's width;
 * without it the supply button would shrink to its caption and icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { padding: 20 },
  card: {
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
  label: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.third },
  figure: { fontFamily: fontRoles.QanelasBold, fontSize: 40, color: palette.textPrimary },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
