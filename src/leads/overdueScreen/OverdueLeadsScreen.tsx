/*
 * Shows the overdue leads of the task kind named in the props. usePagedList runs
 * fetchOverdueLeadList, the rows arrive in the rolea_overdue_lead slice, and the screen draws them
 * from there with LeadListItem. Paging is off, since the query brings the whole list at once.
 */
import { StyleSheet, View } from 'react-native';
import { usePagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { reloadCalendar } from '@/core';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { LeadListItem } from '../leadRow/LeadListItem';
import { fetchOverdueLeadList } from '../overdue/actions';
import { overduePages } from '../overdue/overduePages';

export interface OverdueLeadsParams {
  /** The task label, such as "待跟进". */
  type: string;
}

/** The consultant's leads of one task kind whose due time has passed. */
export function OverdueLeadsScreen(props: ScreenProps<'consultant.OverdueLeadsScreen'> & OverdueLeadsParams) {
  const { navigator, type } = props;
  useBaseScreen(props);
  const dispatch = useAppDispatch();
  // The rows are null until a load succeeds, hence the empty array given to the list below.
  const { OverdueLeads, OverdueLeadsRefresh } = useAppSelector((state) => state.rolea_overdue_lead);

  // The calendar is told to reload before the pop, while this screen is still the one in front.
  useIosBackButton(navigator, () => {
    dispatch(reloadCalendar(true));
    navigator.pop({ animationType: 'slide-horizontal' });
  });

  // The hook reads the slice through the same view that the reducer uses, and refresh runs this
  // load again. Its isFailed goes to the list view, which then offers a reload instead of claiming
  // that there is no data.
  const loads = usePagedList({
    read: (root) => overduePages.view(root.rolea_overdue_lead),
    load: () => dispatch(fetchOverdueLeadList(navigator, type)),
  });

  return (
    <View style={styles.page} testID="overdueLeads">
      <PagedListView
        testID="overdueLeads.list"
        pagination={false}
        dataList={OverdueLeads ?? []}
        refresh={OverdueLeadsRefresh}
        _onRefresh={loads.refresh}
        isFailed={loads.isFailed}
        _renderItem={({ item }: { item: LeadRecord }) => (
          <LeadListItem
            lead={item}
            navigator={navigator}
            roleName="consultant"
            overdueType={type}
            refreshForOverdue
          />
        )}
      />
      <ScreenWatermark />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.GREY_f5f6f8 } });
