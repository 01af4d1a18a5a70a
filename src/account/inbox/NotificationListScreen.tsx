/*
 * Ties the inbox list in the store to the navigation bar and the rows. Mounting fetches the list
 * and sets the bar buttons; the notices then arrive through the `notification` slice, not through
 * state of the screen. Bar presses come in as navigator events, and both the clear button and a
 * tapped row end in `updateNoti`, with many ids or with one.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { fetchNotificationList, updateNoti } from '@/core';
import clearIcon from '@/img/clear_noti.png';
import { BACK_BUTTON_ID, iosBackButtons } from '@/kit/screens/backButton';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import type { Notification, NotificationRole } from '@/kit/model/notices';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { idsToClear } from './inboxRules';
import { NotificationRow } from './NotificationRow';

export interface NotificationListParams {
  /** Whose notices are listed. */
  type: NotificationRole;
}

export const CLEAR_BUTTON_ID = 'clear-button';
const CN_LAST_UPDATE = '上次更新：';

/** The unread notices of the role's last three days; a tap opens one, the bar button reads them all. */
export function NotificationListScreen(props: ScreenProps<'app.NotificationList'> & NotificationListParams) {
  const { navigator, type } = props;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.notification.list);
  const refresh = useAppSelector((state) => state.notification.refresh);
  // The initializer form formats the time once, on the first render, and later renders reuse that
  // text.
  const [lastUpdate] = useState(() => dayjs().format('YYYY-MM-DD HH:mm'));
  // One mark-all at a time: a second tap while the first is under way sends nothing.
  const isClearing = useRef(false);

  // `void` drops the thunk's promise, so neither the mount effect nor the list's `_onRefresh`
  // waits for it: the result is seen only through the store.
  const load = useCallback(
    () => void dispatch(fetchNotificationList(type, navigator, true)),
    [dispatch, type, navigator],
  );

  const clearAll = useCallback(async () => {
    const ids = idsToClear(list);
    // A list holding nothing but the placeholder also yields no ids and stops here. The flag is a
    // ref because it changes at once; state would reach this closure only with the next render.
    if (ids.length === 0 || isClearing.current) return;
    isClearing.current = true;
    await dispatch(updateNoti(ids));
    isClearing.current = false;
  }, [dispatch, list]);

  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress') return;
      // iOS gets its back button from `iosBackButtons()` at mount, so its press has to be answered
      // here.
      if (event.id === CLEAR_BUTTON_ID) void clearAll();
      else if (event.id === BACK_BUTTON_ID && device.platform === 'ios') navigator.pop();
    },
    [clearAll, navigator],
  );
  useBaseScreen(props, { onNavigatorEvent });

  useMountEffect(() => {
    load();
    navigator.setButtons({
      ...(device.platform === 'ios' ? iosBackButtons() : {}),
      rightButtons: [{ id: CLEAR_BUTTON_ID, icon: clearIcon }],
    });
  });

  const markRead = useCallback((id: number) => void dispatch(updateNoti([id])), [dispatch]);

  return (
    <BasePage testID={props.testID}>
      <View style={styles.list}>
        <PagedListView<Notification>
          testID="inbox.list"
          pagination={false}
          dataList={list}
          refresh={refresh}
          loadingTips={CN_LAST_UPDATE + lastUpdate}
          _onRefresh={load}
          _renderItem={({ item }) => (
            <NotificationRow notification={item} roleName={type} navigator={navigator} oncick={markRead} />
          )}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
