/*
 * Draws the month's lead stages with a consultant drop-down, one component serving two reports.
 * ProcessTab takes everything that differs from a ProcessTabSide: which requests load, which
 * slices are read and which body is drawn; the two exported screens only bind a side. The first
 * load asks for the consultants and the figures separately, and they land in separate slices, so
 * the selector and the table fill in independently. Picking a row dispatches a new figures
 * request, and the body redraws from the store. Local state is just the open flag and the chosen
 * index, where index 0 stands for all consultants on both sides.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { appVersionType } from '@/kit/session/runTime';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { fetchConsultantList, salesConsultantsOf } from '@/managers';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppDispatch, RootState } from '@/kit/store/types';
import { LoadingView } from '@/kit/widgets/LoadingView';
import type { Navigator } from '@/platform/navigation/types';
import { isManaged, managerIdOf, rateText, updateTimeText } from '../kit/conventions';
import { DropDownSelectBar } from '../kit/DropDownSelectBar';
import { HelpIcon } from '../kit/HelpIcon';
import { openReportHelp } from '../kit/openHelp';
import { ReportSpinner } from '../kit/ReportSpinner';
import type { TabPageProps } from '../screen/tabPage';
import { useLazyTab } from '../screen/useLazyTab';
import {
  fetchProcessIndicatorReport,
  fetchStoreProcessIndicator,
  fetchStoreSalesList,
  selectorRows,
  TWIN_CODES,
  twinCells,
  type OverviewProcessState,
  type StageCode,
  type StageRow,
  type StoreProcessState,
} from './processReport';

/** A row of the consultant selector. */
export interface SelectorRow {
  id: string;
  name: string;
  /** The consultant's lead count, shown beside the name (the managers' report only). */
  count?: number;
}

/** What tells the managers' 过程指标 from the overview's. */
export interface ProcessTabSide {
  /**
   * 'on-selection' hands the first load to useLazyTab, while 'on-mount' runs it in the mount
   * effect. The value also picks the loading widget drawn at the end of ProcessTab.
   */
  loads: 'on-selection' | 'on-mount';
  /** The first load: the consultants and the figures of all of them. */
  first: (dispatch: AppDispatch, navigator: Navigator) => Promise<RemoteResult<unknown>>;
  /** The figures of the row chosen at `index` (0: all consultants). */
  choose: (dispatch: AppDispatch, navigator: Navigator, row: SelectorRow, index: number) => unknown;
  /**
   * Row 0 has to be the all-consultants row, because choose treats index 0 as "no single
   * consultant" whatever the row's id is.
   */
  consultants: (root: RootState) => SelectorRow[];
  /**
   * Returns the slice itself rather than a copy built here, so this selector needs no comparison
   * function, unlike consultants.
   */
  figures: (root: RootState) => StoreProcessState | OverviewProcessState;
  /**
   * The parameter is typed as both states at once, but at run time it is one slice only. A body
   * may therefore read just the fields of its own side.
   */
  body: (figures: StoreProcessState & OverviewProcessState, versionType: string) => ReactNode;
  /**
   * Decides the layout as well as the icon: with help the time sits beside the selector, without
   * it the time gets a line of its own above.
   */
  hasHelp: boolean;
}

/**
 * The row order of the managers' table. VALID and Z7 are absent, so they are not drawn even though
 * the initial chart holds rows for them.
 */
const STORE_CODES: readonly StageCode[] = ['Z1', 'Z2', 'Z8', 'Z9', 'ZA'];

/**
 * The second line is tested against undefined, not for truth, so an empty string would still take
 * its line. An empty upper text keeps the cell, which holds the header's columns over the right
 * figures.
 */
function Cell({ upper, lower, bold, id }: { upper: string; lower?: string; bold?: boolean; id?: string }) {
  return (
    <View style={styles.cell} testID={id}>
      <Text style={[styles.upper, bold && styles.bold]}>{upper}</Text>
      {lower !== undefined ? <Text style={[styles.lower, bold && styles.bold]}>{lower}</Text> : null}
    </View>
  );
}

