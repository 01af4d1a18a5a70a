/*
 * Draws the help text of one topic as a scrolling page under a header with a close icon.
 * CommonHelpPage asks helpContent for the topic's blocks and gives each to Block, which picks the
 * layout by kind; a numbered item passes its text on to Runs for the emphasised parts. The page
 * keeps no state of its own: what it shows follows from the `type` it was opened with.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { HeaderBar } from '@/kit/widgets/HeaderBar';
import { helpContent, type HelpBlock, type HelpRun, type HelpTopic } from './helpTexts';

export interface HelpPageParams {
  /** The screen asking for help. */
  type?: HelpTopic;
}

/**
 * Returns bare strings next to Text elements, so it must be rendered inside a Text, as React
 * Native allows no loose strings elsewhere. Only the elements need a key, and the index will do
 * because the runs never change order.
 */
function Runs({ runs }: { runs: HelpRun[] }) {
  return runs.map((run, i) =>
    typeof run === 'string' ? (
      run
    ) : (
      <Text key={i} style={styles.emphasis}>
        {run.text}
      </Text>
    ),
  );
}

function Block({ block }: { block: HelpBlock }) {
  switch (block.kind) {
    case 'item':
      // Everything sits in one Text, so number, term and runs wrap together as one paragraph.
      // Number 5 with the term 成交率 and `formula` set starts "【5】成交率="; without `formula` it would
      // start "【5】成交率：". Without a term the separator is dropped too, and `formula` has no effect.
      return (
        <Text style={styles.paragraph}>
          {`【${block.no}】`}
          {block.term ? (
            <>
              <Text style={styles.term}>{block.term}</Text>
              {block.formula ? '=' : '：'}
            </>
          ) : null}
          <Runs runs={block.text} />
        </Text>
      );
    case 'heading':
      return <Text style={[styles.paragraph, styles.bold]}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
    case 'table':
      // Row 0 holds the column titles and is the only bold one. The table draws the top and left
      // lines and each cell its right and bottom ones, so neighbouring cells share a single line.
      return (
        <View style={styles.table}>
          {block.rows.map(([left, right], i) => (
            <View key={i} style={styles.row}>
              {[left, right].map((cell, j) => (
                <View key={j} style={styles.cell}>
                  <Text style={[styles.cellText, i === 0 ? styles.bold : null]}>{cell}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      );
  }
}

/** The static explanation of the figures and rules of the screen that opened it. */
export function CommonHelpPage(props: ScreenProps<'app.CommonHelpPage'> & HelpPageParams) {
  const { navigator } = useBaseScreen(props);
  // An unknown or missing topic gives an empty list, which leaves the header and its close icon
  // above an empty body.
  const blocks = helpContent(props.type);
  return (
    <View style={styles.page} testID={props.testID}>
      <HeaderBar
        headerTitle="帮助说明"
        hiddenBottomLine
        leftIconName="x"
        onPressLeftEvent={() => navigator.dismissModal()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="help.content">
        {blocks.map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of `content` and the cell width belong together: two cells of half the screen
 * less px2dpdw(14) plus two paddings of px2dpdw(14) add up to the screen width. Change one and the
 * other must follow.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
  },
  scroll: { flex: 1, width: SCREEN_WIDTH },
  content: {
    paddingLeft: px2dpdw(14),
    paddingRight: px2dpdw(14),
    paddingTop: px2dpdw(5),
    paddingBottom: px2dpdw(5),
  },
  paragraph: { fontSize: px2dpdw(15), color: COLOR.DARKGREY, lineHeight: 35 },
  bold: { fontWeight: 'bold' },
  term: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
  emphasis: { fontWeight: 'bold', color: COLOR.RED },
  table: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
  },
  row: { flexDirection: 'row', height: px2dp(90) },
  cell: {
    // Half of the text column, so the table keeps the page's margins.
    width: SCREEN_WIDTH / 2 - px2dpdw(14),
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
  },
  // A line height of its own: a cell of Latin digits and one with Chinese would otherwise take the
  // line heights of two fonts and sit at two heights in one row.
  cellText: { fontSize: px2dpdw(15), lineHeight: px2dpdw(21), color: COLOR.DARKGREY },
});
