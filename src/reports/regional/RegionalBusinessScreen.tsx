/*
 * Draws one month's operation figures for two roles from a single component; a
 * `RegionalBusinessSide` supplies what differs between them, such as the store slice, the request,
 * the tabs and the row rules. A load is dispatched to the store and the figures are read back
 * through `side.read`, so the component keeps no fetched data of its own. The tapped tile, tab,
 * region, sort direction and open row are local state that only re-shapes what the slice holds,
 * while a changed ownership filter sends a new request. On a side with a region chart, choosing a
 * count figure replaces the tabs' lists by the chart and one region's tree.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { getSafeTop } from '@/kit/screens/safeArea';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { RootState } from '@/kit/store/types';
import { CheckBox } from '@/kit/widgets/CheckBox';
import { RingChart } from '@/kit/widgets/home/RingChart';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { Navigator } from '@/platform/navigation/types';
import { CollapsingTabView } from '../kit/CollapsingTabView';
import { openReportHelp } from '../kit/openHelp';
import { reportMonth, tileGrid, updateTimeText, CN_UPDATE_TIME } from '../kit/conventions';
import { HelpIcon } from '../kit/HelpIcon';
import type { ProgressRowData } from '../kit/ProgressTreeRow';
import type { TabRoute } from '../kit/tabBarLayout';
import {
  affiliationOf,
  BOTH_OWNERS,
  tapOwnership,
  type Ownership,
  type OwnershipBox,
} from '../operation/ownershipFilter';
import { useLazyTab } from '../screen/useLazyTab';
import type { TabPageProps } from '../screen/tabPage';
import { AreaBarChart, ExpandRowList } from './AreaRows';
import { isCountFigure, modelList, ROW_RULES, treeList, type Figure, type RowRules } from './operationRows';
import {
  theaterDirectorOperation,
  vicePresidentOperation,
  type KeyFigure,
  type OwnershipFilter,
  type RegionalOperationState,
} from './regionalOperation';

/** What tells the vice-president's 运营指标 from the theater director's. */
export interface RegionalBusinessSide {
  /**
   * Passed to `useAppSelector` as it stands, so it should return an object the store already
   * holds; one built anew on each call would look like a change after every action.
   */
  read: (root: RootState) => RegionalOperationState;
  /**
   * The theater director's load also needs a role. Its entry adds that argument itself, so the
   * screen can call both sides with the same three.
   */
  load: (
    navigator: Navigator,
    month: string,
    filter: OwnershipFilter,
  ) => ReturnType<typeof vicePresidentOperation.load>;
  /**
   * `scene` matches the keys 'source' and 'carModel' by name and sends any other key to the area
   * tree, which is why the first tab may be called 'area' on one side and 'provincecity' on the
   * other.
   */
  routes: readonly TabRoute[];
  /** The titles over the unfolded levels of the area tree. */
  treeTitles: readonly string[];
  /** The lead counts show the region chart over the tapped region's tree. */
  hasRegionChart: boolean;
  rows: RowRules;
  helpType: 'GBusinessIndicatorScreen' | 'HBusinessIndicatorScreen';
}

/**
 * `satisfies` checks each entry against the interface yet keeps the two keys known to the
 * compiler, so a misspelt side is a type error. The vice-president's `treeTitles` has one entry
 * more because that tree starts at the regions, one level above the provinces.
 */
export const REGIONAL_BUSINESS_SIDES = {
  vicePresident: {
    read: (root) => root.GoperationalIndicators_reports as RegionalOperationState,
    load: (navigator, month, filter) => vicePresidentOperation.load(navigator, month, filter),
    routes: [
      { key: 'area', title: '按区省' },
      { key: 'source', title: '按来源' },
      { key: 'carModel', title: '按车型' },
    ],
    treeTitles: ['', '省级数据', '市级数据', '经销商数据'],
    hasRegionChart: true,
    rows: ROW_RULES.vicePresident,
    helpType: 'GBusinessIndicatorScreen',
  },
  theaterDirector: {
    read: (root) => root.HoperationalIndicators_reports as RegionalOperationState,
    // The role selected when the request is made, not when the tab was made.
    load: (navigator, month, filter) =>
      theaterDirectorOperation.load(navigator, currentUser().selectedRole, month, filter),
    routes: [
      { key: 'provincecity', title: '按省区' },
      { key: 'source', title: '按来源' },
      { key: 'carModel', title: '按车型' },
    ],
    treeTitles: ['', '市级数据', '经销商数据'],
    hasRegionChart: false,
    rows: ROW_RULES.theaterDirector,
    helpType: 'HBusinessIndicatorScreen',
  },
} satisfies Record<string, RegionalBusinessSide>;

