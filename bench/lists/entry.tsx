// The list benchmark's page, and the bottom sheet's test page: one web entry, never part of the
// application. `?list=flatlist|flashlist|legendlist` draws 10,000 rows with one candidate;
// `?view=sheet` draws a page with a bottom sheet.
import 'expo';

import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pressBack } from '@/core/backHandlers';
import { backButton } from '@/platform/backButton';
import { BottomSheet } from '@/ui/BottomSheet';

/**
 * Rows are numbered 0 to 9,999, and run.ts scrolls until `row-9999` is drawn, holding that number
 * as its own constant. With fewer rows here, that scroll would give up after 60 seconds.
 */
export const ROW_COUNT = 10_000;
/**
 * The row style, FlatList's layout and Legend List's fixed size share this height, so offsets
 * match what is drawn. run.ts repeats the 64 to choose the row that ends the first screenful:
 * floor(892 / 64) - 2 = 11.
 */
export const ROW_HEIGHT = 64;

type Row = { id: string; title: string; subtitle: string; amount: string };

const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Jun', 'Jul', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'];
/**
 * Computed from the index alone, so every candidate and round gets the same data. Index 13 gives
 * "Client 13 - 14 Fév" and, from 13 × 7919 = 102947, remainder 2947, "USD 29.47".
 */
const rows: Row[] = Array.from({ length: ROW_COUNT }, (_, index) => ({
  id: `TX${index}`,
  title: index % 3 === 0 ? 'Dépôt' : 'Paiement facture',
  subtitle: `Client ${index} - ${String((index % 28) + 1).padStart(2, '0')} ${MONTHS[index % 12]}`,
  amount: `USD ${(((index * 7919) % 100000) / 100).toFixed(2)}`,
}));

/**
 * The test id carries the index because run.ts finds rows 0, 11 and 9,999 by it, and counts a
 * frame as blank when a probed point has no `row-` ancestor. The row objects never change, so
 * `memo` skips a redraw while a row keeps its place.
 */
const RowView = memo(function RowView({ row, index }: { row: Row; index: number }) {
  return (
    <View testID={`row-${index}`} style={styles.row}>
      <View style={styles.badge} />
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.subtitle}>{row.subtitle}</Text>
      </View>
      <Text style={styles.amount}>{row.amount}</Text>
    </View>
  );
});

const keyOf = (row: Row) => row.id;
/**
 * Kept outside the components so that the lists receive the same function on every render.
 */
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <RowView row={item} index={index} />
);

const lists = {
  // The known height lets FlatList place a row without measuring it: row 100 starts at 6,400. The
  // first render draws ceil(900 / 64) = 15 rows, 960 points, enough to fill the 892-point window.
  flatlist: () => (
    <FlatList
      testID="bench-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={Math.ceil(900 / ROW_HEIGHT)}
      windowSize={7}
    />
  ),
  // No height is given here: FlashList 2 measures the rows itself.
  flashlist: () => (
    <FlashList testID="bench-list" data={rows} renderItem={renderRow} keyExtractor={keyOf} />
  ),
  // `recycleItems` hands an existing row view to another item, which works because `RowView` keeps
  // no state of its own.
  legendlist: () => (
    <LegendList
      testID="bench-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      estimatedItemSize={ROW_HEIGHT}
      getFixedItemSize={() => ROW_HEIGHT}
      recycleItems
    />
  ),
};

/**
 * The sheet's visibility lives here: `onClose` and the "Fermer" button both only clear `open`.
 */
function SheetPage() {
  const [open, setOpen] = useState(false);
  return (
    <View role="main" style={styles.page}>
      <Text role="heading" aria-level={1} style={styles.heading}>
        Page d’essai
      </Text>
      <Pressable role="button" style={styles.button} onPress={() => setOpen(true)}>
        <Text style={styles.buttonText}>Ouvrir la feuille</Text>
      </Pressable>
      <Pressable role="button" style={styles.button}>
        <Text style={styles.buttonText}>Bouton derrière</Text>
      </Pressable>
      <BottomSheet
        testID="sheet"
        visible={open}
        height={320}
        label="Feuille d’essai"
        onClose={() => setOpen(false)}
      >
        <View style={styles.sheetBody}>
          {['Premier choix', 'Second choix'].map((caption) => (
            <Pressable key={caption} role="button" style={styles.button}>
              <Text style={styles.buttonText}>{caption}</Text>
            </Pressable>
          ))}
          <Pressable role="button" style={styles.button} onPress={() => setOpen(false)}>
            <Text style={styles.buttonText}>Fermer</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

function BenchPage() {
  const query = new URLSearchParams(window.location.search);
  // Checked first, so `view=sheet` wins even when a list is also named.
  if (query.get('view') === 'sheet') return <SheetPage />;
  const name = query.get('list');
  // Own keys only: a name such as `toString`, inherited by every object, falls through to the
  // unknown-list text.
  const List = name && Object.hasOwn(lists, name) ? lists[name as keyof typeof lists] : null;
  if (!List) return <Text>Liste inconnue</Text>;
  return (
    <View style={styles.page}>
      <List />
    </View>
  );
}

// The page's Back goes through the same handler stack as in the application.
backButton.onBackPress(() => pressBack());

// run.ts subtracts this from the time of the first visible rows. Imports and the row data are
// already evaluated by now, so their cost stays out of that figure.
(window as { benchStartedAt?: number }).benchStartedAt = performance.now();
AppRegistry.registerComponent('bench', () => BenchPage);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });

/**
 * `page` bounds the height so that a list scrolls inside its own element, the one run.ts looks
 * for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', height: '100%', backgroundColor: '#ffffff' },
  heading: { fontSize: 20, padding: 16 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#fe2a0c22' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#222222' },
  subtitle: { fontSize: 12, color: '#666666', marginTop: 2 },
  amount: { fontSize: 14, color: '#222222' },
  button: { margin: 12, padding: 14, borderRadius: 8, backgroundColor: '#2c2b2b' },
  buttonText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
  sheetBody: { paddingTop: 8 },
});
