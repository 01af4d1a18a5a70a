/*
 * Draws one lead of a task list as a card with two press targets, one nested in the other.
 * taskRowModel turns the raw record into display values, and the view only lays them out over
 * three lines. The raw record itself goes on to the two push helpers, which open the detail or the
 * source history through the navigator. The row keeps no state, so what it shows follows from its
 * props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dpdw } from '@/kit/screens/scaling';
import type { Navigator } from '@/platform/navigation/types';
import { openLeadDetailWithoutButton, openLeadSourceHistory } from '../leadRows/leadPushes';
import { taskRowModel } from './taskRow';

export interface TaskLeadItemProps {
  lead: LeadRecord;
  /**
   * Should keep its identity between renders of the list, as a new object here makes every row
   * draw again.
   */
  navigator: Navigator;
  /** Whose detail the row opens. */
  roleName: 'manager' | 'manager2';
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false", which a plain
 * truthiness test would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function DownArrow() {
  // The path is drawn in viewBox units, so scaling touches width and height alone. Its points stay
  // 1 unit off the edges, enough for half of the 1.4 stroke (0.7) not to be clipped.
  return (
    <Svg width={px2dpdw(10)} height={px2dpdw(7)} viewBox="0 0 10 7">
      <Path d="M1 1 L5 6 L9 1" stroke={COLOR.GREY_999} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The mark of a lead whose calls were checked. */
function EarphoneMark({ testID }: { testID: string }) {
  // The opacity sits on the circle, not on the Svg, so that the outline above it keeps its full
  // colour.
  return (
    <Svg width={px2dpdw(24)} height={px2dpdw(24)} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={COLOR.DARKRED} opacity={0.12} />
      <Path
        d="M6 14 V12 A6 6 0 0 1 18 12 V14 M6 14 H8 V18 H6 Z M16 14 H18 V18 H16 Z"
        stroke={COLOR.DARKRED}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One lead of a task list: the card opens its detail without button, the source its history. */
function TaskLeadItemView({ lead, navigator, roleName }: TaskLeadItemProps) {
  const row = taskRowModel(lead);
  // Used for the test ids: lead 3 gives "taskItem.3", "taskItem.3.source" and
  // "taskItem.3.checked".
  const id = text(lead.ID);
  // The source's own press answers a tap on it: the card's detail push does not follow.
  const openDetail = () =>
    openLeadDetailWithoutButton(navigator, lead, `${roleName}.LeadDetailScreen`, '线索详情');

  const openSource = () => openLeadSourceHistory(navigator, lead);

  // Counters are keyed by their label, so the labels within one row must differ. An empty level
  // yields null instead of a bare string, which React Native does not accept outside a Text.
  return (
    <View style={styles.outer}>
      <Pressable style={styles.card} onPress={openDetail} testID={`taskItem.${id}`}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.car} numberOfLines={1}>
            {row.carAndColour}
          </Text>
          <Pressable style={styles.sourceBox} onPress={openSource} testID={`taskItem.${id}.source`}>
            <Text style={styles.source} numberOfLines={1}>
              {row.source}
            </Text>
            <DownArrow />
          </Pressable>
        </View>
        <View style={[styles.line, styles.gap]}>
          {row.level ? <Text style={styles.level}>{row.level}</Text> : null}
          {row.counters.map((label) => (
            <Text key={label} style={styles.counter}>
              {label}
            </Text>
          ))}
          <Text style={styles.consultant} numberOfLines={1}>
            {row.consultant}
          </Text>
        </View>
        <View style={[styles.line, styles.gap]}>
          <Text style={styles.date}>{row.created}</Text>
          <Text style={[styles.date, styles.appointment]} numberOfLines={1}>
            {row.appointment}
          </Text>
          {row.isChecked ? <EarphoneMark testID={`taskItem.${id}.checked`} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow: a lead changed in place would not redraw its row, so an update has to
 * arrive as a new object.
 */
export const TaskLeadItem = memo(TaskLeadItemView);

/**
 * These sizes are computed once, when the module loads, unlike the icon sizes above, which are
 * computed on each render. In the first line the car takes the width left by the name and the
 * fixed source box.
 */
const styles = StyleSheet.create({
  outer: {
    paddingTop: px2dpdw(10),
    backgroundColor: COLOR.BG_COLOR,
  },
  card: {
    backgroundColor: COLOR.WHITE,
    padding: px2dpdw(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: px2dpdw(8) },
  name: { fontSize: px2dpdw(18), fontWeight: 'bold', color: COLOR.DARKGREY, marginRight: px2dpdw(8) },
  car: { flex: 1, fontSize: px2dpdw(18), color: COLOR.GREY_666 },
  sourceBox: { width: px2dpdw(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  source: { fontSize: px2dpdw(18), color: COLOR.DARKGREY, marginRight: px2dpdw(3) },
  level: { fontSize: px2dpdw(22), color: COLOR.DARKRED, marginRight: px2dpdw(8) },
  counter: { fontSize: px2dpdw(14), color: COLOR.GREY_666, marginRight: px2dpdw(8) },
  consultant: { flex: 1, textAlign: 'right', fontSize: px2dpdw(14), color: COLOR.GREY_999 },
  date: { fontSize: px2dpdw(14), color: COLOR.GREY_666 },
  appointment: { flex: 1, marginLeft: px2dpdw(10) },
});
