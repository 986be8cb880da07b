import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { CurrencySheet, type PayCurrency } from '@/ui/CurrencySheet';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

import { FundingAccountSheet } from './FundingAccountSheet';
import type { SupplyFlow } from './useSupplyFlow';

export type SupplyPageProps = {
  flow: SupplyFlow;
  onChooseCurrency: (currency: PayCurrency) => void;
  /** The amount band, the keypad and the button. */
  children: ReactNode;
};

/** The frame of a supply screen: header, its content, then the account and currency sheets. */
export function SupplyPage({ flow, onChooseCurrency, children }: SupplyPageProps) {
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <FundingAccountSheet {...flow.accountSheetProps} />
      <CurrencySheet {...flow.currencySheetProps} onChoose={onChooseCurrency} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
});