const SOURCE_TITLES = ['', '二级来源数据'];
/**
 * Takes the place of `CN_UPDATE_TIME` in this header: as many characters as that constant has are
 * cut from the front of `updateTimeText(...)` and this label is put before the rest. The cut is
 * right only while that text begins with the constant.
 */
const CN_UPDATE_TIME_SHORT = '更新时间:';
/**
 * Unscaled, so each use goes through `px2dp`. The contents of the card take 498 of these 500
 * units: 10 of top padding, 64 for the top line and two tile lines of 212 each (200 high plus a
 * margin of 6 above and below). A taller tile or a third line needs a larger value here.
 */
const HEADER_HEIGHT = 500;
const RING_TINTS = [COLOR.BLUE_65A, COLOR.BLUE_50, COLOR.ORANGE_500] as const;

/**
 * `figure` selects the rows of the lists, while `count.field` and `ring` name fields of the slice;
 * the spellings differ ('onlylead' against 'onlyLead') and cannot be swapped. Each entry of
 * `TILES` has either `count` or `ring`, and `renderTile` tests `count` first.
 */
interface Tile {
  figure: Figure;
  count?: { field: 'onlyLead' | 'validLead'; label: string };
  ring?: 'testDriveRate' | 'turnoverRate' | 'followupRate' | 'complianceRate';
}
const TILES: readonly Tile[] = [
  { figure: 'onlylead', count: { field: 'onlyLead', label: '新增唯一线索总量' } },
  { figure: 'testdrive', ring: 'testDriveRate' },
  { figure: 'turnover', ring: 'turnoverRate' },
  { figure: 'validlead', count: { field: 'validLead', label: '经销商自建线索量' } },
  { figure: 'followup', ring: 'followupRate' },
  { figure: 'compliance', ring: 'complianceRate' },
];

/**
 * The screen height less the safe top and 776 scaled units (88 + 500 + 88 + 100). It is a function
 * so that `getSafeTop()` is asked at render time and not once when the module loads.
 */
const emptyHeight = () => SCREEN_HEIGHT - getSafeTop() - px2dp(88 + HEADER_HEIGHT + 88 + 100);