/**
 * Gives undefined for a code the answer did not carry, since stageRows makes rows only for the
 * codes in the map; both callers filter those out.
 */
const byCode = (chart: readonly StageRow[], code: StageCode) => chart.find((row) => row.code === code);

function StoreBody({ figures }: { figures: StoreProcessState }) {
  // Walking the codes instead of the chart fixes the order: the chart follows the key order of the
  // answer, so a map listing Z2 before Z1 still draws Z1 first. A missing code shortens the table
  // instead of showing zeros.
  const rows = STORE_CODES.map((code) => byCode(figures.chart, code)).filter((row): row is StageRow => !!row);
  return (
    <>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.big} testID="process.total">
            {String(figures.totoalLead ?? 0)}
          </Text>
          <Text style={styles.totalLabel}>新增唯一线索总量</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.tableRow, styles.line]}>
        <Cell upper="" bold />
        <Cell upper="新增" bold />
        <Cell upper="留存" bold />
      </View>
      {rows.map((row, i) => (
        <View
          key={row.code}
          style={[styles.tableRow, i < rows.length - 1 && styles.line]}
          testID={`process.stage.${row.code}`}
        >
          <Cell upper={row.name} />
          <Cell upper={String(row.monthlyNumber)} id={`process.stage.${row.code}.new`} />
          <Cell upper={String(row.retainNumber)} id={`process.stage.${row.code}.retained`} />
        </View>
      ))}
    </>
  );
}

/**
 * The answer's fields are spread into the state unchecked, so firstFollowRate may not be a number
 * at run time: "0.5" becomes 0.5, and undefined becomes NaN and then 0. The row of Z7 ends in a
 * thick divider instead of a hairline, setting VALID and Z7 apart from the later stages; without a
 * Z7 row the divider is absent too. All cells of VALID are bold, elsewhere only the second one.
 */
