/*
 * Shows a funnel of the trapezoid rows above a section on the sources of O-level leads. Both lists
 * arrive as props and nothing is loaded here. The sum of the lead counts picks the section's
 * content: title, legend, bars and footer, or a title over an empty-data message.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import type { ConversionRow, TrapezoidRow } from '@/kit/constants/charts';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dp } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { IntentionFunnel } from '@/kit/widgets/home/IntentionFunnel';
import { ConversionSourceBar } from './ConversionSourceBar';
import { conversionTotal } from './conversionGeometry';

export interface ConversionAbilityParams {
  trapezoidChart: readonly TrapezoidRow[];
  conversionChart: readonly ConversionRow[];
}

/**
 * Both branches of the screen use this line, but only one is rendered at a time, so the testID
 * stays unique on the page.
 */
function TitleLine({ text }: { text: string }) {
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title} testID="conversion.title">
        {text}
      </Text>
    </View>
  );
}

/**
 * The colours repeat ConversionSourceBar's defaults in the same order, this month's first and the
 * retained second. The screen passes the chart no colours, so a change in one place must be made
 * in the other as well.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {(
        [
          [COLOR.DARKGREY, '当月'],
          [COLOR.BLUE_abafb8, '留存'],
        ] as const
      ).map(([color, text]) => (
        <View key={text} style={styles.legendItem}>
          <View style={[styles.legendSquare, { backgroundColor: color }]} />
          <Text style={styles.legendText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Where the user's O-level leads come from: the funnel, then each level's share that reached O. */
export function ConversionAbilityScreen(
  props: ScreenProps<'app.ConversionAbilityScreen'> & ConversionAbilityParams,
) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  // A missing list becomes an empty one, because the spread for the funnel would throw on
  // undefined. An empty conversion list totals 0 and so leads to the empty message.
  const trapezoidChart = props.trapezoidChart ?? [];
  const conversionChart = props.conversionChart ?? [];
  // Counts decide here, not rates: a row with 3 retained leads and rates of 0 still opens the
  // chart, with bars of no length.
  const hasLeads = conversionTotal(conversionChart) > 0;
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.funnelBox} testID="conversion.funnelBox">
          <IntentionFunnel data={[...trapezoidChart]} />
        </View>
        <View style={styles.section}>
          {hasLeads ? (
            <>
              <TitleLine text="您的O级线索来自于" />
              <Legend />
              <ConversionSourceBar chartData={conversionChart} />
              <Text style={styles.footer}>更多功能正在开发中，敬请期待...</Text>
            </>
          ) : (
            <>
              <TitleLine text="暂无O级线索" />
              <EmptyDataView message="暂无O级来源" marginTop={px2dp(110)} />
            </>
          )}
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The page is at least as tall as the screen, and flex: 1 lets the section take what the funnel
 * box and the gap leave, so its white background reaches the bottom even with little content.
 */
const styles = StyleSheet.create({
  page: { minHeight: SCREEN_HEIGHT, backgroundColor: COLOR.BG_GREY },
  funnelBox: {
    height: px2dp(380),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { flex: 1, marginTop: px2dp(20), backgroundColor: COLOR.WHITE },
  titleLine: {
    height: px2dp(88),
    justifyContent: 'center',
    paddingLeft: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  title: { fontSize: px2dp(30), color: COLOR.DARKGREY },
  legend: { flexDirection: 'row', paddingLeft: px2dp(30), paddingTop: px2dp(20) },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(30) },
  legendSquare: { width: px2dp(28), height: px2dp(28), marginRight: px2dp(10) },
  legendText: { fontSize: px2dp(28), color: COLOR.DARKGREY },
  footer: {
    textAlign: 'right',
    color: COLOR.DARKGREY,
    fontSize: px2dp(18),
    paddingTop: px2dp(10),
    paddingRight: px2dp(30),
    paddingBottom: px2dp(20),
  },
});
