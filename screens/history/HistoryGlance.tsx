/*
 * Shows what was sent and received over the last days as a bar chart with two totals.
 * `HistoryGlance` chooses between a waiting card, for `null`, and `KnownGlance`, for an array,
 * even an empty one. `KnownGlance` has `monthGlance` reduce the transactions to one entry per day
 * plus the totals, then draws the bars, the figures and the spoken summary from that one result,
 * so they cannot disagree.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { TransactionRecord } from '@/services/api';
import { useTexts } from '@/texts';
import { Drawing, DrawRect } from '@/ui/Drawing';
import { fontRoles, palette } from '@/ui/theme';

import { GLANCE_DAYS, monthGlance } from './monthGlance';

const CHART_HEIGHT = 72;
/** Each day takes this many units of the chart's width: a sent bar, a received bar, a gap. */
const DAY_WIDTH = 10;
/**
 * Two bars of 4 fill 8 of a day's 10 units and start 1 unit in, so 1 unit stays free on each side:
 * the day at index 2 has its sent bar from 21 to 25 and its received bar from 25 to 29.
 */
const BAR_WIDTH = 4;
const SENT_COLOR = palette.primary;
const RECEIVED_COLOR = '#2facb2';

/**
 * The last 30 days of the transactions held: cents sent and received each day, and the totals;
 * the busy indicator in their place while the rows are not known yet (`null`).
 */
export function HistoryGlance({
  transactions,
}: {
  /**
   * `null` means not known yet; an empty array is a known result and shows zeros.
   */
  transactions: readonly TransactionRecord[] | null;
}) {
  const t = useTexts();
  if (!transactions) {
    return (
      <View style={styles.card} testID="history-glance">
        <Text style={styles.title}>{t('history.glance.title', { days: GLANCE_DAYS })}</Text>
        <View style={styles.waiting}>
          <ActivityIndicator
            aria-label={t('history.glance.loading')}
            testID="glance-loading"
            color={palette.primary}
          />
        </View>
      </View>
    );
  }
  // A component of its own because its `useMemo` may not come after the early return above: hooks
  // must run in the same order on every render.
  return <KnownGlance transactions={transactions} />;
}

function KnownGlance({ transactions }: { transactions: readonly TransactionRecord[] }) {
  const t = useTexts();
  // Worked out again only when the array itself is replaced, so rows changed in place would go
  // unnoticed. The current date is read at that same moment, not on every render.
  const glance = useMemo(() => monthGlance(transactions, new Date()), [transactions]);
  // The largest single-day value of both directions, so that sent and received bars share one
  // scale. The floor of 1 avoids dividing by zero when nothing moved.
  const highest = Math.max(1, ...glance.days.map((day) => Math.max(day.sent, day.received)));
  // With a highest day of 25, a value of 25 fills the 72 units and 7.5 takes 21.6. Anything above
  // zero gets at least 1 unit: 1 against a highest of 500 would be 0.144 and hardly visible. Zero
  // draws no bar.
  const barHeight = (value: number) =>
    value > 0 ? Math.max(1, (value / highest) * CHART_HEIGHT) : 0;
  // Read out in place of the chart, which is exposed to screen readers as a single image.
  const summary = t('history.glance.summary', {
    days: GLANCE_DAYS,
    sent: glance.sent,
    received: glance.received,
  });

  // The drawing measures y from the top, so each bar starts at the chart height minus its own
  // height in order to stand on the bottom edge. The view box is as high as the drawing itself;
  // with `preserveAspectRatio` off, only the width stretches to fit the card.
  return (
    <View style={styles.card} testID="history-glance">
      <Text style={styles.title}>{t('history.glance.title', { days: GLANCE_DAYS })}</Text>
      <View role="img" aria-label={summary} testID="glance-chart" style={styles.chart}>
        <Drawing
          width="100%"
          height={CHART_HEIGHT}
          viewBox={`0 0 ${GLANCE_DAYS * DAY_WIDTH} ${CHART_HEIGHT}`}
          preserveAspectRatio="none"
        >
          {glance.days.map((day, at) => (
            <DrawRect
              key={`s${day.day}`}
              x={at * DAY_WIDTH + 1}
              y={CHART_HEIGHT - barHeight(day.sent)}
              width={BAR_WIDTH}
              height={barHeight(day.sent)}
              fill={SENT_COLOR}
            />
          ))}
          {glance.days.map((day, at) => (
            <DrawRect
              key={`r${day.day}`}
              x={at * DAY_WIDTH + 1 + BAR_WIDTH}
              y={CHART_HEIGHT - barHeight(day.received)}
              width={BAR_WIDTH}
              height={barHeight(day.received)}
              fill={RECEIVED_COLOR}
            />
          ))}
        </Drawing>
      </View>
      <View style={styles.totals}>
        <View style={styles.total}>
          <View style={[styles.key, { backgroundColor: SENT_COLOR }]} />
          <Text style={styles.label}>{t('history.glance.sent')}</Text>
          <Text testID="glance-sent" style={styles.value}>{`${glance.sent} ¢`}</Text>
        </View>
        <View style={styles.total}>
          <View style={[styles.key, { backgroundColor: RECEIVED_COLOR }]} />
          <Text style={styles.label}>{t('history.glance.received')}</Text>
          <Text testID="glance-received" style={styles.value}>{`${glance.received} ¢`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  title: { fontFamily: fontRoles.CircularBold, fontSize: 13, color: palette.third },
  chart: { marginTop: 10, height: CHART_HEIGHT },
  // As tall as the chart and the totals, so that the rows below do not move when they come.
  waiting: { height: CHART_HEIGHT + 30, alignItems: 'center', justifyContent: 'center' },
  totals: { flexDirection: 'row', marginTop: 10 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  key: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: {
    flexShrink: 1,
    fontFamily: fontRoles.CircularBook,
    fontSize: 13,
    color: palette.third,
    marginRight: 6,
  },
  value: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.textPrimary },
});