function OverviewBody({ figures, versionType }: { figures: OverviewProcessState; versionType: string }) {
  const rows = TWIN_CODES.map((code) => byCode(figures.chart, code)).filter((row): row is StageRow => !!row);
  return (
    <>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.big}>{String(figures.totalLeads ?? 0)}</Text>
          <Text style={styles.totalLabel}>线索总量</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.big}>{rateText(Number(figures.firstFollowRate) || 0, 1)}</Text>
          <Text style={styles.totalLabel}>首次24H跟进率</Text>
        </View>
      </View>
      {rows.map((row) => (
        <View key={row.code}>
          <View
            style={[styles.tableRow, row.code !== 'Z7' && styles.line]}
            testID={`process.stage.${row.code}`}
          >
            {twinCells(row, versionType).map((cell, i) => (
              <Cell key={i} upper={cell.upper} lower={cell.lower} bold={row.code === 'VALID' || i === 1} />
            ))}
          </View>
          {row.code === 'Z7' ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * A function, not a constant, so that the flag is read from the current user at each request and
 * not once when the module loads.
 */
const manage = () => isManaged(currentUser());

export const PROCESS_TABS = {
  manager: {
    loads: 'on-selection',
    // The list request is started but not awaited. The returned promise is that of the figures, so
    // the caller learns nothing of how the list fared.
    first: (dispatch, navigator) => {
      void dispatch(fetchStoreSalesList(navigator, null, manage()));
      return dispatch(fetchStoreProcessIndicator(navigator, null, manage()));
    },
    // The id 'all' of row 0 is never sent; null takes its place. An empty id, which consultantRows
    // gives a row without a salesId, is also sent as null and so asks for the figures of all
    // consultants.
    choose: (dispatch, navigator, row, index) =>
      dispatch(fetchStoreProcessIndicator(navigator, index === 0 || row.id === '' ? null : row.id, manage())),
    // selectorRows supplies a lone "全部顾问" row while the stored list is empty or undefined, so row
    // 0 exists before any answer. The map builds new objects on each call.
    consultants: (root) =>
      selectorRows(root.getStoreSalesList.data).map((row) => ({
        id: row.salesId,
        name: row.salesName,
        count: row.totalLead,
      })),
    figures: (root) => root.getStoreProcessIndicator,
    body: (figures) => <StoreBody figures={figures} />,
    hasHelp: true,
  },
  overview: {
    loads: 'on-mount',
    // As on the managers' side, only the figures' promise is returned. The manager's id goes into
    // the request path, whereas the managers' report sends a manage flag in the body.
    first: (dispatch, navigator) => {
      void dispatch(fetchConsultantList(navigator, 'manager'));
      return dispatch(fetchProcessIndicatorReport(navigator, 'manager', managerIdOf(currentUser())));
    },
    // Index 0 goes back to the manager's own report, and any other index asks the consultant's
    // report by row id. The made-up id 'all' never reaches the server.
    choose: (dispatch, navigator, row, index) =>
      dispatch(
        index === 0
          ? fetchProcessIndicatorReport(navigator, 'manager', managerIdOf(currentUser()))
          : fetchProcessIndicatorReport(navigator, 'sales', row.id),
      ),
    // The team as the server lists it, after "全部顾问"; no list counts as an empty one.
    consultants: (root) => [
      { id: 'all', name: '全部顾问' },
      ...salesConsultantsOf(root.postApproveResult).map((row) => ({ id: row.id, name: row.name })),
    ],
    figures: (root) => root.processIndicator,
    body: (figures, versionType) => <OverviewBody figures={figures} versionType={versionType} />,
    hasHelp: false,
  },
} satisfies Record<string, ProcessTabSide>;

/** The month's stages of the team or one consultant, chosen in a drop-down selector. */
export function ProcessTab({ side, navigator, registerLoad }: TabPageProps & { side: ProcessTabSide }) {
  const dispatch = useAppDispatch();
  // The cast changes types only. ProcessTab itself reads just updateTime and refresh, which both
  // states have, and leaves the rest to the side's body.
  const figures = useAppSelector(side.figures) as StoreProcessState & OverviewProcessState;
  // Both selectors build a new array on each call, so comparing by reference would redraw the tab
  // after every store change. Comparing the JSON text redraws it only when an id, name, count or
  // the order differs.
  const consultants = useAppSelector(side.consultants, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const [isOpen, setOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Both hooks run on every render to keep the hook order stable. For an 'on-mount' side the
  // register function is withheld here, and the effect below does the load, so the first load is
  // not started from both places.
  useLazyTab(side.loads === 'on-selection' ? registerLoad : undefined, () => side.first(dispatch, navigator));
  useMountEffect(() => {
    if (side.loads === 'on-mount') void side.first(dispatch, navigator);
  });

  // Falls back to row 0 when the list is shorter than the index: with index 3 and a single row,
  // row 0 is named. With no rows at all the selector's own fallback text applies.
  const chosen = consultants[selectedIndex] ?? consultants[0];
  // Closing comes first so that tapping the row already chosen still shuts the panel, but sends no
  // request. The new index is set without waiting for the answer, so the selector's name changes
  // ahead of the figures.
  const choose = (index: number) => {
    setOpen(false);
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    side.choose(dispatch, navigator, consultants[index], index);
  };
  // Built once as an element because it is placed in one of two layouts below.
  const selector = (
    <DropDownSelectBar
      selectedText={chosen?.name ?? '全部顾问'}
      expanded={isOpen}
      onExpandChange={setOpen}
      testID="process.selector"
    />
  );
  // The managers' slice keeps only the date of the time; the overview's keeps it whole.
  const time = updateTimeText(figures.updateTime);

  // The open panel lies inside the page area, not over the whole frame, so the selector stays
  // visible and can close it again. Option keys join id and index because ids can repeat, for
  // instance several empty ones.
  return (
    <View style={styles.frame} testID="process">
      {side.hasHelp ? (
        <View style={styles.head}>
          {selector}
          <View style={styles.right}>
            <Text style={styles.time} testID="process.updateTime">
              {time}
            </Text>
            <HelpIcon
              onPress={() => openReportHelp(navigator, 'ProcessIndicatorScreen')}
              testID="process.help"
            />
          </View>
        </View>
      ) : (
        <>
          <Text style={[styles.time, styles.timeLine]} testID="process.updateTime">
            {time}
          </Text>
          <View style={styles.head}>{selector}</View>
        </>
      )}
      <View style={styles.page}>
        <ScrollView>{side.body(figures, appVersionType())}</ScrollView>
        {isOpen ? (
          <View style={styles.panelLayer}>
            <ScrollView style={styles.panel} testID="process.panel">
              {consultants.map((row, i) => (
                <Pressable
                  key={`${row.id}${i}`}
                  style={styles.option}
                  onPress={() => choose(i)}
                  testID={`process.option.${i}`}
                >
                  <Text style={[styles.optionName, i === selectedIndex && styles.highlight]}>{row.name}</Text>
                  {row.count !== undefined ? (
                    <Text style={[styles.optionCount, i === selectedIndex && styles.highlight]}>
                      {row.count}
                    </Text>
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
            <Pressable style={styles.mask} onPress={() => setOpen(false)} testID="process.mask" />
          </View>
        ) : null}
      </View>
      {side.loads === 'on-mount' ? (
        <LoadingView visible={figures.refresh} />
      ) : (
        <ReportSpinner visible={figures.refresh} testID="process.loading" />
      )}
    </View>
  );
}

/**
 * Loads on selection, so it depends on the registerLoad passed down in the props.
 */
export function ProcessIndicatorScreen(props: TabPageProps) {
  return <ProcessTab {...props} side={PROCESS_TABS.manager} />;
}

/**
 * Loads as soon as it mounts; registerLoad is passed along but not used on this side.
 */
export function ProcessReportTab(props: TabPageProps) {
  return <ProcessTab {...props} side={PROCESS_TABS.overview} />;
}

/**
 * The panel has flexGrow 0 and a maximum height, so a short list takes only the height of its rows
 * and a long one scrolls. The mask then fills what is left of the layer, and a tap there closes
 * the panel.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.WHITE },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(88),
    paddingRight: px2dp(30),
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: fontSize(24), color: COLOR.GREY_999, marginRight: px2dp(12) },
  timeLine: { paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  page: { flex: 1 },
  totals: { flexDirection: 'row', paddingVertical: px2dp(30) },
  total: { flex: 1, alignItems: 'center' },
  big: { fontSize: fontSize(56), fontWeight: 'bold', color: COLOR.DARKGREY },
  totalLabel: { fontSize: fontSize(24), color: COLOR.GREY_666, marginTop: px2dp(8) },
  divider: { height: px2dp(20), backgroundColor: COLOR.BG_COLOR },
  tableRow: { flexDirection: 'row', minHeight: px2dp(90), alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.DIVIDER },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { fontSize: fontSize(28), color: COLOR.DARKGREY },
  lower: { fontSize: fontSize(22), color: COLOR.GREY_999, marginTop: px2dp(4) },
  bold: { fontWeight: 'bold' },
  panelLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { maxHeight: px2dp(600), backgroundColor: COLOR.WHITE, flexGrow: 0 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: px2dp(88),
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  optionName: { fontSize: fontSize(28), color: COLOR.DARKGREY },
  optionCount: { fontSize: fontSize(28), color: COLOR.GREY_666 },
  highlight: { color: COLOR.DARKRED },
  mask: { flex: 1, backgroundColor: COLOR.BLACK_A60 },
});
