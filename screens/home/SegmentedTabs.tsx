/*
 * Draws a bar of equal segments with a tile under the current one and optional badges. The bar
 * measures its own width on layout, and the tile's width and place are computed from that. It
 * keeps no selection: `currentIndex` comes from the parent, and a press only reports a position.
 * Positions count in the order of `segments` even when the bar runs from right to left.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ionIcon, type IonIconName } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

/**
 * Within one bar the titles must differ, because each also serves as its segment's React key; it
 * is the accessibility label as well.
 */
export type Segment = { icon: IonIconName; title: string };

type Props = {
  segments: readonly Segment[];
  /**
   * Counted from 0. Nothing clamps it, so it has to lie within `segments` for the tile to sit
   * under one.
   */
  currentIndex: number;
  /**
   * Also called when the current segment is pressed again; without it a press does nothing.
   */
  onChange?: (index: number) => void;
  /** One badge a segment; a single value is the first segment's badge. Empty entries show none. */
  badgeValues?: number | readonly (number | string | null | undefined)[];
  /** Lays the segments out from right to left. */
  isRTL?: boolean;
  /** Room kept free around the bar, half on each side. */
  containerMargin?: number;
  /**
   * The caller's styles come after the built-in ones, so they win where both set the same
   * property.
   */
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  segmentedControlWrapper?: StyleProp<ViewStyle>;
  pressableWrapper?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed `width` and `left`, so setting either here replaces the measured
   * value.
   */
  tileStyle?: StyleProp<ViewStyle>;
  activeBadgeStyle?: StyleProp<ViewStyle>;
  inactiveBadgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
};

/** Space between the tile and the edges of its segment, on each side. */
const TILE_INSET = 2;

/**
 * Gives the text of one segment's badge, or null for none. A plain 3 gives "3" at position 0 and
 * null at position 1; the list [0, ''] gives "0" and then null.
 */
function badgeFor(badgeValues: Props['badgeValues'], position: number): string | null {
  // `Array.isArray` does not rule out a readonly array in the other branch, hence the cast there.
  const value = Array.isArray(badgeValues)
    ? badgeValues[position]
    : position === 0
      ? (badgeValues as number | undefined)
      : undefined;
  // Compared one by one rather than by truthiness, so that a count of 0 still shows as "0".
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

/**
 * A rounded bar of equal segments, each with an icon and a title. A white tile lies under the
 * current segment; pressing a segment reports its position.
 */
export function SegmentedTabs({
  segments,
  currentIndex,
  onChange,
  badgeValues,
  isRTL = false,
  containerMargin = 0,
  activeTextStyle,
  inactiveTextStyle,
  segmentedControlWrapper,
  pressableWrapper,
  tileStyle,
  activeBadgeStyle,
  inactiveBadgeStyle,
  badgeTextStyle,
}: Props) {
  // Zero until the first layout, and the tile is left out until then, as its width would come out
  // negative.
  const [barWidth, setBarWidth] = useState(0);
  // At least 1, so that an empty list does not divide by zero.
  const count = Math.max(segments.length, 1);
  const segmentWidth = barWidth / count;
  // Runs again when the bar's size changes, so the tile follows a new width.
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  // Mirrors the index for the tile, which is placed from the left. With a 300-point bar and three
  // segments, index 0 puts the tile at 2 with width 96; from right to left it becomes position 2,
  // at 202.
  const tilePosition = isRTL ? count - 1 - currentIndex : currentIndex;

  return (
    <View
      testID="segmented-tabs"
      onLayout={onLayout}
      style={[styles.bar, { marginHorizontal: containerMargin / 2 }, segmentedControlWrapper]}
    >
      {barWidth > 0 && (
        <View
          testID="segmented-tile"
          style={[
            styles.tile,
            {
              width: segmentWidth - 2 * TILE_INSET,
              left: tilePosition * segmentWidth + TILE_INSET,
            },
            tileStyle,
          ]}
        />
      )}
      <View style={[styles.segments, isRTL && styles.reversed]} accessibilityRole="tablist">
        {segments.map((segment, position) => {
          const active = position === currentIndex;
          // Uses the position in the list, so a badge stays with its segment when `row-reverse`
          // mirrors the drawing.
          const badge = badgeFor(badgeValues, position);
          return (
            <TouchView
              key={segment.title}
              style={[styles.segment, pressableWrapper]}
              onPress={() => onChange?.(position)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={segment.title}
            >
              {ionIcon(segment.icon, 16, active ? palette.textPrimary : palette.third)}
              <Text
                style={[
                  styles.title,
                  active
                    ? [styles.activeText, activeTextStyle]
                    : [styles.inactiveText, inactiveTextStyle],
                ]}
              >
                {segment.title}
              </Text>
              {badge !== null && (
                <View
                  testID={`segment-badge-${position}`}
                  style={[styles.badge, active ? activeBadgeStyle : inactiveBadgeStyle]}
                >
                  <Text style={[styles.badgeText, badgeTextStyle]}>{badge}</Text>
                </View>
              )}
            </TouchView>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tile is absolute and takes no room; drawn before the segments, it lies beneath them. Being
 * held by `top` and `bottom`, it grows with a bar made taller by a wrapped title.
 */
const styles = StyleSheet.create({
  // At least 36 high: a title too long for its segment wraps and the bar grows with it.
  bar: { minHeight: 36, borderRadius: 10, backgroundColor: '#e4e4e6', justifyContent: 'center' },
  tile: {
    position: 'absolute',
    top: TILE_INSET,
    bottom: TILE_INSET,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  segments: { flexDirection: 'row', flexGrow: 1 },
  reversed: { flexDirection: 'row-reverse' },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 2,
  },
  title: { fontSize: 13, flexShrink: 1, textAlign: 'center' },
  activeText: { color: palette.textPrimary, fontFamily: fontRoles.CircularMedium },
  inactiveText: { color: palette.third, fontFamily: fontRoles.CircularBook },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 9, fontFamily: fontRoles.CircularBold },
});
