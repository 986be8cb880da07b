import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';

const TILE_GRADIENT = ['#F11312', '#BA2525'] as const;

export type SupplyAmountBandProps = {
  label: string;
  amount: string;
  unit: string;
  /** The narrow strip without icon of the wallet supply, or the tile with its icon. */
  narrowTile?: boolean;
  /** The price line, when there is one. */
  children?: ReactNode;
};

/** The dark band of a supply screen: the amount typed so far and what it costs. */
export function SupplyAmountBand({
  label,
  amount,
  unit,
  narrowTile,
  children,
}: SupplyAmountBandProps) {
  return (
    <View style={styles.band}>
      <LinearGradient colors={TILE_GRADIENT} style={narrowTile ? styles.strip : styles.tile}>
        {narrowTile ? null : ionIcon('ios-download', 40, palette.white)}
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text testID="supply-amount" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {amount}
          <Text style={styles.unit}> {unit}</Text>
        </Text>
        {children}
      </View>
    </View>
  );
}

/** One line of the price: the pieces side by side, the swap icon between them. */
export function PriceLine({ first, second }: { first: string; second?: string }) {
  return (
    <View testID="price-line" style={styles.priceLine}>
      <Text style={styles.price}>{first}</Text>
      {ionIcon('swap-horizontal-outline', 16, palette.white, styles.swap)}
      {second ? <Text style={styles.price}>{second}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primaryDark,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: 8, height: 80, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 18 },
  label: { color: palette.textHeading, fontFamily: fontRoles.CircularBook, fontSize: 14 },
  amount: { color: palette.white, fontFamily: fontRoles.QanelasBold, fontSize: 44 },
  unit: { fontSize: 22 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: { color: palette.white, fontFamily: fontRoles.CircularMedium, fontSize: 15 },
  swap: { marginHorizontal: 6 },
});
