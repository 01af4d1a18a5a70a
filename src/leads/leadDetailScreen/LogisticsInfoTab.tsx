/*
 * Reads the DMS order belonging to a lead and lists it as label and value rows. The load's phase
 * is looked at before the order: loading and failed each have their own view, and a finished load
 * without an order shows the empty view. Values are printed as they come, except the return flag,
 * which is translated to words.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { useFirstLoad } from '@/kit/store/useFirstLoad';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { Navigator } from '@/platform/navigation/types';
import { fetchDmsOrderInfo } from '../leadDetail/actions';

/**
 * Each field name is also the row's React key and part of its testID, so it must appear once.
 * `isReturn` is left out because it needs `returnText`.
 */
const ROWS: readonly [label: string, field: string][] = [
  ['VIN：', 'vin'],
  ['SON：', 'son'],
  ['订单状态（同DMS中预分车调整的状态）：', 'status'],
  ['DMS订单生成时间：', 'orderTime'],
  ['交货单时间：', 'approveTime'],
  ['车辆出库时间：', 'outboundTime'],
  ['接车时间：', 'receptionDate'],
  ['实销时间：', 'salesDate'],
];

/** Whether the car went back: said only for the two codes the DMS answers; nothing else is guessed. */
export function returnText(value: unknown): string {
  // Converting and trimming first makes the number 0, '0' and ' 0 ' all read 未退货.
  const code = value === null || value === undefined ? '' : String(value).trim();
  if (code === '0') return '未退货';
  if (code === '1') return '已退货';
  return '';
}

/**
 * Tests for null and undefined and not for falsiness, so a 0 is shown as 0 and not as a blank.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The DMS order of an e-commerce order lead, read-only. */
export function LogisticsInfoTab({ lead, navigator }: { lead: LeadRecord; navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const order = useAppSelector((state) => state.rolea_leadDetail.dmsOrderInfo?.data);
  // One query per tab; a new detail screen makes a new tab.
  const firstRead = useFirstLoad(() => dispatch(fetchDmsOrderInfo(lead, navigator)), lead.ObjectID);
  // The order lives in the shared slice, so whatever it holds stays off the screen until this load
  // has finished.
  if (firstRead.phase === 'loading') return <LoadingView visible testID="logistics.loading" />;
  if (firstRead.phase === 'failed')
    return (
      <LoadFailedView
        onReload={firstRead.retry}
        ids={{ reload: 'logistics.reload' }}
        testID="logistics.failed"
      />
    );
  if (!order) return <EmptyDataView />;
  return (
    <View style={styles.card} testID="logistics.card">
      {ROWS.map(([label, field]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`logistics.${field}`}>
            {shown(order[field])}
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.label}>是否退货：</Text>
        <Text style={styles.value} testID="logistics.isReturn">
          {returnText(order.isReturn)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Label and value share the width three to two, because the status label is much longer than its
 * value.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, backgroundColor: COLOR.WHITE, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { color: COLOR.DARKRED, fontSize: 14, flex: 3 },
  value: { color: COLOR.GREY_888, fontSize: 14, flex: 2, textAlign: 'right' },
});
