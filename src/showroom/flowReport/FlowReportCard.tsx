/*
 * Shows one period of the report at a time, with the chosen period held locally, so switching tabs
 * fetches nothing. Each tab reports its place once laid out, and the red bar under the chosen tab
 * is positioned from those measurements. A tab press schedules the layout animation first and then
 * changes the period, which moves the bar and swaps the figures in one render.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { emptyReportForm, PERIODS, type Period, type ReportForm } from './reportForm';
import { RetentionRing } from './RetentionRing';

const TAB_TEXT: Record<Period, string> = { today: '日', week: '周', month: '月' };
/**
 * In design units: it goes through `px2dpdw` both when centring and in the style, and the two must
 * scale alike or the bar sits off centre.
 */
const BAR_WIDTH = 14;
const BAR_MS = 300;

/** The store's 日/周/月 showroom figures: 留资量, the 留资率 ring and 有效客流量. */
export function FlowReportCard({ data }: { data: ReportForm | null | undefined }) {
  const [period, setPeriod] = useState<Period>('today');
  // Left edge of the bar for each tab, filled in by `onLayout`; until the chosen tab has been
  // measured, no bar is drawn.
  const [barLeft, setBarLeft] = useState<Partial<Record<Period, number>>>({});
  // Two fallbacks: no report at all, and a report that lacks this period. Either way the card
  // shows zeros.
  const shown = (data ?? emptyReportForm())[period] ?? emptyReportForm()[period];

  const measure = (tab: Period) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Centres the bar under its tab: with x 60, width 60 and a scaled bar of 14, left is 60 + 46 /
    // 2 = 83.
    const left = x + (width - px2dpdw(BAR_WIDTH)) / 2;
    // Returning the same object for an unchanged place lets React skip a needless render.
    setBarLeft((places) => (places[tab] === left ? places : { ...places, [tab]: left }));
  };
  const choose = (tab: Period) => {
    // Without this return, pressing the chosen tab would leave an animation configured with no
    // change of period to use it.
    if (tab === period) return;
    // Must come before `setPeriod`, since `configureNext` applies to the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.create(BAR_MS, 'linear', 'opacity'));
    setPeriod(tab);
  };

  return (
    <View style={styles.card} testID="flowReport">
      <View style={styles.tabs} role="tablist">
        {PERIODS.map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={tab === period}
            onLayout={measure(tab)}
            onPress={() => choose(tab)}
            style={styles.tab}
            testID={`flowReport.tab.${tab}`}
          >
            <Text style={[styles.tabText, tab === period && styles.tabChosen]}>{TAB_TEXT[tab]}</Text>
          </Pressable>
        ))}
        {barLeft[period] !== undefined ? <View style={[styles.bar, { left: barLeft[period] }]} /> : null}
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.value} testID="flowReport.retention">
            {String(shown.retention)}
          </Text>
          <Text style={styles.label}>留资量</Text>
        </View>
        <RetentionRing percent={shown.retentionPercent} />
        <View style={styles.figure}>
          <Text style={styles.value} testID="flowReport.total">
            {String(shown.total)}
          </Text>
          <Text style={styles.label}>有效客流量</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `bar` is absolute inside `tabs`, the same parent that the measured `x` is relative to, so the
 * value can be used as `left` directly.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dpdw(15),
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dpdw(6),
    paddingBottom: px2dpdw(10),
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: px2dpdw(36) },
  tab: { width: px2dpdw(60), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: COLOR.GREY_999 },
  tabChosen: { color: COLOR.DARKGREY, fontWeight: 'bold' },
  bar: {
    position: 'absolute',
    bottom: px2dpdw(2),
    width: px2dpdw(BAR_WIDTH),
    height: px2dpdw(3),
    backgroundColor: COLOR.DEEP_RED,
  },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  figure: { alignItems: 'center', width: px2dpdw(90) },
  value: { fontSize: 20, color: COLOR.DARKGREY, fontWeight: 'bold', minHeight: 24 },
  label: { fontSize: 12, color: COLOR.GREY_999, marginTop: px2dpdw(4) },
});
