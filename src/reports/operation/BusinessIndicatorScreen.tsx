/*
 * Shows a month's key figures as six tiles above four breakdown lists, all read from one store
 * slice. Choosing a tile, a tab or a sort direction only changes which part of that slice is drawn
 * and how it is ordered; the server is asked at the lazy first load and when the ownership boxes
 * change. The tile's `metric` and the tab's `key` together select a list, which is sorted and
 * drawn as tree rows. Ownership, selection and sort are local state, while the figures and the
 * spinner flag come from the slice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { getSafeTop } from '@/kit/screens/safeArea';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { CheckMark } from '@/kit/widgets/CheckBox';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { RingChart } from '@/kit/widgets/home/RingChart';
import { CollapsingTabView } from '../kit/CollapsingTabView';
import { isManaged, managerIdOf, reportMonth, updateTimeText } from '../kit/conventions';
import { HelpIcon } from '../kit/HelpIcon';
import { openReportHelp } from '../kit/openHelp';
import { ReportSpinner } from '../kit/ReportSpinner';
import { ProgressTreeRow } from '../kit/ProgressTreeRow';
import type { TabPageProps } from '../screen/tabPage';
import { useLazyTab } from '../screen/useLazyTab';
import { breakdownRows, sortedRows, type KeyFigure, type MetricKey } from './operationFigures';
import { fetchoperationIndicatorReport, type OperationIndicatorState } from './operationIndicator';
import {
  affiliationOf,
  BOTH_OWNERS,
  tapOwnership,
  type Affiliation,
  type OwnershipBox,
} from './ownershipFilter';

/**
 * The keys double as property names of the slice: `scene` reads `slice[key]` to find a tab's
 * breakdown, so a key cannot be renamed here alone.
 */
const ROUTES = [
  { key: 'sales', title: '按顾问' },
  { key: 'carModel', title: '按车型' },
  { key: 'level', title: '按级别' },
  { key: 'source', title: '按来源' },
] as const;
type BreakdownKey = (typeof ROUTES)[number]['key'];

/**
 * `treeSubTitle` reads such a list at (level + 1) modulo its length: level 0 gives entry 1, the
 * heading over second-level sources, and level 1 wraps round to the empty entry 0.
 */
const SUB_TITLES = ['', '二级线索来源'];

/**
 * A tile carries two names that differ in spelling: `metric` picks the breakdown lists and marks
 * the selection, `field` reads the tile's own figure from the slice. `kind` tells whether that
 * figure is a plain count, drawn with `label`, or a key figure for a ring, which brings its own
 * title.
 */
type Tile =
  | { metric: MetricKey; kind: 'count'; field: 'onlyLead' | 'validLead'; label: string }
  | {
      metric: MetricKey;
      kind: 'ring';
      field: 'testDriveRate' | 'turnoverRate' | 'followupRate' | 'complianceRate';
    };

const TILE_LINES: readonly (readonly Tile[])[] = [
  [
    { metric: 'onlylead', kind: 'count', field: 'onlyLead', label: '新增唯一线索总量' },
    { metric: 'testdrive', kind: 'ring', field: 'testDriveRate' },
    { metric: 'turnover', kind: 'ring', field: 'turnoverRate' },
  ],
  [
    { metric: 'validlead', kind: 'count', field: 'validLead', label: '经销商自建线索量' },
    { metric: 'followup', kind: 'ring', field: 'followupRate' },
    { metric: 'compliance', kind: 'ring', field: 'complianceRate' },
  ],
];

