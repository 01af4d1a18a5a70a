/*
 * Shows the lead history of one mobile number as a four-column table. Mounting, or a change of
 * number, dispatches the fetch; its progress comes back through the store as `refresh` and `list`,
 * from which the rows are derived on each render. When a finished load leaves the list empty, a
 * single row is built from the params instead.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { px2dpdw } from '@/kit/screens/scaling';
import { reloadCalendar } from '@/core';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { fetchSourceDetail } from '../sourceDetail/actions';
import type { LeadSourceHistoryRow } from '../sourceDetail/actionTypes';

/**
 * `mobile` drives the fetch. The sources, the car and `creationDate` fill the fallback row, while
 * `creationDate` and `orderTime` are also handed to the list.
 */
export interface LeadSourceDetailParams {
  mobile: string;
  lead1Source?: string | null;
  lead2Source?: string | null;
  intentionCar?: string | null;
  creationDate?: string | null;
  orderTime?: string | null;
}

/**
 * The titles line up with the four cells of `_renderItem` only by position, and each title is also
 * its React key, so they must stay distinct.
 */
const COLUMNS = ['意向车型', '一级来源', '二级来源', '创建日期'];

function Header() {
  return (
    <View style={[styles.row, styles.header]} testID="leadSource.header">
      {COLUMNS.map((title) => (
        <Text key={title} style={[styles.cell, styles.bold]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/** Every lead a customer's mobile has had, with its model, sources and creation date. */
export function LeadSourceDetailScreen(
  props: ScreenProps<'app.LeadSourceDetailScreen'> & LeadSourceDetailParams,
) {
  const { navigator, mobile, lead1Source, lead2Source, intentionCar, creationDate, orderTime } = props;
  useBaseScreen(props);
  const dispatch = useAppDispatch();
  // `error` is not read here: the reducer turns a failure into an empty `list`, which is what
  // brings up the fallback row.
  const { refresh, list } = useAppSelector((state) => state.leadSourceDetail.leadSourceDetail);
  // Set on mount and again by `reload`, at the moment of asking rather than when the answer
  // arrives.
  const [loadedAt, setLoadedAt] = useState(() => dayjs().format('YYYY-MM-DD HH:mm'));

  useIosBackButton(navigator, () => {
    dispatch(reloadCalendar(true));
    navigator.pop({ animationType: 'slide-horizontal' });
  });

  useEffect(() => {
    void dispatch(fetchSourceDetail(mobile));
  }, [dispatch, mobile]);

  // Repeats the fetch made on mount. The reducer drops `list` on `fetchingLeadSource`, so the
  // table gives way to the bare header until the answer is in.
  const reload = () => {
    setLoadedAt(dayjs().format('YYYY-MM-DD HH:mm'));
    void dispatch(fetchSourceDetail(mobile));
  };

  // An empty answer (or a failed load) shows the lead that opened the screen.
  const rows: LeadSourceHistoryRow[] | undefined =
    Array.isArray(list) && list.length === 0 && !refresh
      ? [
          {
            ZzProductName: intentionCar ?? '',
            ZzLeadResource1T: lead1Source ?? '',
            ZzLeadResource2T: lead2Source ?? '',
            Timestamp: creationDate ?? '',
          },
        ]
      : list;

  // `list` is undefined during a load, so this branch shows just the header; the empty notice
  // waits until `refresh` is false.
  if (!rows || rows.length === 0)
    return (
      <View style={styles.page} testID="leadSource">
        <Header />
        {!refresh ? <EmptyDataView /> : null}
      </View>
    );

  // Paging is off, as `rows` is the whole answer. Odd indexes get the grey style, so row 0 stays
  // white and row 1 is grey.
  return (
    <View style={styles.page} testID="leadSource">
      <PagedListView
        testID="leadSource.list"
        pagination={false}
        dataList={rows}
        refresh={refresh}
        loadingTips={`上次更新：${loadedAt}`}
        _onRefresh={reload}
        _renderHeader={() => <Header />}
        createDate={creationDate}
        orderTime={orderTime}
        _renderItem={({ item, index }) => (
          <View style={[styles.row, index % 2 === 1 ? styles.grey : null]} testID={`leadSource.row.${index}`}>
            <Text style={styles.cell}>{String(item.ZzProductName ?? '')}</Text>
            <Text style={styles.cell}>{String(item.ZzLeadResource1T ?? '')}</Text>
            <Text style={styles.cell}>{String(item.ZzLeadResource2T ?? '')}</Text>
            <Text style={styles.cell}>{formatC4CDateToDate(item.Timestamp, 'YYYY/MM/DD')}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  row: { flexDirection: 'row', paddingVertical: px2dpdw(10), backgroundColor: COLOR.WHITE },
  header: { backgroundColor: COLOR.LIGHTGREY },
  grey: { backgroundColor: COLOR.GREY_f5f6f8 },
  cell: { flex: 1, textAlign: 'center', fontSize: px2dpdw(12), color: COLOR.DARKGREY },
  bold: { fontWeight: 'bold' },
});
