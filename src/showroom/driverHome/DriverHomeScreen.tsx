/*
 * Shows the driver's landing screen from two store slices, the month's figures and the pending
 * test drives. Mounting starts a load for both; after that the task list is loaded again by a pull
 * on the list or by the slice's reload flag. The rings get leave to run only while neither slice
 * is refreshing, and an effect passes the task total on to the tab badge.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { getSafeTop } from '@/kit/screens/safeArea';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { HomeHeader } from '@/kit/widgets/home/HomeHeader';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchPendingDriveList } from '@/showroom/testDrive/actions';
import { DriveListItem } from '@/showroom/testDrive/DriveListItem';
import { toDriveRecord, type DriveRow } from '@/showroom/testDrive/driveModel';
import { fetchRolecCharts } from './actions';
import { DriverMonthRings } from './DriverMonthRings';

export const todayTasksTitle = (count: number) => ` 今日任务(${count}) `;

/** The first tab of the driver's root: the month's rings and today's tasks, their number as its badge. */
export function DriverHomeScreen(props: ScreenProps<'driver.HomeScreen'>) {
  const { navigator } = props;
  useBaseScreen(props, { exitPromptFor: 'driver.HomeScreen' });
  const dispatch = useAppDispatch();
  const charts = useAppSelector((state) => state.rolec_charts);
  const pending = useAppSelector((state) => state.rolec_drive.pendingDriveList);
  const reload = useAppSelector((state) => state.rolec_drive.reload);

  // Neither load waits for the other, so a slow or failed chart report doesn't hold up the request
  // for tasks.
  useMountEffect(() => {
    void dispatch(fetchPendingDriveList(currentUser(), navigator, true));
    void dispatch(fetchRolecCharts());
  });

  // A mileage update asks for today's tasks again; the start of that load clears the ask.
  useEffect(() => {
    // The effect runs when the flag changes, so a second ask is noticed only if the flag went back
    // to false in between. The change to false passes through here too and starts nothing.
    if (reload) void dispatch(fetchPendingDriveList(currentUser(), navigator, true));
  }, [reload, dispatch, navigator]);

  // The badge uses the total the slice holds, while the title counts the rows at hand. An absent
  // total counts as 0.
  const count = pending.totalNumber ?? 0;
  useEffect(() => {
    // A total of 3 is sent as 3, but 0 is sent as null rather than as a number.
    navigator.setTabBadge({ tabIndex: 0, badge: count > 0 ? count : null });
  }, [count, navigator]);

  const rows = pending.data ?? [];
  const renderItem = ({ item, index }: { item: DriveRow; index: number }) => (
    <DriveListItem drive={toDriveRecord(item)} navigator={navigator} testID={`driverHome.task.${index}`} />
  );

  // A failed chart load lowers its refresh flag just as a successful one does, so the rings are
  // not held back by an error.
  return (
    <View style={styles.page} testID="driverHome">
      <View style={{ height: getSafeTop() }} />
      <HomeHeader height={px2dpdw(235)} needMarginTop navigator={navigator}>
        <DriverMonthRings data={charts.data} start={!charts.refresh && !pending.refresh} />
      </HomeHeader>
      <View style={styles.titleBar}>
        <Text style={styles.title} testID="driverHome.title">
          {todayTasksTitle(rows.length)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>
        <PagedListView
          testID="driverHome.tasks"
          dataList={rows}
          refresh={pending.refresh}
          pagination={false}
          _renderItem={renderItem}
          _onRefresh={() => void dispatch(fetchPendingDriveList(currentUser(), navigator, true))}
          defaultViewMarginTop={px2dp(45)}
        />
      </View>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  titleBar: { height: px2dpdw(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize(32), fontWeight: 'bold', color: COLOR.DARKGREY, textAlign: 'center' },
  divider: { height: 0.5, backgroundColor: COLOR.DIVIDER },
  list: { flex: 1 },
});
