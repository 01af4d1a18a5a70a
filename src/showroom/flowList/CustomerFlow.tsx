import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PassengerFlow } from '@/core';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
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
    setPulledAt(dayjs().format('YYYY-MM-DD HH:mm'));
    void dispatch(fetchCustomerFlowList(navigator));
  };
  const edit = (flow: PassengerFlow) => openFlowForm(navigator, flow.ID);
  const remove = (flow: PassengerFlow) =>
    confirm(CN_CONFIRM_DELETE, () => {
      const record = { ID: flow.ID, APICallingType: 'DEL', APICallingContent: flow.ID } as PassengerFlow;
      void dispatch(updateCustomerFlow(record, navigator, true)).then((deleted) => {
        if (deleted.ok) dispatch(refetchFlowLists(navigator));
      });
    });

  const tabs = FLOW_TABS.map((tab) => ({ ...tab, rows: rowsOfStatus(list, tab.status) }));
  const shown = tabs[index];
  return (
    <View style={[styles.page, isHidden && styles.collapsed]} testID={props.testID}>
      <View style={styles.bar}>
        {tabs.map((tab, position) => (
          <Pressable
            key={tab.status}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            onPress={() => setIndex(position)}
            style={styles.tab}
            testID={`customerFlow.tab.${tab.status}`}
          >
            <Text style={[styles.label, position === index && styles.chosen]}>
              {tabLabel(tab.label, tab.rows.length)}
            </Text>
            {position === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <FlowTabPage
        status={shown.status}
        rows={shown.rows}
        isRefreshing={isRefreshing}
        loadingTips={device.platform === 'ios' && pulledAt ? `上次更新：${pulledAt}` : undefined}
        onRefresh={refresh}
        onEdit={edit}
        onDelete={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  collapsed: { height: 0, flex: 0, overflow: 'hidden' },
  bar: { flexDirection: 'row', backgroundColor: COLOR.WHITE, height: px2dp(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: COLOR.GREY_999 },
  chosen: { color: COLOR.DARKGREY },
  underline: { position: 'absolute', bottom: 0, height: 3, width: '60%', backgroundColor: COLOR.DEEP_RED },
});
