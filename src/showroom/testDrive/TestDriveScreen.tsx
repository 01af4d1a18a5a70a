/*
 * Shows the driver's drives in two segments with filters, paging and pull to refresh. A change of
 * segment or filter is written to the `latest` ref first and then loaded; the rows and both totals
 * come back through the `rolec_drive` slice. The two segments share one list in that slice, so
 * switching starts again from the first page with no filter chosen. `latest` is what the handlers
 * share: the segment, its choices and a page number for each segment.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { FilterOption } from '@/kit/filters';
import { usePagedList } from '@/kit/lists';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { FilterMenu } from '@/kit/widgets/FilterMenu';
import { PagedListView, type PagedListHandle } from '@/kit/widgets/PagedListView';
import type { ScreenProps } from '@/platform/navigation/types';
import { SegmentedControl } from '@/platform/segmentedControl';
import { fetchDriveList, fetchFilterData, onUserPressFilterItem, resetFilter } from './actions';
import { DriveListItem } from './DriveListItem';
import { toDriveRecord, type DriveRow, type DriveTab } from './driveModel';
import { chooseDriveFilter, driveFilterTitles, type DriveChoices } from './driveTitles';

/**
 * Both totals come with a successful load, whichever segment is shown; 3 and 12 read 已预约(3) and
 * 已试驾(12).
 */
export const segmentValues = (totalA: number | string, totalB: number | string) => [
  `已预约(${totalA})`,
  `已试驾(${totalB})`,
];

const clock = () => dayjs().format('YYYY-MM-DD HH:mm');
/**
 * The starting point of a segment: its own titles and no filter parameters, so the query is not
 * narrowed.
 */
const noChoices = (tab: DriveTab): DriveChoices => ({ titles: driveFilterTitles(tab), params: [] });

/** The driver's booked and driven drives, a segment each, with their filters, paging and pull. */
export function TestDriveScreen(props: ScreenProps<'driver.TestDriveScreen'>) {
  const { navigator } = props;
  useBaseScreen(props, { exitPromptFor: 'driver.TestDriveScreen' });
  const dispatch = useAppDispatch();
  const drive = useAppSelector((state) => state.rolec_drive);
  const [tab, setTab] = useState<DriveTab>(0);
  const [choices, setChoices] = useState(() => noChoices(0));
  const [lastUpdate, setLastUpdate] = useState('');
  const listRef = useRef<PagedListHandle>(null);

  // The handlers run after later drawings: they read the segment, choices and pages as they are then.
  const latest = useRef({ tab, choices, pages: [1, 1] as [number, number] });
  // Brings the ref in line with the state at each render. Handlers also write to it ahead of the
  // render, because the load they start reads it within the same call.
  latest.current.tab = tab;
  latest.current.choices = choices;

  // Records the pages before sending, so `read` below reports the page asked for. Both numbers go
  // along, but only the shown segment's is used: with segment 1 and pages [1, 3], page 3 of the
  // driven drives is fetched and page 1 of the bookings, for its count.
  const load = (pages: [number, number]) => {
    latest.current.pages = pages;
    const { tab: shown, choices: chosen } = latest.current;
    void dispatch(fetchDriveList(navigator, pages[0], pages[1], chosen.params, shown));
  };
  // The time shown is that of sending the load, not of its answer.
  const refresh = () => {
    setLastUpdate(clock());
    load([1, 1]);
  };
  // The ref must be set before `refresh`, which reads it at once; `setChoices` shows only at the
  // next render, so relying on it would load with the old filters. `resetFilter` drops the options
  // on show, and the last call fetches those of the segment given.
  const reset = (next: DriveTab) => {
    dispatch(resetFilter());
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const fresh = noChoices(next);
    latest.current.tab = next;
    latest.current.choices = fresh;
    setChoices(fresh);
    refresh();
    void dispatch(fetchFilterData(navigator, next));
  };

  const loads = usePagedList({
    // The page comes from the ref because the number belongs to the shown segment: pages [1, 3]
    // with segment 1 give 3.
    read: (root) => ({
      rows: root.rolec_drive.data,
      page: latest.current.pages[latest.current.tab],
      noMore: root.rolec_drive.noMore,
      isLoading: root.rolec_drive.refresh,
    }),
    // `more` raises the page of the shown segment alone and leaves the update time as it is. The
    // other kinds go back to [1, 1], and `first` also fetches the filter options, for segment 0
    // because the screen opens there.
    load: (page, kind) => {
      if (kind === 'more') {
        const pages: [number, number] = [...latest.current.pages];
        pages[latest.current.tab] = page;
        load(pages);
        return;
      }
      refresh();
      if (kind === 'first') void dispatch(fetchFilterData(navigator, 0));
    },
  });

  // The cast holds because `segmentValues` gives two labels, so the index is 0 or 1. `next` is
  // passed on since `tab` still has its old value in this call.
  const onSegment = (index: number) => {
    const next = index as DriveTab;
    setTab(next);
    reset(next);
  };

  // A single option or an empty array is ignored, leaving the choices and the list as they are.
  const onPressItem = (choice: FilterOption | FilterOption[], index: number) => {
    if (!Array.isArray(choice) || choice.length === 0) return;
    const next = chooseDriveFilter(latest.current.choices, choice, index);
    // Written before `refresh`, so the load already carries the new parameters.
    latest.current.choices = next;
    setChoices(next);
    refresh();
    dispatch(onUserPressFilterItem(choice, next.titles[index].value));
  };

  const renderItem = ({ item, index }: { item: DriveRow; index: number }) => (
    <DriveListItem drive={toDriveRecord(item)} navigator={navigator} testID={`testDrive.row.${index}`} />
  );

  return (
    <View style={styles.page} testID="testDrive">
      <View style={styles.segmentBar}>
        <SegmentedControl
          values={segmentValues(drive.totalA, drive.totalB)}
          selectedIndex={tab}
          onChange={onSegment}
          tintColor={COLOR.DARKGREY}
          textColor={COLOR.DARKGREY}
          selectedTextColor={COLOR.WHITE}
          segmentWidth={px2dp(240)}
          segmentHeight={px2dp(56)}
          fontSize={fontSize(26)}
          borderRadius={4}
          testID="testDrive.segment"
        />
      </View>
      <FilterMenu
        // A segment of its own starts the bar afresh, with nothing marked as chosen.
        key={tab}
        filterTitle={choices.titles}
        filterData={drive.filterData}
        onPressItem={onPressItem}
        onReset={() => reset(latest.current.tab)}
        navigator={navigator}
        testID="testDrive.filter"
      >
        <View style={styles.gap} />
        <View style={styles.listArea}>
          <PagedListView
            ref={listRef}
            testID="testDrive.list"
            dataList={drive.data}
            refresh={drive.refresh}
            noMore={drive.noMore}
            loadingTips={`上次更新：${lastUpdate}`}
            _renderItem={renderItem}
            _onRefresh={loads.refresh}
            _onLoadMore={loads.more}
          />
        </View>
      </FilterMenu>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * `listArea` takes the height left under the gap, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  segmentBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
  gap: { height: px2dp(10), backgroundColor: COLOR.BG_COLOR },
  listArea: { flex: 1 },
});
