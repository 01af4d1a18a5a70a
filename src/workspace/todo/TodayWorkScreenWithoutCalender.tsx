import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerNoticeRefresher } from '@/core';
import { currentNavigator } from '@/kit/session/runTime';
import { iosBackButtons } from '@/kit/screens/backButton';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useNotificationBack } from '@/kit/screens/useNotificationBack';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppStore } from '@/kit/store/types';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { usePagedList } from '@/kit/lists';
import { LeadListItem } from '@/leads';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchNewAssignList, fetchWaitGuiDangList } from '../home/actions';
import { homeListView } from '../home/homeListPages';
import { CN_LAST_UPDATE } from './TodayWorkScreenWithCalender';
import type { TodayWorkWithoutCalendarParams } from './todoParams';

const nowText = () => dayjs().format('YYYY-MM-DD HH:mm');

// A notice of newly assigned leads that arrives while this screen is on top reloads its list in
// place instead of opening a second one.
registerNoticeRefresher('consultant.TodayWorkScreenWithoutCalender', (store) => {
  void (store as AppStore).dispatch(fetchNewAssignList('新分配', currentNavigator(), 1, true));
});

/** The newly assigned leads, or those about to be archived, as one list; a notice can open it too. */
export function TodayWorkScreenWithoutCalender(
  props: ScreenProps<'consultant.TodayWorkScreenWithoutCalender'> & TodayWorkWithoutCalendarParams,
) {
  const { navigator, type } = props;
  const dispatch = useAppDispatch();
  const { list, refresh } = useAppSelector((state) => state.rolea_home.detail);
  const [lastUpdate, setLastUpdate] = useState('');

  // Opened from a notice or from the home, the back button pops the screen.
  const pop = useCallback(() => navigator.pop(), [navigator]);
  useBaseScreen(props, { onNavigatorEvent: useNotificationBack(props, pop) });
  useEffect(() => {
    if (device.platform === 'ios') navigator.setButtons(iosBackButtons());
  }, [navigator]);

  // One page holds the whole list; only the first show loads by itself.
  const loads = usePagedList({
    read: (root) => homeListView(root.rolea_home),
    load: () => {
      setLastUpdate(nowText());
      if (type === '待归档') void dispatch(fetchWaitGuiDangList(navigator, 1, true));
      else void dispatch(fetchNewAssignList(type, navigator, 1, true));
    },
  });

  return (
    <BasePage testID={props.testID}>
      <View style={styles.list}>
        <PagedListView
          testID="todayWork.list"
          pagination={false}
          dataList={list ?? []}
          refresh={refresh}
          loadingTips={CN_LAST_UPDATE + lastUpdate}
          _onRefresh={loads.refresh}
          _renderItem={({ item }) => <LeadListItem lead={item} navigator={navigator} roleName="consultant" />}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
