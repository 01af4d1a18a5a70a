/*
 * Draws two columns of counts from one list of rows, choosing heights and backgrounds by row index
 * so that a level's two cells line up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { trapezoidChart } from '../../constants/charts';
import { SCREEN_WIDTH } from '../../constants/window';
import { px2dp } from '../../screens/scaling';

// Even rows are thinner so that six rows fill the funnel's height band for band.
const rowHeight = (i: number) => (i % 2 === 0 ? px2dp(40) : px2dp(55));
/**
 * Indexed by row; a sixth row (index 5) reads past the end and gets undefined, the same as the
 * unfilled rows 1 and 3.
 */
const ROW_BACKGROUNDS: readonly (string | undefined)[] = [
  COLOR.GREY_e8eaec,
  undefined,
  COLOR.GREY_e6e8ea,
  undefined,
  COLOR.GREY_e1e3e6,
];

/** This month's and the retained lead counts per level, each row level with the funnel's band. */
export function IntentionLevelTable({ data }: { data?: Readonly<trapezoidChart> }) {
  // Called as a plain function, once per column; `field` picks the count that the cells print and
  // also goes into the test IDs. Without data only the title box is drawn.
  const column = (title: string, field: 'monthlyNumber' | 'retainNumber') => (
    <View style={styles.column} testID={`levelTable.${field}`}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {(data ?? []).map((row, i) => (
        <View
          key={row.key}
          style={[styles.cell, { height: rowHeight(i), backgroundColor: ROW_BACKGROUNDS[i] }]}
          testID={`levelTable.${field}.${row.key}`}
        >
          <Text style={styles.number}>{row[field]}</Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.table}>
      {column('当月', 'monthlyNumber')}
      {column('留存', 'retainNumber')}
    </View>
  );
}

/**
 * The two columns split the table's width evenly: on a screen 375 wide the table takes 155 and
 * each column 77.5.
 */
const styles = StyleSheet.create({
  table: { width: 0.41333333333333333 * SCREEN_WIDTH, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  titleBox: { height: px2dp(80), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, fontWeight: 'bold', color: COLOR.BLACK_000 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, color: COLOR.DARKGREY },
});
