/*
 * Draws a campaign's results as three rings with a table of new and retained leads below them. The
 * measures are taken from the chart in a fixed order, and that index ties together ring, caption
 * and table column. The panel keeps no state: the parent owns `isOpen` and changes it through
 * `onToggle`. If a measure is absent, only the header is drawn.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px2dpdw } from '@/kit/screens/scaling';
import { RingChart } from '@/kit/widgets/home/RingChart';
import { COLOR } from '@/kit/constants/COLOR';
import type { CampaignResultChart, ChartMeasure } from '../campaign/actionTypes';
import { ringItemOf, type GoalTitle } from './rings';

/**
 * Kept outside the component so that every render hands the rings the same arrays.
 */
const RING_COLORS = [COLOR.BLUE_65A, COLOR.WHITE_EF] as const;
const RING_RADIUS = ['60%', '70%'] as const;
/**
 * This order fixes the meaning of position: `captions`, the ring test ids and the table cells all
 * follow it, so reordering it means reordering the captions passed in.
 */
const MEASURES = ['inviteCustomer', 'toStore', 'order'] as const;

export interface CampaignResultPanelProps {
  chart: CampaignResultChart;
  /**
   * One caption per ring, by position; the tuple type makes a missing or extra one a compile
   * error.
   */
  captions: readonly [string, string, string];
  /** How the second and third rings name their goal. */
  goalTitle: Exclude<GoalTitle, 'none'>;
  /** Open or closed; without `onToggle` the block is always open and has no arrow. */
  isOpen: boolean;
  onToggle?: () => void;
  testID?: string;
}

function SectionMark() {
  return <View style={styles.mark} />;
}

/** The campaign's goals against its results: three rings over the new and retained leads. */
export function CampaignResultPanel(props: CampaignResultPanelProps) {
  const { chart, captions, goalTitle, isOpen, onToggle, testID = 'resultPanel' } = props;
  const measures = useMemo(() => MEASURES.map((name) => chart[name]), [chart]);
  // All or nothing: one undefined measure hides the rings and the table. A measure of zeros is
  // still present, so an empty campaign shows "0" and "0/0" rather than a blank panel.
  const isComplete = measures.every((m): m is ChartMeasure => m !== undefined);
  // The first ring shows its count alone. A first measure of 3 against 10 gives the title "3" with
  // 7 left over; a second one of 12 against 10 gives "12" over "/10" with 0 left, a full ring. The
  // incomplete case is handled inside the hook because hooks must run on every render.
  const rings = useMemo(
    () =>
      isComplete
        ? measures.map((m, index) => ringItemOf(m as ChartMeasure, index === 0 ? 'none' : goalTitle))
        : [],
    [isComplete, measures, goalTitle],
  );

  // Closing unmounts the rings and the table instead of hiding them, while the header with its
  // arrow stays so the panel can be opened again.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <SectionMark />
        <Text style={styles.title}>活动指标及结果</Text>
        {onToggle ? (
          <Pressable
            accessibilityRole="button"
            aria-label={isOpen ? '收起' : '展开'}
            onPress={onToggle}
            hitSlop={10}
            style={styles.arrowBox}
            testID={`${testID}.toggle`}
          >
            <Text style={styles.arrow}>{isOpen ? '︿' : '﹀'}</Text>
          </Pressable>
        ) : null}
      </View>
      {isOpen && isComplete ? (
        <View>
          <View style={styles.rings}>
            {rings.map((item, index) => (
              <View style={styles.column} key={MEASURES[index]}>
                <RingChart
                  itemModel={item}
                  tintColors={RING_COLORS}
                  radius={RING_RADIUS}
                  isShowLbel={false}
                  titleColor={COLOR.RED_f66565}
                  noPercent
                  hasLegend={false}
                  testID={`${testID}.ring.${index}`}
                />
                <Text style={styles.caption}>{captions[index]}</Text>
              </View>
            ))}
          </View>
          {(['newLead', 'oldLead'] as const).map((field) => (
            <View style={styles.tableRow} key={field} testID={`${testID}.${field}`}>
              <Text style={styles.rowLabel}>{field === 'newLead' ? '新增' : '留存'}</Text>
              {measures.map((m, index) => (
                <Text style={styles.cell} key={MEASURES[index]}>
                  {String((m as ChartMeasure)[field])}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caption's negative top margin pulls it up towards its ring. Ring columns and table cells use
 * `flex: 1`, so the three measures share the width equally.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLOR.WHITE, marginTop: px2dpdw(8), paddingBottom: px2dpdw(8) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dpdw(15), height: px2dpdw(40) },
  mark: { width: 3, height: px2dpdw(14), backgroundColor: COLOR.TINT_RED, marginRight: px2dpdw(6) },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY },
  arrowBox: { paddingHorizontal: px2dpdw(6) },
  arrow: { fontSize: 14, color: COLOR.GREY_999 },
  rings: { flexDirection: 'row', paddingHorizontal: px2dpdw(30) },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: COLOR.GREY_666, marginTop: -px2dpdw(8) },
  tableRow: { flexDirection: 'row', paddingHorizontal: px2dpdw(15), marginTop: px2dpdw(6) },
  rowLabel: { width: px2dpdw(30), fontSize: 12, color: COLOR.GREY_999 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLOR.DARKGREY },
});
