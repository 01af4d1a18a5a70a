import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { registerNoticeRefresher } from '@/core';
import backArrow from '@/img/nav_arrowleft.png';
import { COLOR } from '@/kit/constants/COLOR';
import { currentNavigator } from '@/kit/session/runTime';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { updateSelectedTab } from '@/kit/store/appActionTypes';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppStore } from '@/kit/store/types';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { SegmentBar } from '@/kit/widgets/SegmentBar';
import { checkSegmentsOf, type CheckItem } from './checkItems';
import { fetchCheckitemList } from './actions';
import { CheckListItem } from './CheckListItem';

export interface HigherApproParams {
  /** "notification" when a notice opened the screen. */
  entrance?: 'notification';
  selectedTab?: number;
}

const SELF = 'consultant.HigherAppro';
/** The 我的 slot of the consultant's root, from which this screen is normally reached. */
const ABOUT_ME_TAB = 4;
const BACK_IDS: readonly string[] = ['back', 'back-button'];
const TITLES = ['待审批(', '已通过(', '未通过('] as const;
const CN_LAST_UPDATE = '上次更新：';

// A rejection notice that arrives while this screen is on top reloads it in place.
registerNoticeRefresher(SELF, (store) => {
  void (store as AppStore).dispatch(fetchCheckitemList(currentNavigator(), true));
});

/** The consultant's applications to his manager: pending, approved and rejected. */
export function HigherAppro(props: ScreenProps<'consultant.HigherAppro'> & HigherApproParams) {
  const { navigator, entrance } = props;
  const isNotification = entrance === 'notification';
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.rolea_check.data);
  const refresh = useAppSelector((state) => state.rolea_check.refresh);
  const [selected, setSelected] = useState(isNotification ? 2 : 0);
  const [lastUpdate, setLastUpdate] = useState('');

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress' || !BACK_IDS.includes(event.id)) return;
      // Opened from a notice, the root behind shows its 我的 slot once this screen is gone.
      if (isNotification) dispatch(updateSelectedTab(ABOUT_ME_TAB));
      navigator.pop({ animated: true, animationType: 'slide-horizontal' });
    },
    [dispatch, isNotification, navigator],
  );
  useBaseScreen(props, { onNavigatorEvent });

  const load = useCallback(() => {
    setLastUpdate(dayjs().format('YYYY-MM-DD HH:mm'));
    void dispatch(fetchCheckitemList(navigator, true));
  }, [dispatch, navigator]);

  useMountEffect(() => {
    if (device.platform === 'ios') {
      navigator.setButtons({ leftButtons: [{ id: 'back', icon: backArrow }] });
    }
    load();
  });

  const segments = useMemo(() => checkSegmentsOf(data), [data]);
  const titles = TITLES.map((title, index) => `${title}${segments[index].length})`);

  return (
    <View style={styles.page} testID={props.testID}>
      <SegmentBar
        values={titles}
        selectedIndex={selected}
        onChange={setSelected}
        segmentWidth={100}
        testID="higherAppro.segments"
      />
      <View style={styles.list}>
        <PagedListView<CheckItem>
          // Each segment is a list of its own and opens at its top.
          key={selected}
          testID="higherAppro.list"
          pagination={false}
          dataList={segments[selected]}
          refresh={refresh}
          loadingTips={CN_LAST_UPDATE + lastUpdate}
          _onRefresh={load}
          _renderItem={({ item }) => <CheckListItem check={item} navigator={navigator} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_GREY },
  list: { flex: 1 },
});
