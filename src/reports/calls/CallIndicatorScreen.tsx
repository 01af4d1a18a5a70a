/*
 * Draws the call report tab: headline counts, tiles of figures, a filtered trend chart and weekly
 * totals. Loading the tab dispatches three requests, and their answers are read back from the
 * `callIndicator_reports` slice. Tile, filter and trend-tab choices are local state. Changing a
 * filter requests only the trend again, while picking a tile or a trend tab merely redraws from
 * data already held.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { FilterOption, FilterTitle } from '@/kit/filters';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { FilterMenu } from '@/kit/widgets/FilterMenu';
import { TabView } from '@/platform/tabView';
import { HelpIcon } from '../kit/HelpIcon';
import { LineChart } from '../kit/LineChart';
import { openReportHelp } from '../kit/openHelp';
import type { TabPageProps } from '../screen/tabPage';
import { useLazyTab } from '../screen/useLazyTab';
import {
  CALL_FIGURES,
  connectionRateText,
  fetchCallBasicData,
  fetchCallIndicatorReport,
  fetchCallTendencyData,
  trendLine,
  type CallChoice,
  type CallFigure,
  type CallIndicatorState,
} from './callIndicator';

/**
 * The untouched titles, from which the state is copied and to which labels return. A title's
 * position here is also the index of its entry in `choices`.
 */
const TITLES: readonly FilterTitle[] = [
  { label: '顾问', value: 'sales', selected: false },
  { label: '车型', value: 'cars', selected: false },
  { label: '来源', value: 'sources', selected: false },
];
/**
 * Each key also names the series to read from `tendencyData`, so it must match the slice's field.
 */
const TREND_TABS = [
  { key: 'currentMonth', title: '当月趋势图' },
  { key: 'halfOfYear', title: '半年内趋势图' },
] as const;
const HIGHLIGHT = COLOR.BLUE_649ff7;
/**
 * Field in the totals, label and tile colour.
 */
const WEEKLY = [
  ['weeklyCalledCount', '线索周拨打次数', COLOR.BLUE_65A],
  ['weeklyCalledLeadCount', '周拨打线索数', COLOR.RED_ff8a65],
  ['averageCallCount', '周平均拨打次数', COLOR.TEAL_4db6ac],
] as const;

/**
 * One entry per filter title, by position; undefined where that filter has not been touched.
 */
type Choices = (CallChoice[] | undefined)[];