/** The month's operation figures of the user's area: six tiles, the ownership filter, ranked lists. */
export function RegionalBusinessScreen({
  navigator,
  registerLoad,
  side,
}: TabPageProps & { side: RegionalBusinessSide }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(side.read);
  const [figure, setFigure] = useState<Figure>('onlylead');
  const [index, setIndex] = useState(0);
  const [ascending, setAscending] = useState(true);
  const [owners, setOwners] = useState<Ownership>(BOTH_OWNERS);
  // An empty string means no region has been tapped yet; `region` below then falls back to the
  // first one of the answer.
  const [chosenRegion, setChosenRegion] = useState('');
  // One open row is shared by the lists of all tabs and the region view. Changing the tab or the
  // figure does not reset it.
  const [openId, setOpenId] = useState<string | number | null>('');

  // The filter is an argument and not read from `owners`, because right after `setOwners` this
  // closure still sees the old value. The month is worked out anew for each request.
  const loadFor = (filter: OwnershipFilter) => dispatch(side.load(navigator, reportMonth(), filter));
  useLazyTab(registerLoad, () => loadFor(affiliationOf(owners)));

  // Every change of the filter asks at once, whether or not an earlier answer is still to come.
  const tapBox = (box: OwnershipBox) => {
    const next = tapOwnership(owners, box);
    // `tapOwnership` signals a tap that changes nothing by returning the very object it was given,
    // so comparing by identity is enough.
    if (next === owners) return;
    setOwners(next);
    // `owners` is still the value of this render here, so old and new filter can be compared after
    // `setOwners`. Boxes that change without changing the derived affiliation are redrawn but
    // cause no request.
    if (affiliationOf(next) !== affiliationOf(owners)) void loadFor(affiliationOf(next));
  };

  const openHelp = () => openReportHelp(navigator, side.helpType);

  // A null stands for a place in the grid line without a tile. It is drawn as a blank cell with
  // the same `flex`, so the tiles beside it keep their width.
  const renderTile = (tile: Tile | null, i: number) => {
    if (!tile) return <View key={`empty${i}`} style={styles.tile} />;
    const ring: KeyFigure | undefined = tile.ring ? slice[tile.ring] : undefined;
    return (
      <Pressable
        key={tile.figure}
        style={[styles.tile, tile.figure === figure && styles.selected]}
        onPress={() => tile.figure !== figure && setFigure(tile.figure)}
        testID={`business.tile.${tile.figure}`}
      >
        {tile.count ? (
          <>
            <Text style={styles.count} testID={`business.tile.${tile.figure}.value`}>
              {String(slice[tile.count.field])}
            </Text>
            <Text style={styles.countLabel}>{tile.count.label}</Text>
          </>
        ) : (
          <RingChart
            itemModel={ring}
            tintColors={RING_TINTS}
            hasLegend={false}
            height={px2dp(200)}
            testID={`business.tile.${tile.figure}.ring`}
          />
        )}
      </Pressable>
    );
  };

  const ownerBox = (box: OwnershipBox, label: string, checked: boolean) => (
    <Pressable style={styles.owner} onPress={() => tapBox(box)} testID={`business.owner.${box}`}>
      <Text style={styles.ownerText}>{label}</Text>
      <CheckBox
        checked={checked}
        square
        onClick={() => tapBox(box)}
        label={label}
        testID={`business.owner.${box}.box`}
      />
    </Pressable>
  );

  const header = () => (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text style={styles.time} testID="business.updateTime">
          {CN_UPDATE_TIME_SHORT + updateTimeText(slice.updateTime).slice(CN_UPDATE_TIME.length)}
        </Text>
        <View style={styles.owners}>
          <Text style={styles.ownerText}>归属:</Text>
          {ownerBox('agent', '经销商', owners.isCheckAgent)}
          {ownerBox('mainEngine', '主机厂', owners.isCheckMainEngine)}
          <HelpIcon onPress={openHelp} testID="business.help" />
        </View>
      </View>
      {tileGrid(TILES, 3).map((line, row) => (
        <View key={row} style={styles.tileLine}>
          {line.map(renderTile)}
        </View>
      ))}
    </View>
  );

  const empty = <EmptyDataView marginTop={px2dp(80)} containerStyle={{ height: emptyHeight() }} />;
  // The row key falls back to the label when `id` is null or undefined, but keeps an id of 0. The
  // position is appended so that rows with equal labels differ: two rows 'A' at 0 and 1 get 'A0'
  // and 'A1'. The key therefore changes when sorting moves a row.
  const rowList = (rows: ProgressRowData[], subTitles: readonly string[] | undefined, key: string) =>
    rows.length === 0 ? (
      empty
    ) : (
      <ExpandRowList
        rows={rows}
        subTitles={subTitles}
        openId={openId}
        onOpen={setOpenId}
        rowKey={(row, i) => `${String(row.id ?? row.label)}${i}`}
        testID={`business.list.${key}`}
      />
    );

  // `figure` starts at 'onlylead', so a side with a region chart opens in this view; a side
  // without one keeps its tabs for every figure.
  const isRegionView = side.hasRegionChart && isCountFigure(figure);
  const regions = slice.verticals ?? [];
  const bars: Record<string, number> = {};
  // The bars follow the order of the answer. If a label comes twice, the later value overwrites
  // the earlier one at its first place: A 3, B 4, A 5 gives A 5, B 4. Figures other than
  // 'onlylead' take `validLeads`, which matters only for the other count, as the ring figures do
  // not draw the bars.
  for (const region of regions)
    bars[region.label] = figure === 'onlylead' ? region.onlyLeads : region.validLeads;
  // A tapped name outlives a reload. If the new answer has no such region, the filter in
  // `regionView` matches nothing and the empty view is shown under that heading.
  const region = chosenRegion !== '' ? chosenRegion : (regions[0]?.label ?? '');

  // The tree is narrowed to the chosen region before `treeList` shapes it, by comparing labels, so
  // the names in `verticals` and `provincecity` must agree. The sort direction is the same state
  // the tab strip uses and carries over between the two views.
  const regionView = () => (
    <View>
      {regions.length > 0 ? (
        <AreaBarChart
          bars={bars}
          onPick={(name) => setChosenRegion(name)}
          heading={region + '明细'}
          ascending={ascending}
          onToggleSort={() => setAscending(!ascending)}
          testIDs={{
            chart: 'business.regions',
            heading: 'business.regionDetail',
            sort: 'business.regionSort',
          }}
        />
      ) : null}
      {rowList(
        treeList(
          (slice.provincecity ?? []).filter((node) => node.label === region),
          figure,
          side.rows,
          ascending,
        ),
        side.treeTitles,
        'region',
      )}
    </View>
  );

  const scene = ({ key }: TabRoute) => {
    // Tested before the key, so all routes show the same content in this view. `index` is left
    // alone, and picking a ring figure brings back the tab that was selected before.
    if (isRegionView) return regionView();
    if (key === 'source')
      return rowList(treeList(slice.source, figure, side.rows, ascending), SOURCE_TITLES, key);
    if (key === 'carModel')
      return rowList(modelList(slice.carModel, figure, side.rows, ascending), undefined, key);
    return rowList(treeList(slice.provincecity, figure, side.rows, ascending), side.treeTitles, key);
  };

  // The loading layer covers the whole page but has `pointerEvents="none"`, so touches reach the
  // tiles and ownership boxes below it while a request is running.
  return (
    <View style={styles.page}>
      <CollapsingTabView
        headerHeight={px2dp(HEADER_HEIGHT)}
        renderHeader={header}
        routes={side.routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={scene}
        // While a count shows the region view, the strip stays empty and the tab cannot change.
        renderTabBar={isRegionView ? () => <View style={styles.emptyBar} /> : undefined}
        tabBarStyle={styles.tabBar}
        hasSort={!isRegionView}
        hasSortIndex={side.routes.length}
        sortClick={setAscending}
        sortAscending={ascending}
        testID="business"
      />
      {slice.refresh ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" testID="business.loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `card` has a fixed height instead of growing with its content, because `CollapsingTabView` is
 * told the same number as `headerHeight`; the two must stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  card: { height: px2dp(HEADER_HEIGHT), backgroundColor: COLOR.BG_COLOR, paddingTop: px2dp(10) },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
    height: px2dp(64),
  },
  time: { fontSize: fontSize(22), color: COLOR.GREY_999, flexShrink: 1 },
  owners: { flexDirection: 'row', alignItems: 'center' },
  owner: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(12) },
  ownerText: { fontSize: fontSize(22), color: COLOR.GREY_666, marginRight: px2dp(6) },
  tileLine: { flexDirection: 'row', paddingHorizontal: px2dp(14) },
  tile: {
    flex: 1,
    height: px2dp(200),
    margin: px2dp(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dp(8),
  },
  selected: { backgroundColor: COLOR.LIGHTGREY },
  count: { fontSize: fontSize(50), fontWeight: 'bold', color: COLOR.DARKGREY },
  countLabel: { fontSize: fontSize(22), color: COLOR.GREY_666, marginTop: px2dp(8) },
  tabBar: { backgroundColor: COLOR.WHITE },
  emptyBar: { height: px2dp(88), backgroundColor: COLOR.WHITE },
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
