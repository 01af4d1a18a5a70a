/*
 * Draws a report table of lead stages: a head, this month's row, a strip with one shared rate, and
 * the retained row. LEAD_STAGE_COLUMNS sets the order and keys for the head and both rows, and
 * columnWidth gives a key the same width in each of them, which keeps the separately laid out rows
 * aligned. The strip does not map over the columns, so its fixed widths have to agree with theirs.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { LeadStageKey, mapReportChart } from '../../constants/charts';
import { BORDER_TOP_WIDTH, SCREEN_WIDTH } from '../../constants/window';
import { COLOR } from '../../constants/COLOR';
import { px2dp } from '../../screens/scaling';
import { QuestionGlyph } from './glyphs';

/** The table's stage columns, in order. */
export const LEAD_STAGE_COLUMNS: readonly { title: string; key: LeadStageKey }[] = [
  { title: '有效线索', key: 'VALID' },
  { title: '已到店', key: 'Z1' },
  { title: '已试驾', key: 'Z2' },
  { title: '已下订', key: 'Z8' },
  { title: '已成交', key: 'Z9' },
  { title: '已战败', key: 'ZA' },
];

/**
 * The widths add up to 116 + 5 × 100 = 616 scaled units. The row title's width and the strip's
 * lines rest on that sum, so adding or resizing a column means changing `rowTitle`, `driveRow` and
 * the two line widths too.
 */
const columnWidth = (key: LeadStageKey) => (key === 'VALID' ? px2dp(116) : px2dp(100));

function RowTitle({ chars }: { chars: [string, string] }) {
  return (
    <View style={styles.rowTitle}>
      <Text style={styles.headText}>{chars[0]}</Text>
      <Text style={styles.headText}>{chars[1]}</Text>
    </View>
  );
}

function StageRow({ chartData, retained }: { chartData: mapReportChart; retained: boolean }) {
  return (
    <View
      style={[styles.row, retained ? styles.retainedRow : styles.monthRow]}
      testID={retained ? 'leadStage.retained' : 'leadStage.month'}
    >
      <RowTitle chars={retained ? ['留', '存'] : ['当', '月']} />
      {LEAD_STAGE_COLUMNS.map(({ key }) => {
        // Every column key needs an entry in the data; an undefined one would throw on the next
        // line.
        const entry = chartData[key];
        const number = retained ? entry.retainNumber : entry.monthlyNumber;
        // Printed as given with a percent sign, so rates must come in percent units: 35 shows as
        // 35%, 0.35 as 0.35%.
        const rate = retained ? entry.retainRate : entry.monthlyRate;
        // The test-drive rate between the two rows stands for both; its cells show only the count.
        const isDrive = key === 'Z2';
        // With a single child, `space-between` would leave the drive count at the top in both
        // rows; the override moves the retained one to the bottom.
        return (
          <View
            key={key}
            style={[
              styles.stageCell,
              { width: columnWidth(key) },
              isDrive ? (retained ? styles.bottom : styles.top) : null,
            ]}
            testID={`leadStage.${retained ? 'retained' : 'month'}.${key}`}
          >
            <Text style={key === 'VALID' ? styles.validNumber : styles.number}>{number}</Text>
            {isDrive ? null : <Text style={styles.rate}>{`${rate}%`}</Text>}
          </View>
        );
      })}
    </View>
  );
}

/** This month's and the retained leads at each stage of the sales road, with their rates. */
export function LeadStageTable({ chartData }: { chartData: mapReportChart }) {
  const renderTableHead = () => (
    <View style={styles.head}>
      <View style={styles.rowTitle}>
        <QuestionGlyph size={px2dp(20)} />
      </View>
      {LEAD_STAGE_COLUMNS.map(({ title, key }) => (
        <View key={key} style={[styles.headCell, { width: columnWidth(key) }]}>
          <Text style={[styles.headText, key === 'VALID' ? styles.heaviest : null]}>{title}</Text>
        </View>
      ))}
    </View>
  );
  const renderThisMonthData = () => <StageRow chartData={chartData} retained={false} />;
  // The strip's parts are 206 + 120 + 290 = 616, the width of the columns together. The Z2 column
  // runs from 216 to 316 with its middle at 266, and the box's middle is 206 + 60 = 266 as well,
  // so the rate sits centred between the two Z2 counts.
  const renderTestDrivePercent = () => (
    <View style={styles.driveRow}>
      <View style={[styles.line, { width: px2dp(206) }]} />
      <View style={styles.driveBox}>
        <Text style={styles.rate} testID="leadStage.driveRate">{`${chartData.Z2.retainRate}%`}</Text>
      </View>
      <View style={[styles.line, { width: px2dp(290) }]} />
    </View>
  );
  const renderAllRemainingData = () => <StageRow chartData={chartData} retained />;
  return (
    <View style={styles.box} testID="leadStageTable">
      {renderTableHead()}
      {renderThisMonthData()}
      {renderTestDrivePercent()}
      {renderAllRemainingData()}
    </View>
  );
}

/**
 * `rowTitle` takes what the screen leaves: 676 is the 616 of the columns plus the box's two side
 * margins of 30. `driveRow` has the same amount as its left margin, so the strip begins where the
 * first column does.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLOR.WHITE,
    height: px2dp(300),
    marginHorizontal: px2dp(30),
    marginTop: px2dp(12),
    marginBottom: px2dp(46),
    borderRadius: px2dp(5),
  },
  head: {
    flexDirection: 'row',
    height: px2dp(67),
    backgroundColor: COLOR.GREY_eceef3,
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
    borderBottomWidth: BORDER_TOP_WIDTH,
    borderBottomColor: COLOR.DIVIDER,
    alignItems: 'center',
  },
  rowTitle: { width: SCREEN_WIDTH - px2dp(676), alignItems: 'center', justifyContent: 'center' },
  headCell: { alignItems: 'center', justifyContent: 'center' },
  headText: { fontSize: px2dp(22), fontWeight: 'bold', color: COLOR.BLACK_000 },
  heaviest: { fontWeight: '900' },
  row: { flexDirection: 'row' },
  monthRow: { marginTop: px2dp(22) },
  retainedRow: { marginBottom: px2dp(22) },
  stageCell: {
    height: px2dp(70),
    borderLeftWidth: BORDER_TOP_WIDTH,
    borderLeftColor: COLOR.DIVIDER,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  validNumber: { fontSize: px2dp(30), fontWeight: '600', color: COLOR.BLACK_000 },
  number: { fontSize: px2dp(24), fontWeight: 'bold', color: COLOR.BLACK_000 },
  rate: { fontSize: px2dp(22), color: COLOR.GREY_888, fontWeight: '400' },
  driveRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(50),
    marginLeft: SCREEN_WIDTH - px2dp(676),
  },
  line: { height: BORDER_TOP_WIDTH, backgroundColor: COLOR.DIVIDER },
  driveBox: { width: px2dp(120), paddingHorizontal: px2dp(10), alignItems: 'center' },
});
