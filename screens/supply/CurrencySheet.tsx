/*
 * Draws a bottom sheet with one pressable row for each currency a supply can be paid in. The
 * parent owns the visibility: a press on a row reports its currency through onChoose, and closing
 * is reported through onClose. The sheet keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { SheetClose } from './SheetClose';

/**
 * These codes are handed to onChoose as they stand, whatever the language of the rows.
 */
export type PayCurrency = 'CDF' | 'USD';

const CURRENCY_SHEET_HEIGHT = 400;

/**
 * The order here is the order on screen. The text keys are typed as literals, so a misspelt one
 * fails to compile.
 */
const rows: { text: 'supply.currency.cdf' | 'supply.currency.usd'; currency: PayCurrency }[] = [
  { text: 'supply.currency.cdf', currency: 'CDF' },
  { text: 'supply.currency.usd', currency: 'USD' },
];

/** The choice of the currency a supply is paid in. */
export function CurrencySheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Choosing does not call onClose; the parent has to hide the sheet itself.
   */
  onChoose: (currency: PayCurrency) => void;
}) {
  const t = useTexts();
  return (
    <BottomSheet
      visible={visible}
      height={CURRENCY_SHEET_HEIGHT}
      onClose={onClose}
      label={t('supply.currency.title')}
    >
      <View style={styles.panel}>
        <SheetClose testID="currency-sheet-close" style={styles.close} onClose={onClose} />
        <Text role="heading" style={styles.title}>
          {t('supply.currency.title')}
        </Text>
        {rows.map((row) => (
          <View key={row.currency}>
            <TouchView
              accessibilityLabel={t(row.text)}
              style={styles.row}
              onPress={() => onChoose(row.currency)}
            >
              <Text style={styles.rowText}>{t(row.text)}</Text>
            </TouchView>
            <View style={styles.rule} />
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The close area is 44 by 44, larger than a small icon needs, to be easy to hit.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 20 },
  close: { width: 44, height: 44, justifyContent: 'center' },
  title: {
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 20,
    marginVertical: 12,
  },
  row: { paddingVertical: 18 },
  rowText: { color: palette.textPrimary, fontFamily: fontRoles.CircularMedium, fontSize: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
});
