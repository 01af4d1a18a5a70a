/*
 * Shows today's open tasks of an area as six tiles over a ranked tree, for two roles told apart by
 * a `RegionalCurrentSide`. Mounting and pulling down dispatch the side's load; each render then
 * derives totals, bars, selected zone and rows from the store slice. Tapping a tile, a bar or the
 * sort arrow changes local state only and sends no request. With `hasZones` the content is a chart
 * above the provinces of one zone, otherwise the provinces are listed directly and the sort arrow
 * sits in the fixed header.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { px2dp } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { RootState } from '@/kit/store/types';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { Navigator } from '@/platform/navigation/types';
import { RefreshControl } from '@/platform/refreshControl';
import { CollapsingHeaderView } from '../kit/CollapsingTabView';
import { openReportHelp } from '../kit/openHelp';
import { CountTile, TileLines, UpdateTimeLine } from '../kit/ReportTiles';
import {
  theaterDirectorCurrent,
  vicePresidentCurrent,
  type RegionalCurrentState,
} from '../current/currentIndicator';
import { AreaBarChart, ExpandRowList, SortArrow } from './AreaRows';
import {
  AREA_TILES,
  areAllZero,
  selectedZoneName,
  shapeAreaLevel,
  warZoneBars,
  zoneProvinces,
  type AreaCounter,
  type AreaTile,
} from './areaTree';

/** What tells the vice-president's 实时指标 from the theater director's. */
export interface RegionalCurrentSide {
  read: (root: RootState) => RegionalCurrentState;
  /**
   * Typed after the vice-president's report, so the theater director's must offer a `load` that
   * takes the same arguments.
   */
  report: typeof vicePresidentCurrent;
  /** The war-zone chart over the provinces of one zone; otherwise the area's provinces directly. */
  hasZones: boolean;
  helpType: 'GCurrentIndicatorScreen' | 'HCurrentIndicatorScreen';
}

export const REGIONAL_CURRENT_SIDES = {
  vicePresident: {
    read: (root) => root.GcurrentIndicator_reports as RegionalCurrentState,
    report: vicePresidentCurrent,
    hasZones: true,
    helpType: 'GCurrentIndicatorScreen',
  },
  theaterDirector: {
    read: (root) => root.HcurrentIndicator_reports as RegionalCurrentState,
    report: theaterDirectorCurrent,
    hasZones: false,
    helpType: 'HCurrentIndicatorScreen',
  },
} satisfies Record<string, RegionalCurrentSide>;

/**
 * One list serves both sides, because the rows start at the provinces in either case; the first
 * title is empty and the next two belong to the cities and dealers below.
 */
const SUB_TITLES = ['', '市级数据', '经销商数据'];
export const CN_PULL_DOWN = '下拉刷新';
const CN_DETAIL = '明细';

/**
 * Anything but a finite number gives 0, so a total that is undefined or NaN still shows as '0' on
 * its tile.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's open tasks of the user's area as six totals, by war zone, province, city and dealer. */
export function RegionalCurrentScreen({
  navigator,
  side,
}: {
  navigator: Navigator;
  side: RegionalCurrentSide;
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(side.read);
  const [counter, setCounter] = useState<AreaCounter>('needCount');
  const [ascending, setAscending] = useState(true);
  const [chosenZone, setChosenZone] = useState('');
  const [openId, setOpenId] = useState<string | number | null>('');

  // The role is read at each call, so a pull-down after a change of role asks for the new one.
  const load = () => dispatch(side.report.load(navigator, currentUser().selectedRole));
  // `void` keeps the promise from being returned to the effect, where React expects nothing or a
  // cleanup function.
  useMountEffect(() => void load());

  const openHelp = () => openReportHelp(navigator, side.helpType);

  const renderTile = (tile: AreaTile) => (
    <CountTile
      key={tile.counter}
      total={String(numberOf(slice[tile.counter]))}
      label={tile.label}
      isSelected={tile.counter === counter}
      onPress={() => tile.counter !== counter && setCounter(tile.counter)}
      testID={`regional.tile.${tile.counter}`}
    />
  );

  const header = () => (
    <View style={styles.card}>
      <UpdateTimeLine updateTime={slice.updateTime} onHelp={openHelp} testIDPrefix="regional" />
      <TileLines tiles={AREA_TILES} renderTile={renderTile} />
    </View>
  );

  // Used only on the side without zones; the zone chart brings its own control with the same test
  // id, so just one of them is on screen at a time.
  const sortIcon = () => (
    <SortArrow ascending={ascending} onToggle={() => setAscending(!ascending)} testID="regional.sort" />
  );

  // The order of these steps matters: the bars fix which zone comes first, the zone name picks the
  // provinces. With zones 2 华南 and 1 华东 in the answer, the bars run 华东, 华南, and 华东 is listed until
  // another is tapped. Without zones the bars stay empty and the name is not used for the rows.
  const bars = side.hasZones ? warZoneBars(slice.detailInfo, counter) : {};
  const zone = selectedZoneName(bars, chosenZone);
  const rows = side.hasZones
    ? zoneProvinces(slice.detailInfo, zone, counter, ascending)
    : shapeAreaLevel(slice.detailInfo, counter, ascending);
  const areaTotal = numberOf(slice[counter]);
  // Having rows is not enough, since shaping keeps those with a total of 0. The deciding figure is
  // the selected zone's bar or, without zones, the area total; a zone that has no bar counts as 0.
  const isListShown = rows.length > 0 && (side.hasZones ? (bars[zone] ?? 0) !== 0 : areaTotal !== 0);

  const list = isListShown ? (
    <ExpandRowList
      rows={rows}
      subTitles={SUB_TITLES}
      openId={openId}
      onOpen={setOpenId}
      rowKey={(row, i) => String(row.id ?? i)}
      testID="regional.list"
    />
  ) : (
    <EmptyDataView marginTop={px2dp(80)} containerStyle={{ minHeight: SCREEN_HEIGHT / 2 }} />
  );

  // `areAllZero` is also true for no bars at all, so the chart and its sort control are left out
  // before the first answer as well as when each zone is at 0.
  const content = () => (
    <View style={styles.content}>
      {side.hasZones && !areAllZero(bars) ? (
        <AreaBarChart
          bars={bars}
          onPick={(name) => name !== zone && setChosenZone(name)}
          heading={zone + CN_DETAIL}
          ascending={ascending}
          onToggleSort={() => setAscending(!ascending)}
          testIDs={{ chart: 'regional.zones', heading: 'regional.zoneDetail', sort: 'regional.sort' }}
        />
      ) : null}
      {list}
    </View>
  );

  // The refresh spinner follows `refresh` in the slice and not a local flag, so the first load on
  // mount shows it too.
  return (
    <CollapsingHeaderView
      headerHeight={px2dp(472)}
      renderPushHeader={header}
      renderContent={content}
      renderFixedHeader={
        side.hasZones
          ? undefined
          : () => (areaTotal !== 0 ? <View style={styles.sortLine}>{sortIcon()}</View> : null)
      }
      renderRefreshControl={() => (
        <RefreshControl refreshing={slice.refresh} onRefresh={() => void load()} title={CN_PULL_DOWN} />
      )}
      testID="regional.current"
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.BG_GREY, paddingBottom: px2dp(10) },
  content: { backgroundColor: COLOR.BG_GREY },
  sortLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    height: px2dp(72),
    backgroundColor: COLOR.WHITE,
  },
});
