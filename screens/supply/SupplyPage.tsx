/*
 * Lays out what the cents and wallet supplies share, leaving the amount and its price to the
 * screen that passes the children. The page holds no state: the flow object supplies the props of
 * both sheets and the verifying flag, and the chosen currency goes back to the screen through
 * onChooseCurrency.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { CurrencySheet, type PayCurrency } from './CurrencySheet';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { FundingAccountSheet } from './FundingAccountSheet';
import type { SupplyFlow } from './useSupplyFlow';

export type SupplyPageProps = {
  flow: SupplyFlow;
  /**
   * The screen, not the flow, handles the choice, because only the screen knows the price in each
   * currency.
   */
  onChooseCurrency: (currency: PayCurrency) => void;
  /** The amount band, the keypad and the button. */
  children: ReactNode;
};

/** The frame of a supply screen: header, its content, then the account and currency sheets. */
export function SupplyPage({ flow, onChooseCurrency, children }: SupplyPageProps) {
  const t = useTexts();
  // The sheets sit outside the ScrollView, so they don't scroll with the content. onChoose comes
  // after the spread and therefore wins over a prop of that name in currencySheetProps.
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {children}
        {flow.verifying ? (
          <Text style={styles.verifying} role="status">
            {t('common.operation.verifying')}
          </Text>
        ) : null}
      </ScrollView>
      <FundingAccountSheet {...flow.accountSheetProps} />
      <CurrencySheet {...flow.currencySheetProps} onChoose={onChooseCurrency} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  verifying: {
    marginVertical: 12,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    color: palette.textThird,
  },
});
