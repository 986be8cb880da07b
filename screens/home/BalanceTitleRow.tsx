import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

type Props = {
  title: string;
  loading?: boolean;
  onRefresh?: () => void;
};

/** A balance tab's title with, at the right, the refresh icon or, while loading, a spinner. */
export function BalanceTitleRow({ title, loading = false, onRefresh }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {loading ? (
        <ActivityIndicator
          aria-label="Chargement en cours"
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
            'Actualiser le solde',
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, color: palette.white, fontSize: 24, fontFamily: fontRoles.QanelasBold },
  end: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