/** The month's operation figures of the dealer, or of the manager's team, with their breakdowns. */
export function BusinessIndicatorScreen({ navigator, registerLoad }: TabPageProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((root) => root.operationalIndicators_reports as OperationIndicatorState);
  const [index, setIndex] = useState(0);
  // Shared by the four tabs, so a chosen tile stays in force when the tab changes.
  const [selectedName, setSelectedName] = useState<MetricKey>('onlylead');
  // True sorts from smallest to largest, false the other way.
  const [sortType, setSortType] = useState(true);
  const [ownership, setOwnership] = useState(BOTH_OWNERS);
  // The unfolded row of the source tab. It lives here rather than in the rows because opening one
  // source has to fold its sibling.
  const [selectedId, setSelectedId] = useState<string | number | null>('');

  // Asks either for a dealer or for a manager's team: a managed user sends a null dealer and a
  // manager id, anyone else a dealer id and a null manager. User and month are read at each call,
  // so a later load does not reuse old ones.
  const load = (affiliation: Affiliation) => {
    const user = currentUser();
    const managed = isManaged(user);
    return dispatch(
      fetchoperationIndicatorReport(
        navigator,
        managed ? null : user.dealerId,
        managed ? managerIdOf(user) : null,
        reportMonth(),
        affiliation,
      ),
    );
  };
  // The hook decides when the tab's first load runs; box taps do not pass through it and call
  // `load` themselves.
  useLazyTab(registerLoad, () => load(affiliationOf(ownership)));

  const tapBox = (box: OwnershipBox) => {
    const next = tapOwnership(ownership, box);
    // Compared by identity: `tapOwnership` hands back the same object when the tap would untick
    // the last box, and then neither state nor server is touched.
    if (next === ownership) return;
    setOwnership(next);
    // Takes `next`, because `ownership` still holds the old boxes until the next render.
    void load(affiliationOf(next));
  };

  const renderTile = (tile: Tile) => {
    const isSelected = tile.metric === selectedName;
    // The selected follow-up tile has a background colour of its own; the other five share one.
    const selectedColor = tile.metric === 'followup' ? COLOR.LIGHTGREY_OPACITY : COLOR.LIGHTGREY;
    return (
      <Pressable
        key={tile.metric}
        style={[styles.tile, { backgroundColor: isSelected ? selectedColor : COLOR.WHITE }]}
        onPress={() => setSelectedName(tile.metric)}
        testID={`business.tile.${tile.metric}`}
        aria-selected={isSelected}
      >
        {tile.kind === 'count' ? (
          <>
            <Text style={styles.count} testID={`business.tile.${tile.metric}.value`}>
              {String(slice[tile.field])}
            </Text>
            <Text style={styles.countLabel}>{tile.label}</Text>
          </>
        ) : (
          <RingChart
            itemModel={slice[tile.field] as KeyFigure}
            hasLegend={false}
            height={px2dp(200)}
            testID={`business.tile.${tile.metric}.ring`}
          />
        )}
      </Pressable>
    );
  };

  const header = () => (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text style={styles.time} numberOfLines={1} testID="business.updateTime">
          {updateTimeText(slice.updateTime)}
        </Text>
        <Text style={styles.owner}>归属：</Text>
        <OwnerBox
          label="经销商"
          checked={ownership.isCheckAgent}
          onPress={() => tapBox('agent')}
          id="agent"
        />
        <OwnerBox
          label="主机厂"
          checked={ownership.isCheckMainEngine}
          onPress={() => tapBox('mainEngine')}
          id="mainEngine"
        />
        <HelpIcon
          onPress={() => openReportHelp(navigator, 'BusinessIndicatorScreen')}
          testID="business.help"
        />
      </View>
      {TILE_LINES.map((line, i) => (
        <View key={i} style={styles.tileLine}>
          {line.map(renderTile)}
        </View>
      ))}
    </View>
  );

  // Fills what is left under the header and bars: the screen height less the safe top and 88 + 500
  // + 88 + 100 = 776 design units. The 500 is the `headerHeight` given below, so the two must
  // change together.
  const empty = (
    <EmptyDataView
      marginTop={px2dp(80)}
      containerStyle={{ height: SCREEN_HEIGHT - getSafeTop() - px2dp(88 + 500 + 88 + 100) }}
    />
  );
  // Builds the list of one tab from the slice at each render, so a new tile, sort direction or
  // answer shows without a further request.
  const scene = ({ key }: { key: string }) => {
    const rows = sortedRows(breakdownRows(slice[key as BreakdownKey], selectedName), sortType);
    if (rows.length === 0) return empty;
    const isSource = key === 'source';
    // Labels can repeat (two car models may both read "川豹8") and consultants have no id, so the
    // position completes the key. A row that moves in a sort is therefore mounted anew, while the
    // open source survives in `selectedId`. Only source rows get the expand properties; without
    // them a tap does nothing.
    return (
      <View testID={`business.list.${key}`}>
        {rows.map((row, i) => (
          <View key={`${String(row.id ?? '')}${row.label}${i}`} style={i > 0 ? styles.band : undefined}>
            <ProgressTreeRow
              data={row}
              theme="gray"
              subTitles={SUB_TITLES}
              {...(isSource ? { clickTo: 'expand', selectedId, onExpandPress: setSelectedId } : {})}
            />
          </View>
        ))}
      </View>
    );
  };

  // The four tabs have the indexes 0 to 3, so a sort index of 4 lies past the last one, where
  // `sortIconX` puts the toggle after all the labels.
  return (
    <View style={styles.frame} testID="business">
      <CollapsingTabView
        headerHeight={px2dp(500)}
        renderHeader={header}
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={scene}
        hasSort
        hasSortIndex={4}
        sortClick={setSortType}
        tabBarStyle={styles.bar}
        testID="business.tabs"
      />
      <ReportSpinner visible={slice.refresh} testID="business.loading" />
    </View>
  );
}

/**
 * Keeps no state of its own: the tick follows `checked`, so a refused tap leaves the box as it
 * was.
 */
function OwnerBox(props: { label: string; checked: boolean; onPress: () => void; id: OwnershipBox }) {
  return (
    <Pressable
      style={styles.ownerBox}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      testID={`business.owner.${props.id}`}
    >
      <Text style={styles.owner}>{props.label}</Text>
      <CheckMark square checked={props.checked} />
    </Pressable>
  );
}

/**
 * The card's height is the sum of its lines: 70 for the top line and twice 200 + 5 for the tiles
 * make 480. With its top margin of 10 it takes 490 of the 500 units reserved as the header height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  card: {
    height: px2dp(480),
    marginHorizontal: px2dp(20),
    marginTop: px2dp(10),
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dp(10),
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(70),
    paddingHorizontal: px2dp(20),
  },
  time: { flex: 1, fontSize: fontSize(22), color: COLOR.GREY_999 },
  owner: { fontSize: fontSize(22), color: COLOR.GREY_666, marginRight: px2dp(6) },
  ownerBox: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(16) },
  tileLine: { flexDirection: 'row', height: px2dp(200), marginTop: px2dp(5) },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: px2dp(8) },
  count: { fontSize: fontSize(50), color: COLOR.DARKGREY, fontWeight: 'bold' },
  countLabel: { fontSize: fontSize(22), color: COLOR.GREY_666, marginTop: px2dp(10) },
  bar: { backgroundColor: COLOR.WHITE },
  band: { borderTopWidth: px2dp(10), borderTopColor: COLOR.BG_COLOR },
});