/** The previous day's virtual-number calls of the user's scope, their trend and the weekly figures. */
export function CallIndicatorScreen({ navigator, registerLoad }: TabPageProps) {
  const dispatch = useAppDispatch();
  // The slice is cast to its type here, so the compiler does not check that the two agree.
  const slice = useAppSelector((root) => root.callIndicator_reports as CallIndicatorState);
  // The chosen tile does double duty: it is highlighted, and it decides which figure the trend
  // line shows.
  const [figure, setFigure] = useState<CallFigure>('numberOfUnConnected');
  // Each title is copied so that the state shares no objects with the constant.
  const [titles, setTitles] = useState<FilterTitle[]>(() => TITLES.map((t) => ({ ...t })));
  const [choices, setChoices] = useState<Choices>([]);
  const [trendTab, setTrendTab] = useState(0);

  // Until the trend's first answer its charts show that they load, not an empty card.
  const [isTrendAnswered, setTrendAnswered] = useState(false);
  // Takes the choices as an argument because a `setChoices` made just before is not visible until
  // the next render. The user is read at the time of the call, so each request goes out with the
  // current id and role.
  const loadTrend = (next: Choices) => {
    const user = currentUser();
    return dispatch(fetchCallTendencyData(navigator, user.sciUserId, user.selectedRole, next)).then(
      (result) => {
        // A failed request ends the waiting state as well, or the spinner would turn for good;
        // only a failure of kind `stale` leaves it as it is. The flag never returns to false, so
        // later filter changes keep the chart on screen while they load.
        if (result.ok || result.problem.kind !== 'stale') setTrendAnswered(true);
        return result;
      },
    );
  };
  // The first two requests are started and not waited for; the promise handed back follows the
  // trend request alone. The filters chosen so far are passed along, so a repeated load keeps
  // them.
  useLazyTab(registerLoad, () => {
    const user = currentUser();
    void dispatch(fetchCallBasicData(navigator, user.sciUserId, user.selectedRole));
    void dispatch(fetchCallIndicatorReport(navigator, user.sciUserId, user.selectedRole));
    return loadTrend(choices);
  });

  // Handles a single option or a list from the title at `index`. Picking one option of the second
  // title, with nothing chosen before, leaves entry 0 unset and puts a one-item list in entry 1.
  const choose = (chosen: FilterOption | FilterOption[], index: number) => {
    const list = Array.isArray(chosen) ? chosen : [chosen];
    // Copied first, since the array held in state must not be changed in place.
    const next = [...choices];
    next[index] = list.map((o) => ({ name: o.filterKey, value: o.value, selected: true }));
    setChoices(next);
    // The title takes the label of the first chosen option, even when several are chosen. An empty
    // list brings back the original label, for example 车型 at index 1, and clears the highlight.
    setTitles((all) =>
      all.map((t, i) =>
        i === index ? { ...t, label: list[0]?.label ?? TITLES[i].label, selected: list.length > 0 } : t,
      ),
    );
    // Passes `next`, as `choices` still holds the old value in this render.
    void loadTrend(next);
  };
  // Empties the tab's own choices only: the dealer lead list keeps its filters.
  const reset = () => {
    // The chosen figure and trend tab stay as they are; only the filters and their titles go back
    // to the start.
    setChoices([]);
    setTitles(TITLES.map((t) => ({ ...t })));
    void loadTrend([]);
  };

  // One object feeds the headline counts, the tiles and the weekly totals, so they all change
  // together when it does.
  const totals = slice.totaldata;
  // The connection rate has its own formatter, which also receives a missing value; any other
  // figure that is missing shows as 0.
  const valueOf = (field: CallFigure) =>
    field === 'activeConnectionRate' ? connectionRateText(totals[field]) : String(totals[field] ?? 0);
  // Used for both rows of tiles. The `field` serves as React key, test id and the value stored on
  // a press, so it must be unique within `CALL_FIGURES`.
  const tile = ([field, label]: (typeof CALL_FIGURES)[number]) => {
    const isChosen = field === figure;
    return (
      <Pressable
        key={field}
        style={styles.tile}
        onPress={() => setFigure(field)}
        testID={`calls.figure.${field}`}
      >
        <Text style={[styles.tileValue, isChosen && styles.chosen]} testID={`calls.figure.${field}.value`}>
          {valueOf(field)}
        </Text>
        <Text style={[styles.tileLabel, isChosen && styles.chosen]}>{label}</Text>
      </Pressable>
    );
  };

  // A page has three outcomes: a spinner until the trend's first answer, a notice when the line
  // has no points, and otherwise the chart. The waiting check comes before the empty one, so a
  // line that is empty merely because nothing has arrived yet is not announced as no data.
  const trendScene = ({ route }: { route: (typeof TREND_TABS)[number] }) => {
    const line = trendLine(slice.tendencyData?.[route.key], figure);
    if (!isTrendAnswered)
      return (
        <View style={[styles.chartBox, styles.waiting]} testID={`calls.trend.${route.key}.loading`}>
          <ActivityIndicator accessibilityLabel="加载中" />
        </View>
      );
    // All three outcomes use `chartBox`, which keeps the page the same height as it changes from
    // one to the next.
    return line.dataX.length === 0 ? (
      <EmptyDataView message="暂无数据" marginTop={px2dp(30)} containerStyle={styles.chartBox} />
    ) : (
      <View style={styles.chartBox} testID={`calls.trend.${route.key}`}>
        <LineChart data={line} isPercent={figure === 'activeConnectionRate'} />
      </View>
    );
  };

  // The filter options never carry the current choice as chosen, so choosing it again reloads.
  const filterData = slice.basicData;

  // The figures are split into a row of the first five and a row of the rest, so a figure added to
  // the list lands in the second row. The trend tabs are children of the filter menu, and the card
  // around them has a minimum height, which holds even when the chart itself is short.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="calls">
      <View style={styles.head}>
        <Text style={styles.headText} testID="calls.updateTime">
          更新时间：{String(totals.updateDateTime ?? '暂无')}
        </Text>
        <HelpIcon onPress={() => openReportHelp(navigator, 'CallIndicatorScreen')} testID="calls.help" />
      </View>
      <View style={styles.head}>
        <Text style={styles.headText} testID="calls.phoneFollowUps">
          电话跟进量：{String(totals.numberOfTelephoneActivities ?? 0)}
        </Text>
        <Text style={styles.headText} testID="calls.calls">
          智慧号拨打数量：{String(totals.nummberOfCalls ?? 0)}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.tileLine}>{CALL_FIGURES.slice(0, 5).map(tile)}</View>
        <View style={styles.tileLine}>{CALL_FIGURES.slice(5).map(tile)}</View>
      </View>
      <View style={[styles.card, styles.trendCard]}>
        <FilterMenu
          filterTitle={titles}
          filterData={filterData}
          onPressItem={choose}
          onReset={reset}
          navigator={navigator}
          maxHeight={300}
          testID="calls.filter"
        >
          <View style={styles.trendTabs}>
            <TabView
              kind="tapOnly"
              navigationState={{ index: trendTab, routes: TREND_TABS }}
              onIndexChange={setTrendTab}
              renderScene={trendScene}
              tabBar={{
                activeColor: COLOR.DARKGREY,
                inactiveColor: COLOR.GREY_999,
                indicatorColor: COLOR.DEEP_RED,
                indicatorHeight: 2,
                labelFontSize: fontSize(26),
              }}
              testID="calls.trendTabs"
            />
          </View>
        </FilterMenu>
      </View>
      <View style={[styles.card, styles.weekly]}>
        {WEEKLY.map(([field, label, color]) => (
          <View
            key={field}
            style={[styles.weeklyTile, { backgroundColor: color }]}
            testID={`calls.weekly.${field}`}
          >
            <Text style={styles.weeklyValue}>{String(totals[field] ?? 0)}</Text>
            <Text style={styles.weeklyLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `trendTabs` is the 250 of `chartBox` plus px2dp(90) for the tab labels. The 250 is written in
 * both places and has to change in both, or the chart is cut off or leaves a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  content: { paddingBottom: px2dp(30) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    height: px2dp(60),
  },
  headText: { fontSize: fontSize(24), color: COLOR.GREY_666 },
  card: {
    backgroundColor: COLOR.WHITE,
    marginHorizontal: px2dp(20),
    marginTop: px2dp(16),
    borderRadius: px2dp(10),
  },
  tileLine: { flexDirection: 'row', paddingVertical: px2dp(14) },
  tile: { flex: 1, alignItems: 'center' },
  tileValue: { fontSize: fontSize(32), color: COLOR.BLACK_000, fontWeight: 'bold' },
  tileLabel: { fontSize: fontSize(20), color: COLOR.BLACK_000, marginTop: px2dp(6) },
  chosen: { color: HIGHLIGHT },
  trendCard: { minHeight: px2dp(640), overflow: 'hidden' },
  trendTabs: { height: 250 + px2dp(90) },
  chartBox: { height: 250 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  weekly: { flexDirection: 'row', padding: px2dp(16) },
  weeklyTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: px2dp(20),
    marginHorizontal: px2dp(8),
    borderRadius: px2dp(8),
  },
  weeklyValue: { fontSize: fontSize(34), color: COLOR.WHITE, fontWeight: 'bold' },
  weeklyLabel: { fontSize: fontSize(22), color: COLOR.WHITE, marginTop: px2dp(6) },
});
