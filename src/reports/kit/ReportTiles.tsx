import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { tileGrid, updateTimeText } from './conventions';
import { HelpIcon } from './HelpIcon';

/** The update time over a report's figures, with the help icon where the report has one. */
export function UpdateTimeLine(props: { updateTime: unknown; onHelp?: () => void; testIDPrefix: string }) {
  return (
    <View style={styles.timeLine}>
      <Text style={styles.time} testID={`${props.testIDPrefix}.updateTime`}>
        {updateTimeText(props.updateTime)}
      </Text>
      {props.onHelp ? <HelpIcon onPress={props.onHelp} testID={`${props.testIDPrefix}.help`} /> : null}
    </View>
  );
}

/** The tiles in lines of three, a short last line filled with empty tiles. */
export function TileLines<T>(props: { tiles: readonly T[]; renderTile: (tile: T, i: number) => ReactNode }) {
  return (
    <>
      {tileGrid(props.tiles, 3).map((line, row) => (
        <View key={row} style={styles.tileLine}>
          {line.map((tile, i) =>
            tile ? props.renderTile(tile, i) : <View key={`empty${i}`} style={styles.tile} />,
          )}
        </View>
      ))}
    </>
  );
}

/** One total with its label; the chosen tile is marked, and a tile without a list is not pressable. */
export function CountTile(props: {
  total: string;
  label: string;
  isSelected: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tile, props.isSelected && styles.selected]}
      onPress={props.onPress}
      disabled={!props.onPress}
      testID={props.testID}
    >
      <Text style={styles.total} testID={`${props.testID}.total`}>
        {props.total}
      </Text>
      <Text style={styles.tileLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    height: px2dp(72),
  },
  time: { fontSize: fontSize(24), color: COLOR.GREY_999 },
  tileLine: { flexDirection: 'row', paddingHorizontal: px2dp(20) },
  tile: {
    flex: 1,
    height: px2dp(160),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
    margin: px2dp(6),
    borderRadius: px2dp(8),
  },
  selected: { backgroundColor: COLOR.LIGHTGREY },
  total: { fontSize: fontSize(44), fontWeight: 'bold', color: COLOR.DARKGREY },
  tileLabel: { fontSize: fontSize(26), color: COLOR.GREY_666, marginTop: px2dp(8) },
});
