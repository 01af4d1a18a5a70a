/*
 * Shows the lead overview: a card of totals above four lists of stacked bars, one list per tab.
 * Mounting dispatches the fetch, the answer lands in the overview_reports slice as ready-made
 * rows, and the component redraws from that slice. It keeps just two pieces of state of its own,
 * the current tab and the id of the opened source row. Scaling, sorting and dropping of rows are
 * already done by the time they arrive here.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/kit/config/buildSettings';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { CollapsingTabView } from '../kit/CollapsingTabView';
import { rateText, updateTimeText } from '../kit/conventions';
import { StackedBarRow } from '../kit/StackedBarRow';
import type { TabPageProps } from '../screen/tabPage';
import { fetchOverViewReport, type OverviewState } from './overviewReport';

/**
 * Each key is also the name of the slice field that holds the tab's rows, so a key can't be
 * renamed without renaming the field in OverviewState.
 */
const ROUTES = [
  { key: 'sales', title: '按顾问' },
  { key: 'carModel', title: '按车型' },
  { key: 'level', title: '按级别状态' },
  { key: 'source', title: '按来源' },
] as const;
/**
 * Derived from the constant list, which needs its "as const": without it this would widen to
 * string and the lookup in scene would lose its checked field names.
 */
type RouteKey = (typeof ROUTES)[number]['key'];

/** The user's lead totals and his active leads, new and earlier, per consultant, model, level and source. */
export function OverviewTab({ navigator }: TabPageProps) {
  const dispatch = useAppDispatch();
  // The cast is unchecked; the name must stay equal to the key given to reportSlice in
  // overviewReport.ts.
  const slice = useAppSelector((root) => root.overview_reports as OverviewState);
  const [index, setIndex] = useState(0);
  // One id serves the whole source list, so opening another row replaces the one held before.
  const [openId, setOpenId] = useState<string | null>('');
  // The build type goes along with the request because the rows are built from it once the answer
  // arrives.
  useMountEffect(() => void dispatch(fetchOverViewReport(navigator, buildSettings.versionType())));

  // Until an answer arrives the card draws the slice's initial zeros. The rate is a fraction:
  // 0.125 shows as 12.5%.
  const header = () => (
    <View style={styles.card}>
      <Text style={styles.time} testID="overview.updateTime">
        {updateTimeText(slice.updateTime)}
      </Text>
      <View style={styles.figures}>
        <Figure value={String(slice.allLeadCounts)} label="线索总量" testID="overview.allLeadCounts" />
        <Figure
          value={rateText(slice.allActiveLeadRate, 1)}
          label="有效线索率"
          isLarge
          testID="overview.allActiveLeadRate"
        />
        <Figure
          value={String(slice.allActiveLeadCounts)}
          label="有效线索"
          testID="overview.allActiveLeadCounts"
        />
      </View>
    </View>
  );

  const scene = ({ key }: { key: string }) => {
    const rows = slice[key as RouteKey] ?? [];
    // This covers both a list that has not arrived yet and one whose entries were all dropped
    // while the rows were built.
    if (rows.length === 0)
      return (
        <EmptyDataView
          marginTop={px2dp(80)}
          containerStyle={{ height: SCREEN_HEIGHT - px2dp(88 + 256 + 88 + 100) }}
        />
      );
    // Source rows bring their own id; the other lists have none and fall back to label plus
    // position, since two rows may share a label. Source rows are also the ones with children, so
    // they alone get the expand props.
    return (
      <View testID={`overview.list.${key}`}>
        {rows.map((row, i) => (
          <StackedBarRow
            key={row.id ?? `${row.label}${i}`}
            data={row}
            routeKey={key}
            {...(key === 'source'
              ? { clickTo: 'expand' as const, selectedId: openId, onExpandPress: (id) => setOpenId(id) }
              : {})}
          />
        ))}
      </View>
    );
  };

  // The spinner comes after the list so that it lies on top of it, and its layer lets touches
  // through, so the tabs stay usable while it shows.
  return (
    <View style={styles.page}>
      <CollapsingTabView
        headerHeight={px2dp(256)}
        renderHeader={header}
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={scene}
        tabBarStyle={styles.tabBar}
        hasHelp
        helpIconIndex={3}
        testID="overview"
      />
      {slice.refresh ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" testID="overview.loading" />
        </View>
      ) : null}
    </View>
  );
}

function Figure(props: { value: string; label: string; isLarge?: boolean; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, { fontSize: fontSize(props.isLarge ? 60 : 50) }]} testID={props.testID}>
        {props.value}
      </Text>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

/**
 * The card's 236 and its bottom margin of 20 add up to the 256 passed as headerHeight; change the
 * three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  card: { height: px2dp(236), marginBottom: px2dp(20), backgroundColor: COLOR.WHITE },
  time: { fontSize: fontSize(24), color: COLOR.GREY_999, marginLeft: px2dp(30), marginTop: px2dp(24) },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontWeight: 'bold', color: COLOR.DARKGREY },
  label: { fontSize: fontSize(24), color: COLOR.GREY_666, marginTop: px2dp(8) },
  tabBar: { backgroundColor: COLOR.WHITE },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
