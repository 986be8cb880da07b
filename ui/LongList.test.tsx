/*
 * Covers rows under a header, the empty state, pull to refresh, and how much of the data is drawn
 * when the list scrolls or is nested. Each test renders through one helper that holds the base
 * props and takes the test's own on top. Row text carries both index and name, so a row given the
 * wrong position is caught.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { LongList } from './LongList';

type Row = { id: string; name: string };
/**
 * Ids and names count from zero: rows(3) gives R0 to R2, so the last name is one below the count.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `R${index}`, name: `Ligne ${index}` }));

/**
 * The extra props are spread last, so they can replace any of the base ones.
 */
function renderList(data: Row[], extra: Partial<Parameters<typeof LongList<Row>>[0]> = {}) {
  return render(
    <LongList
      testID="list"
      data={data}
      rowHeight={64}
      keyOf={(row) => row.id}
      renderItem={(row, index) => <Text>{`${index}: ${row.name}`}</Text>}
      header={<Text>En-tête</Text>}
      empty={<Text>Aucune transaction</Text>}
      {...extra}
    />,
  );
}

describe('the long list', () => {
  it('draws its rows with their positions under the header, and no empty state', () => {
    renderList(rows(3));
    expect(screen.getByText('En-tête')).toBeTruthy();
    expect(screen.getByText('0: Ligne 0')).toBeTruthy();
    expect(screen.getByText('2: Ligne 2')).toBeTruthy();
    expect(screen.queryByText('Aucune transaction')).toBeNull();
  });

  it('draws only the first screens of a long list, not all 10,000 rows', () => {
    renderList(rows(10_000));
    expect(screen.getByText('0: Ligne 0')).toBeTruthy();
    expect(screen.queryByText('9999: Ligne 9999')).toBeNull();
    // A loose bound: it does not depend on the exact size of the first batch, yet fails if drawing
    // grows with the data.
    expect(screen.getAllByText(/^\d+: Ligne/).length).toBeLessThan(200);
  });

  it('shows the empty state, under the header, when there is no row', () => {
    renderList([]);
    expect(screen.getByText('En-tête')).toBeTruthy();
    expect(screen.getByText('Aucune transaction')).toBeTruthy();
  });

  it('offers pull to refresh only with onRefresh, and shows the refreshing state', () => {
    const onRefresh = jest.fn();
    const view = renderList(rows(2), { onRefresh, refreshing: true });
    const control = view.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Called by hand, as no pull gesture is simulated.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(renderList(rows(2)).UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('draws every row, without scrolling of its own, inside a page that scrolls', () => {
    renderList(rows(40), { nested: true });
    // At 64 points a row, 40 rows take 2,560 points; the last must already be drawn, since this
    // list cannot scroll to it.
    expect(screen.getByText('39: Ligne 39')).toBeTruthy();
    expect(screen.getByTestId('list')).toHaveProp('scrollEnabled', false);
  });
});
