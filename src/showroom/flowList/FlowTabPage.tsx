/*
 * Binds a ready-filtered set of rows to the shared list widget and passes the pull and row
 * callbacks straight through, keeping no state of its own.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { px2dp } from '@/kit/screens/scaling';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { CustomerFlowRow } from './CustomerFlowRow';
import type { FlowTabStatus } from './flowTabs';

interface FlowTabPageProps {
  status: FlowTabStatus;
  /**
   * Already narrowed to `status` by the caller; nothing is filtered or sorted here.
   */
  rows: readonly PassengerFlow[];
  isRefreshing: boolean;
  loadingTips?: string;
  onRefresh(): void;
  onEdit(flow: PassengerFlow): void;
  onDelete(flow: PassengerFlow): void;
}

/** One tab of the flow list: the day's batches of its status, the whole day on one page. */
export function FlowTabPage({
  status,
  rows,
  isRefreshing,
  loadingTips,
  onRefresh,
  onEdit,
  onDelete,
}: FlowTabPageProps) {
  // Paging is off and `noMore` is set because `rows` is complete. The row's test id uses its
  // position, so it shifts when a batch above it goes.
  return (
    <PagedListView
      dataList={rows}
      refresh={isRefreshing}
      pagination={false}
      noMore
      loadingTips={loadingTips}
      defaultViewMarginTop={px2dp(167)}
      _onRefresh={onRefresh}
      _renderItem={({ item, index }) => (
        <CustomerFlowRow
          status={status}
          flow={item}
          onEdit={onEdit}
          onDelete={onDelete}
          testID={`customerFlow.${status}.row.${index}`}
        />
      )}
      testID={`customerFlow.${status}.list`}
    />
  );
}
