import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from './theme';

export type LongListProps<T> = {
  data: readonly T[];
  /** One row; rows should have a steady height (`rowHeight`) so that long lists stay smooth. */
  renderItem: (item: T, index: number) => ReactElement;
  /** A key unique in the list and stable across reloads. */
  keyOf: (item: T, index: number) => string;
  /**
   * The usual height of a row at the normal text size, used to lay out rows that are not drawn
   * yet. Rows take it as their least height and grow with larger text: the list then measures
   * them instead.
   */
  rowHeight: number;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  /** Shown instead of the rows when `data` is empty. */
  empty?: ReactNode;
  /** Pull to refresh: shown while true; `onRefresh` is called by the pull. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Drawn inside a page that scrolls itself (a short list under other content): every row is
   * drawn and the list does not scroll on its own. Keep such lists short.
   */
  nested?: boolean;
  testID?: string;
};

/** The one list of server records: virtualised, with pull to refresh and an empty state. */
export function LongList<T>({
  data,
  renderItem,
  keyOf,
  rowHeight,
  header,
  empty,
  refreshing = false,
  onRefresh,
  nested = false,
  testID,
}: LongListProps<T>) {
  // With the system's text made larger, rows grow past their usual height: they are measured.
  const { fontScale } = useWindowDimensions();
  const steadyRows = fontScale <= 1;
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      getItemLayout={
        steadyRows
          ? (_, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          : undefined
      }
      ListHeaderComponent={header}
      ListEmptyComponent={empty ? <View style={styles.empty}>{empty}</View> : null}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.primary}
          />
        ) : undefined
      }
      scrollEnabled={!nested}
      initialNumToRender={
        nested ? data.length : Math.max(10, Math.ceil(900 / (rowHeight * Math.max(1, fontScale))))
      }
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, alignItems: 'center' },
});
