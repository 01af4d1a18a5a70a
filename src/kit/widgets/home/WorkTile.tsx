import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../constants/COLOR';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../constants/window';
import { px2dp, px2dpdw } from '../../screens/scaling';
import { TaskGlyph } from './glyphs';

// Each task's picture: its colour and a mark (40-unit drawing).
const TASK_PICTURES: Record<string, { color: string; mark: string }> = {
  toBeAssign: { color: COLOR.BLUE_65A, mark: 'M12 14 H28 M12 20 H28 M12 26 H20 M26 24 L30 28 L26 32' },
  toBeApprovel: { color: COLOR.ORANGE_A, mark: 'M12 20 L18 26 L28 14' },
  toBeUrge: { color: COLOR.DARKRED, mark: 'M20 11 V23 M20 28 V29' },
  passengerFlow: {
    color: COLOR.BLUE_A400,
    mark: 'M20 16 m-4 0 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 M12 30 C12 22 28 22 28 30',
  },
  newAssign: { color: COLOR.GREEN_400, mark: 'M20 12 V28 M12 20 H28' },
  unfollow: { color: COLOR.ORANGE_500, mark: 'M13 13 H27 V27 H13 Z M17 18 H23 M17 22 H23' },
  unreached: { color: COLOR.YELLOW, mark: 'M20 30 C14 24 12 20 12 17 A8 8 0 0 1 28 17 C28 20 26 24 20 30 Z' },
  drive: {
    color: COLOR.BLUE_A200,
    mark: 'M20 20 m-9 0 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0 M11 20 H29 M20 20 V29',
  },
  car: { color: COLOR.GREY_600, mark: 'M10 24 L13 16 H27 L30 24 V28 H10 Z M14 28 V30 M26 28 V30' },
  callback: {
    color: COLOR.GREEN_300,
    mark: 'M14 12 L18 12 L20 17 L17 19 C18 22 20 24 23 25 L25 22 L30 24 V28 C20 28 12 20 12 14 Z',
  },
  guidang: { color: COLOR.GREY_888, mark: 'M11 14 H29 V28 H11 Z M11 18 H29 M17 22 H23' },
  reactive: { color: COLOR.GREEN_400, mark: 'M28 20 A8 8 0 1 1 24 13 M24 9 V14 H29' },
  malfunction: { color: COLOR.RED, mark: 'M20 10 L30 28 H10 Z M20 17 V22 M20 25 V26' },
};

const PICTURE_SIZE = px2dpdw(36);

/** The picture of a task's icon key; none for a key the homes do not use. */
export function getIcon(key: string): ReactElement | null {
  const picture = Object.prototype.hasOwnProperty.call(TASK_PICTURES, key) ? TASK_PICTURES[key] : null;
  return picture ? <TaskGlyph color={picture.color} mark={picture.mark} size={PICTURE_SIZE} /> : null;
}

/** What a tile shows for a count it could not get. */
export const CN_NO_COUNT = '--';

/** A count as a tile shows it: above 99 it no longer fits. */
export function tileCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export interface WorkTileProps {
  label?: string;
  iconSrc?: string;
  badgeCount?: number;
  needCount: boolean;
  /** Its count has not come yet: a loading mark stands in for it, never a 0 that looks real. */
  isCounting?: boolean;
  /** Its count could not be had: a dash stands in for it, so no 0 passes for a count. */
  isCountUnknown?: boolean;
  onClick?: () => void;
  testID?: string;
}

/** One tile of the today's-work grid: picture, count waiting and the task; a tap opens its list. */
export function WorkTile({
  label,
  iconSrc = '',
  badgeCount,
  needCount,
  isCounting = false,
  isCountUnknown = false,
  onClick,
  testID,
}: WorkTileProps) {
  if (!label || !onClick) return <View style={styles.tile} testID={testID} />;
  const picture = getIcon(iconSrc);
  if (needCount) {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.tile, styles.row]}
        onPress={onClick}
        testID={testID}
      >
        <View style={styles.pictureCell}>{picture}</View>
        <View style={styles.textColumn}>
          {isCounting ? (
            <View
              style={styles.countMark}
              accessibilityLabel="加载中"
              testID={testID && `${testID}.counting`}
            >
              <ActivityIndicator accessibilityLabel="加载中" size="small" color={COLOR.GREY_888} />
            </View>
          ) : isCountUnknown ? (
            <Text style={styles.count} numberOfLines={1} testID={testID && `${testID}.unknown`}>
              {CN_NO_COUNT}
            </Text>
          ) : badgeCount !== undefined ? (
            <Text style={styles.count} numberOfLines={1}>
              {tileCount(badgeCount)}
            </Text>
          ) : null}
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.tile, styles.column]}
      onPress={onClick}
      testID={testID}
    >
      <View style={styles.upperHalf}>{picture}</View>
      <View style={styles.lowerHalf}>
        <Text style={styles.plainLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: (SCREEN_WIDTH - 2) / 3, height: (SCREEN_HEIGHT - px2dp(736)) / 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: {
    flex: 1,
    alignItems: 'flex-end',
    marginLeft: px2dpdw(11),
    marginRight: px2dpdw(9),
    marginBottom: px2dpdw(14),
  },
  textColumn: { flex: 2, alignItems: 'flex-start' },
  count: { fontSize: px2dpdw(30), color: COLOR.BLACK_000 },
  // The height of a count's line, so the label does not move when the count arrives.
  countMark: { height: px2dpdw(35), justifyContent: 'center', alignItems: 'flex-start' },
  label: { marginTop: px2dpdw(5), fontSize: px2dpdw(12), color: COLOR.BLACK_000 },
  column: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  upperHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  lowerHalf: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: px2dpdw(14) },
  plainLabel: { fontSize: px2dpdw(12), color: COLOR.BLACK_000 },
});
