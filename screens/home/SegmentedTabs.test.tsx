/*
 * Renders the bar on its own with three segments and checks the reported position, the tile's
 * geometry in both directions and the forms that badgeValues may take. The tile needs a measured
 * width, so those cases send a layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedTabs, type Segment } from './SegmentedTabs';

const segments: Segment[] = [
  { icon: 'reader-outline', title: 'Cents' },
  { icon: 'wallet-outline', title: 'Portefeuille' },
  { icon: 'person-outline', title: 'Compte' },
];

/**
 * Stands in for the native layout pass, which does not happen in the test renderer.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('segmented-tabs'), 'layout', {
    nativeEvent: { layout: { width, height: 36, x: 0, y: 0 } },
  });

describe('SegmentedTabs', () => {
  it('reports the position of the pressed segment', () => {
    const onChange = jest.fn();
    render(<SegmentedTabs segments={segments} currentIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Compte' }));
    expect(onChange).toHaveBeenCalledWith(2);
    // The selection stays on "Cents" after the press, because currentIndex is the caller's to
    // change.
    expect(screen.getByRole('tab', { name: 'Cents' })).toBeSelected();
  });

  // A bar of 300 gives segments of 100, and an inset of 2 on each side leaves a tile of 96. From
  // right to left, segment 0 lies in the last place: 2 * 100 + 2 = 202.
  test.each([
    [0, false, 2],
    [1, false, 102],
    [2, false, 202],
    [0, true, 202],
    [2, true, 2],
  ])(
    'with segment %i current (right to left: %s) the tile starts at %i',
    (current, isRTL, left) => {
      render(<SegmentedTabs segments={segments} currentIndex={current} isRTL={isRTL} />);
      expect(screen.queryByTestId('segmented-tile')).toBeNull();
      layOut(300);
      expect(screen.getByTestId('segmented-tile')).toHaveStyle({ left, width: 96 });
    },
  );

  // Empty strings, null and undefined give no badge, and a single number goes to the first segment
  // alone.
  test.each([
    ['a list', [3, '', 7], [0, 2]],
    ['a list with gaps', [undefined, null, 'new'], [2]],
    ['a single number', 5, [0]],
    ['nothing', undefined, []],
  ])('draws badges from %s', (_case, badgeValues, withBadge) => {
    render(<SegmentedTabs segments={segments} currentIndex={0} badgeValues={badgeValues} />);
    const drawn = [0, 1, 2].filter((position) => screen.queryByTestId(`segment-badge-${position}`));
    expect(drawn).toEqual(withBadge);
  });
});
