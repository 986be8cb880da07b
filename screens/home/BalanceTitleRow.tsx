/*
 * Lays out one row: the title takes the free width, followed by an optional eye control and a last
 * slot holding either the refresh icon or a spinner. The row has no state of its own; what it
 * shows comes in through props, and presses go out through the callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

type Props = {
  title: string;
  loading?: boolean;
  onRefresh?: () => void;
  /** Whether the balances show as dots; the eye control turns it over. */
  balanceHidden?: boolean;
  /**
   * Without this callback no eye is drawn, whatever balanceHidden says.
   */
  onToggleHidden?: () => void;
};

/**
 * A balance tab's title with, at the right, the eye that hides or shows the balances and the
 * refresh icon or, while loading, a spinner.
 */
export function BalanceTitleRow({
  title,
  loading = false,
  onRefresh,
  balanceHidden = false,
  onToggleHidden,
}: Props) {
  const t = useTexts();
  // The eye's icon and label name what a press will do, not the present state: with balanceHidden
  // true they are the open eye and the "show" text.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {onToggleHidden ? (
        <View testID="balance-eye" style={styles.end}>
          {ionIcon(
            balanceHidden ? 'eye-outline' : 'eye-off-outline',
            20,
            palette.white,
            styles.icon,
            onToggleHidden,
            t(balanceHidden ? 'home.balance.show' : 'home.balance.hide'),
          )}
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator
          aria-label={t('home.balance.loading')}
          testID="balance-refreshing"
          color={palette.white}
          style={styles.end}
        />
      ) : (
        <View testID="balance-refresh" style={styles.end}>
          {ionIcon(
            'refresh-outline',
            20,
            palette.white,
            styles.icon,
            onRefresh,
            t('home.balance.refresh'),
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The spinner and the refresh icon's wrapper share the 36 by 36 "end" box, so the title keeps its
 * width when loading starts or stops.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, color: palette.white, fontSize: 24, fontFamily: fontRoles.QanelasBold },
  end: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
