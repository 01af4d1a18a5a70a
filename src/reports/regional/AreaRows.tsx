/*
 * Draws the region chart with its sortable heading, and a list of rows that expand in place.
 * Nothing here holds state: the bars, the sort direction and the open row come in as props, and
 * taps go out through callbacks. The caller has to pass changed values back in before anything
 * looks different.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { BarChart } from '@/kit/widgets/home/BarChart';
import { ProgressTreeRow, type ProgressRowData } from '../kit/ProgressTreeRow';

/** The arrow that turns the order of the rows. */
export function SortArrow(props: { ascending: boolean; onToggle: () => void; testID: string }) {
  // The arrow shows the current direction, not the one a tap would lead to. The hitSlop widens the
  // touch area around the small glyph.
  return (
    <Pressable onPress={props.onToggle} hitSlop={8} testID={props.testID}>
      <Text style={styles.sortText}>{props.ascending ? '↑' : '↓'}</Text>
    </Pressable>
  );
}

/** The bars of the regions, and under them the chosen one's heading with the sort arrow. */
export function AreaBarChart(props: {
  /**
   * Keyed by name, the same kind of value that onPick reports.
   */
  bars: Record<string, number>;
  onPick: (name: string) => void;
  heading: string;
  /**
   * Picks the arrow only; neither the bars nor any rows are sorted here.
   */
  ascending: boolean;
  onToggleSort: () => void;
  testIDs: { chart: string; heading: string; sort: string };
}) {
  return (
    <View style={styles.chart}>
      <BarChart data={props.bars} changeClick={props.onPick} testID={props.testIDs.chart} />
      <View style={styles.detailLine}>
        <Text style={styles.detail} testID={props.testIDs.heading}>
          {props.heading}
        </Text>
        <SortArrow ascending={props.ascending} onToggle={props.onToggleSort} testID={props.testIDs.sort} />
      </View>
    </View>
  );
}

/** The area's rows, each opening its next level in place; one row is open at a time. */
export function ExpandRowList(props: {
  rows: ProgressRowData[];
  subTitles: readonly string[] | undefined;
  /**
   * One id is handed to all the rows, so setting it to another row closes the one before; null
   * leaves them all closed.
   */
  openId: string | number | null;
  onOpen: (id: string | number | null) => void;
  /**
   * Receives the index too, so a caller can keep keys unique where row ids repeat.
   */
  rowKey: (row: ProgressRowData, i: number) => string;
  testID: string;
}) {
  return (
    <View testID={props.testID}>
      {props.rows.map((row, i) => (
        <View key={props.rowKey(row, i)} style={styles.band}>
          <ProgressTreeRow
            data={row}
            subTitles={props.subTitles}
            clickTo="expand"
            selectedId={props.openId}
            onExpandPress={props.onOpen}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { backgroundColor: COLOR.WHITE, marginBottom: px2dp(10) },
  detailLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    height: px2dp(80),
  },
  detail: { fontWeight: 'bold', fontSize: fontSize(28), color: COLOR.DARKGREY },
  sortText: { fontSize: fontSize(30), color: COLOR.DARKGREY },
  band: { marginBottom: px2dp(10), backgroundColor: COLOR.WHITE },
});
