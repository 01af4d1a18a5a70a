/*
 * Shows open task counts as tiles above a list of consultants, with the selected tile deciding
 * which count the list shows. Mounting loads the report and the virex count into the
 * `currentIndicator_reports` slice; the header and list are drawn from it plus local state for the
 * selected tile and the banner. Selecting a tile sends no request, it re-derives the lines from
 * data already loaded. Pressing a consultant's count pushes the lead screen with that tile's kind
 * and his id.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { getAnimationType } from '@/kit/format/formatters';
import { px2dp, fontSize } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { Navigator } from '@/platform/navigation/types';
import { RefreshControl } from '@/platform/refreshControl';
import { CollapsingTabView } from '../kit/CollapsingTabView';
import { openReportHelp } from '../kit/openHelp';
import { isManaged } from '../kit/conventions';
import { CountTile, TileLines, UpdateTimeLine } from '../kit/ReportTiles';
import { fetchCurrentIndicatorReport, fetchVirexCount, type CurrentIndicatorState } from './currentIndicator';
import { TaskCountRow, taskColumns } from './TaskCountRow';
import {
  TASK_TILES,
  taskCountLines,
  tileOf,
  virexBannerText,
  type TaskKind,
  type TaskTile,
} from './taskTiles';

/**
 * One untitled route is enough for the tab view: the tab bar slot is given to the column headings,
 * and the index stays 0.
 */
const ROUTES = [{ key: 'sales', title: '' }];
export const CN_PULL_DOWN = '下拉刷新';

/** Today's and overdue tasks of the dealer, or of the manager's own team, per consultant. */
export function CurrentIndicatorScreen({ navigator }: { navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((root) => root.currentIndicator_reports as CurrentIndicatorState);
  const [checkType, setCheckType] = useState<TaskKind>('isCheckToFollow');
  // Local state, so closing the banner lasts as long as this mount; a refresh does not bring it
  // back, while a newly opened screen starts with it open.
  const [bannerOpen, setBannerOpen] = useState(true);

  // Reads the user at each call, so a refresh uses the current session. A managed user's report is
  // limited to his own `sciUserId`; for others null asks for the whole dealer.
  const loadReport = () => {
    const user = currentUser();
    const managed = isManaged(user);
    return dispatch(fetchCurrentIndicatorReport(navigator, managed ? user.sciUserId : null, managed));
  };
  // The virex count is requested here and not in `loadReport`, so pulling to refresh leaves it as
  // it is. Neither load waits for the other.
  useMountEffect(() => {
    const user = currentUser();
    void loadReport();
    void dispatch(fetchVirexCount(navigator, user, isManaged(user)));
  });

  const tile = tileOf(checkType);
  const lines = taskCountLines(slice.sales, checkType);
  // Built anew on each render, so the pushed title and `filtertype` match the tile selected when
  // the row was drawn.
  const openLeads = (salesId: string) =>
    navigator.push({
      screen: 'manager3.CurrentIndicatorLeadScreen',
      title: tile.label,
      animationType: getAnimationType(),
      navigatorStyle: { tabBarHidden: true },
      passProps: { filtertype: checkType, salesId },
    });
  const openHelp = () => openReportHelp(navigator, 'CurrentIndicatorScreen');

  // A tile without a `key` is display only: it gets no press handler, and undefined does not equal
  // `checkType`, so it is not marked selected. The React key is therefore the label. A total
  // absent from the slice shows as 0.
  const renderTile = (item: TaskTile) => (
    <CountTile
      key={item.label}
      total={String(slice[item.total] ?? 0)}
      label={item.label}
      isSelected={item.key === checkType}
      onPress={item.key ? () => setCheckType(item.key!) : undefined}
      testID={`current.tile.${item.key ?? 'overdue'}`}
    />
  );

  const header = () => (
    <View>
      <UpdateTimeLine updateTime={slice.updateTime} onHelp={openHelp} testIDPrefix="current" />
      {bannerOpen && slice.virexUnlockCount > 0 ? (
        <View style={styles.banner} testID="current.virex">
          <Text style={styles.info}>ⓘ</Text>
          <Text style={styles.bannerText}>{virexBannerText(slice.virexUnlockCount)}</Text>
          <Pressable onPress={() => setBannerOpen(false)} hitSlop={8} testID="current.virex.close">
            <Text style={styles.close}>x</Text>
          </Pressable>
        </View>
      ) : null}
      <TileLines tiles={TASK_TILES} renderTile={renderTile} />
    </View>
  );

  // The flex shares are 1, 2 and 1, as in `TaskCountRow`; changing them on one side alone would
  // shift the headings away from their columns.
  const columnHeader = () => (
    <View style={styles.columns} testID="current.columns">
      <Text style={[styles.column, taskColumns.one]}>顾问</Text>
      <Text style={[styles.column, styles.middle]}>{tile.label}</Text>
      <Text style={[styles.column, taskColumns.one]}>超期</Text>
    </View>
  );

  // `saleId` serves as the React key, so it must be unique among the lines.
  const list = () =>
    lines.length === 0 ? (
      <EmptyDataView marginTop={px2dp(80)} containerStyle={{ minHeight: SCREEN_HEIGHT / 2 }} />
    ) : (
      <View testID="current.list">
        {lines.map((line) => (
          <View key={line.saleId} style={styles.separated}>
            <TaskCountRow line={line} onPress={openLeads} />
          </View>
        ))}
      </View>
    );

  return (
    <CollapsingTabView
      headerHeight={px2dp(472)}
      renderHeader={header}
      routes={ROUTES}
      index={0}
      onIndexChange={() => undefined}
      renderScene={list}
      renderTabBar={columnHeader}
      renderRefreshControl={() => (
        <RefreshControl refreshing={slice.refresh} onRefresh={() => void loadReport()} title={CN_PULL_DOWN} />
      )}
      testID="current"
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(30),
    marginBottom: px2dp(16),
    padding: px2dp(16),
    backgroundColor: COLOR.ORANGE_fff4e5,
    borderRadius: px2dp(8),
  },
  info: { color: COLOR.YELLOW, fontSize: fontSize(30), marginRight: px2dp(10) },
  bannerText: { flex: 1, fontSize: fontSize(24), color: COLOR.DARKGREY },
  close: { fontSize: fontSize(30), color: COLOR.GREY_999, marginLeft: px2dp(16) },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(80),
    backgroundColor: COLOR.BG_GREY,
  },
  column: { fontWeight: 'bold', fontSize: fontSize(28), color: COLOR.DARKGREY },
  middle: { flex: 2, textAlign: 'center' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.GREY_ddd },
});
