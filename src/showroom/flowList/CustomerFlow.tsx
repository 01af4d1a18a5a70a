/*
 * Reads the batches and the refresh flag from the `customerFlow_list` slice and splits that one
 * list by status over the tabs, so no tab fetches for itself. The fetch is dispatched on mount and
 * again on a pull, and its result comes back through the store. Edit and delete are defined here
 * and handed down through the tab page to the rows. A delete runs in a chain: the question, the
 * update call, then the refetch.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { TabView } from '@/platform/tabView';
import { fetchCustomerFlowList, refetchFlowLists, updateCustomerFlow } from '../customerFlow/actions';
import { CN_CONFIRM_DELETE, confirm, openFlowForm } from '../flowWidgets/flowNavigation';
import { FLOW_TABS, rowsOfStatus, tabLabel } from './flowTabs';
import { FlowTabPage } from './FlowTabPage';

const SCREEN_ID = 'receptionist.CustomerFlow';

/** The receptionist's 客流: the day's batches in three tabs by status. */
export function CustomerFlow(props: ScreenProps<'receptionist.CustomerFlow'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.customerFlow_list.list);
  const isRefreshing = useAppSelector((state) => state.customerFlow_list.refresh);
  // Empty until the first pull, so the load on mount shows no "上次更新" tip; the tip is drawn on iOS
  // alone.
  const [pulledAt, setPulledAt] = useState('');
  const [isHidden, setHidden] = useState(false);
  const [index, setIndex] = useState(0);
  const { navigator } = useBaseScreen(props, {
    exitPromptFor: SCREEN_ID,
    onNavigatorEvent: (event) => {
      // Collapsed while another tab or a pushed screen is on top, laid out again when it comes back.
      if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setHidden(true);
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setHidden(false);
    },
  });

  useMountEffect(() => void dispatch(fetchCustomerFlowList(navigator)));

  const refresh = () => {
    // Stamped when the pull starts, before the answer, so the time moves even if the fetch then
    // fails.
    setPulledAt(dayjs().format('YYYY-MM-DD HH:mm'));
    void dispatch(fetchCustomerFlowList(navigator));
  };
  const edit = (flow: PassengerFlow) => openFlowForm(navigator, flow.ID);
  const remove = (flow: PassengerFlow) =>
    confirm(CN_CONFIRM_DELETE, () => {
      // Carries just the ID and the delete marker; the cast is needed because the other fields of
      // a batch are left out.
      const record = { ID: flow.ID, APICallingType: 'DEL', APICallingContent: flow.ID } as PassengerFlow;
      void dispatch(updateCustomerFlow(record, navigator, true)).then((deleted) => {
        // No row is taken out locally: the list changes through this refetch, which runs only
        // after an ok answer.
        if (deleted.ok) dispatch(refetchFlowLists(navigator));
      });
    });

  // Counted from the same filter that feeds the pages, so a title and its rows agree. A batch with
  // another status appears in no tab and no count.
  const routes = FLOW_TABS.map((tab) => ({
    key: tab.status,
    title: tabLabel(tab.label, rowsOfStatus(list, tab.status).length),
  }));
  return (
    <View style={[styles.page, isHidden && styles.collapsed]} testID={props.testID}>
      <TabView
        kind="underline"
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: SCREEN_WIDTH }}
        tabBar={{
          activeColor: COLOR.DARKGREY,
          inactiveColor: COLOR.GREY_999,
          indicatorColor: COLOR.DEEP_RED,
          indicatorHeight: 3,
          labelFontSize: 15,
          style: styles.bar,
        }}
        renderScene={({ route }) => (
          <FlowTabPage
            status={route.key}
            rows={rowsOfStatus(list, route.key)}
            isRefreshing={isRefreshing}
            loadingTips={device.platform === 'ios' && pulledAt ? `上次更新：${pulledAt}` : undefined}
            onRefresh={refresh}
            onEdit={edit}
            onDelete={remove}
          />
        )}
        testID="customerFlow"
      />
    </View>
  );
}

/**
 * `collapsed` comes after `page` in the style array, so its `flex: 0` wins over `flex: 1`. The
 * tree stays mounted at height 0, which keeps the chosen tab and the pull time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  collapsed: { height: 0, flex: 0, overflow: 'hidden' },
  bar: { backgroundColor: COLOR.WHITE },
});
