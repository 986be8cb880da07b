/*
 * Checks that lists and rows give way when the system's text is enlarged. Each test sets the font
 * scale through the global `Dimensions`, then draws, then reads the layout facts: the list's
 * `getItemLayout`, or a row's flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { personRowStyles } from '@/screens/recipients/personRowStyles';
import { TransactionRow } from '@/screens/history/TransactionRow';
import { aTransaction } from '@/test/fixtures';

import { LongList } from './LongList';

/**
 * Read at load, before a test changes the scale, so it can serve as the value to restore.
 */
const normalWindow = Dimensions.get('window');

/** The system's text size, as the user set it (1 is the normal size). */
function setFontScale(fontScale: number) {
  act(() => Dimensions.set({ window: { ...normalWindow, fontScale } }));
}

afterEach(() => setFontScale(normalWindow.fontScale));

function renderList() {
  render(
    <LongList
      testID="list"
      data={[{ id: 'a' }, { id: 'b' }]}
      rowHeight={64}
      keyOf={(row) => row.id}
      renderItem={(row) => <Text>{row.id}</Text>}
    />,
  );
  return screen.UNSAFE_getByType(FlatList).props as {
    getItemLayout?: (data: unknown, index: number) => { length: number; offset: number };
  };
}

describe('lists with the text made larger', () => {
  it('lay out rows at their steady height at the normal text size', () => {
    setFontScale(1);
    // The offset comes from the index alone, 3 × 64 = 192, so neither null data nor a list of two
    // rows matters.
    expect(renderList().getItemLayout?.(null, 3)).toEqual({ length: 64, offset: 192, index: 3 });
  });

  it.each([1.3, 2])('measure their rows at text size %s, which grow past it', (fontScale) => {
    setFontScale(fontScale);
    // Without `getItemLayout`, `FlatList` measures the rows it draws.
    expect(renderList().getItemLayout).toBeUndefined();
  });

  it.each<[string, () => object, number]>([
    [
      'a history row',
      () => {
        render(<TransactionRow transaction={aTransaction()} />);
        // The row's outermost view, which the list stacks.
        const root = screen.toJSON() as { props: { style?: object } };
        return root.props.style ?? {};
      },
      84,
    ],
    ['a person row', () => personRowStyles.row, 66],
  ])('%s has a least height at text size 2, never a fixed one that clips', (_row, style, least) => {
    // The scale is set before `style()` runs, so the history row is drawn at size 2.
    setFontScale(2);
    const flat = StyleSheet.flatten(style()) as { height?: number; minHeight?: number };
    expect(flat).toMatchObject({ minHeight: least });
    // `toMatchObject` ignores extra keys, so a fixed height needs its own check.
    expect(flat.height).toBeUndefined();
  });
});
