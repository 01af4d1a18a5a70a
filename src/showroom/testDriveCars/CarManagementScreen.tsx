/*
 * Shows the signed-in driver's cars from the store's `rolec_drive.cars`. The paging hook reads
 * rows, page and flags from that state and decides when to load; loading dispatches the fetch,
 * whose result returns through the store and renders the list again. The screen keeps no copy of
 * the rows.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { usePagedList } from '@/kit/lists';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchCarManagementList } from '../testDrive/actions';
import type { TestDriveCar } from '../testDrive/driveModel';
import { TestDriveCarCard } from './TestDriveCarCard';

const SCREEN_ID = 'driver.CarManagementScreen';

/** The driver's test-drive cars as cards, page by page. */
export function CarManagementScreen(props: ScreenProps<'driver.CarManagementScreen'>) {
  const { navigator } = useBaseScreen(props, { exitPromptFor: SCREEN_ID });
  const dispatch = useAppDispatch();
  const cars = useAppSelector((state) => state.rolec_drive.cars);

  // Car pages are counted from 0: the first load and a refresh ask for index 0, a further page the next index.
  const loads = usePagedList({
    // Before the first answer `data` is an empty object, so the rows fall back to an empty list
    // and the page to 0.
    read: (root) => {
      const { data, noMore, refreshing } = root.rolec_drive.cars;
      return { rows: data.list ?? [], page: data.currentPage ?? 0, noMore, isLoading: refreshing };
    },
    // The page handed in counts only for 'more': with page 0 shown, the next request is for 1. The
    // user id is read at each load, and the promise is not awaited because progress shows through
    // `refreshing`.
    load: (page, kind) => {
      const index = kind === 'more' ? page : 0;
      void dispatch(fetchCarManagementList(navigator, { uid: currentUser().sciUserId, page: index }));
    },
  });

  const renderItem = ({ item, index }: { item: TestDriveCar; index: number }) => (
    <TestDriveCarCard data={item} testID={`cars.card.${index}`} />
  );

  // The watermark comes last and fills the page, so it is drawn over the list rather than hidden
  // behind the cards.
  return (
    <View style={styles.page} testID="cars">
      {device.platform === 'ios' ? null : <View style={styles.divider} />}
      <View style={styles.list}>
        <PagedListView
          testID="cars.list"
          dataList={cars.data.list ?? []}
          refresh={cars.refreshing}
          noMore={cars.noMore}
          _renderItem={renderItem}
          _onRefresh={loads.refresh}
          _onLoadMore={loads.more}
        />
      </View>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  divider: { height: 0.5, backgroundColor: COLOR.DIVIDER },
  list: { flex: 1 },
});
