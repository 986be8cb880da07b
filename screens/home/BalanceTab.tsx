import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import type { IonIconName } from '@/ui/icons';
import { safeArea } from '@/platform/safeArea';
import { fontRoles, palette } from '@/ui/theme';

import { ActionCircleButton } from './ActionCircleButton';
import { BalanceTitleRow } from './BalanceTitleRow';
import { DARK_GRADIENT } from './darkGradient';
import type { PlainTextKey } from './plainTextKey';

export type BalanceAction = { text: PlainTextKey; icon: IonIconName; onPress: () => void };

type Props = {
  /** The title row's text ("Ma balance cents"). */
  title: string;
  /** Shows the spinner in place of the refresh icon. */
  loading?: boolean;
  onRefresh: () => void;
  /** Whether the balances show as dots, and the eye control that turns it over. */
  balanceHidden: boolean;
  onToggleHidden: () => void;
  cardColours: readonly [string, string];
  cardStyle?: ViewStyle;
  /** What the card shows under "Votre solde est de". */
  card: ReactNode;
  /** The row of three round buttons under the card. */
  actions: readonly BalanceAction[];
  /** The white part under the dark one. */
  children: ReactNode;
};

/** The frame both balance tabs share: the title row, the balance card, the actions, the rest. */
export function BalanceTab({
  title,
  loading,
  onRefresh,
  balanceHidden,
  onToggleHidden,
  cardColours,
  cardStyle,
  card,
  actions,
  children,
}: Props) {
  const t = useTexts();
  const { top } = safeArea.useInsets();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {appStatusBar()}
      <LinearGradient
        testID="balance-upper"
        colors={DARK_GRADIENT}
        style={[styles.upper, { paddingTop: 16 + top }]}
      >
        <BalanceTitleRow
          title={title}
          loading={loading}
          onRefresh={onRefresh}
          balanceHidden={balanceHidden}
          onToggleHidden={onToggleHidden}
        />
        <LinearGradient colors={cardColours} style={[styles.card, cardStyle]}>
          <Text style={styles.cardLabel}>{t('home.balance.cardLabel')}</Text>
          {card}
        </LinearGradient>
        <View style={styles.actions}>
          {actions.map((action) => (
            <ActionCircleButton
              key={action.text}
              iconName={action.icon}
              text={t(action.text)}
              onPress={action.onPress}
            />
          ))}
        </View>
      </LinearGradient>
      <View style={styles.lower}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  upper: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 24 },
  card: { borderRadius: 16, paddingHorizontal: 20, marginTop: 8 },
  cardLabel: { color: palette.white, fontSize: 14, fontFamily: fontRoles.CircularBook },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  lower: { flex: 1, backgroundColor: palette.white, padding: 20 },
});
