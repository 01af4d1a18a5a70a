/*
 * Shows one notice, taken first from the screen's props and later from the store when another one
 * is handed over while the screen is open. Both ways end in the single state `shown`, which the
 * drawing and the back button read. Going back pops the screen and, for a notice opened from a
 * push, continues to the inbox list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { Notification, NotificationRole } from '@/kit/model/notices';
import { isRecord } from '@/kit/format/isRecord';
import { BACK_BUTTON_ID, iosBackButtons } from '@/kit/screens/backButton';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppSelector } from '@/kit/store/hooks';
import { consultantCountsOf } from './inboxRules';

/** The notice as the inbox row or the push service hands it over. */
export type ShownNotification = Partial<Notification>;

export interface NotificationDetailParams {
  notification: ShownNotification;
  /** Only the push service gives the role. */
  type?: NotificationRole;
  /** "notification" when a push notice opened the screen. */
  entrance?: 'notification' | string;
}

/**
 * The three fields belong to one notice and are replaced together. Changing the notice alone would
 * leave the back button working with the role and entrance of the one before.
 */
interface Shown {
  notification: ShownNotification;
  type?: NotificationRole;
  entrance?: string;
}

/**
 * Lets only texts and numbers through: 5 gives "5", while undefined or an object gives an empty
 * text. React throws when an object is given as a child of Text.
 */
const textOr = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One notice: its title and time and, for a follow-up-timing notice, its table of consultants. */
export function NotificationDetailScreen(
  props: ScreenProps<'app.NotificationDetail'> & NotificationDetailParams,
) {
  const { navigator, notification, type, entrance } = props;
  // The props only seed this state, since useState ignores its argument on later drawings. A later
  // notice arrives through the effect below.
  const [shown, setShown] = useState<Shown>({ notification, type, entrance });
  const handedOver = useAppSelector((state) => state.notification.data);

  // A notice pushed while this screen is on top comes through the store and replaces the one shown.
  useEffect(() => {
    // The stored value is checked before use; unless it is a record holding a notification record,
    // the notice on show stays.
    if (!isRecord(handedOver) || !isRecord(handedOver.notification)) return;
    // Compared by identity: when the store holds the very object the screen was opened with, there
    // is nothing to replace. An equal copy counts as a new notice.
    if (handedOver.notification === notification) return;
    // Role and entrance come from the store as well. An entrance that is not a text becomes
    // undefined, and the back button then only pops.
    setShown({
      notification: handedOver.notification as ShownNotification,
      type: handedOver.type as NotificationRole | undefined,
      entrance: typeof handedOver.entrance === 'string' ? handedOver.entrance : undefined,
    });
  }, [handedOver, notification]);

  // Made anew whenever `shown` changes. Without that dependency the handler would go on using the
  // role and entrance of the first notice.
  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress' || event.id !== BACK_BUTTON_ID) return;
      // Has to come before the push: the inbox then takes this screen's place, whereas a pop after
      // the push would remove the inbox itself. The push also needs a role, as the list gets it as
      // its type; without one the user just goes back.
      navigator.pop();
      // A user who came from a push notice lands in the inbox of the notice's role.
      if (shown.entrance === 'notification' && shown.type) {
        navigator.push({
          screen: 'app.NotificationList',
          title: '消息',
          animationType: 'slide-horizontal',
          navigatorStyle: { tabBarHidden: true },
          passProps: { type: shown.type },
        });
      }
    },
    [navigator, shown],
  );
  useBaseScreen(props, { onNavigatorEvent });
  // Sets the iOS buttons once from the screen itself, so they do not depend on whoever pushed it
  // having passed navigatorButtons. The handler above reacts only to BACK_BUTTON_ID.
  useMountEffect(() => {
    if (device.platform === 'ios') navigator.setButtons(iosBackButtons());
  });

  // Worked out at each drawing, so a replacing notice brings its own lines. An empty list leaves
  // out the divider and the table, and only the title and time remain.
  const entries = consultantCountsOf(shown.notification);
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.top}>
          <Text style={styles.title} testID="inboxDetail.title">
            {textOr(shown.notification.title)}
          </Text>
          <Text style={styles.time} testID="inboxDetail.time">
            {textOr(shown.notification.createOn)}
          </Text>
        </View>
        {entries.length > 0 ? (
          <>
            <View style={styles.divider} />
            <ScrollView style={styles.table} testID="inboxDetail.table">
              <View style={styles.tableLine}>
                <Text style={[styles.head, styles.role]}>角色</Text>
                <Text style={[styles.head, styles.name]}>姓名</Text>
                <Text style={[styles.head, styles.count]}>数量</Text>
              </View>
              {entries.map((entry, index) => (
                <View
                  key={index}
                  testID={`inboxDetail.line.${index}`}
                  style={[
                    styles.tableLine,
                    { backgroundColor: index % 2 === 0 ? COLOR.GREY_f5f6f8 : COLOR.WHITE },
                  ]}
                >
                  <Text style={[styles.cell, styles.role]}>顾问</Text>
                  <Text style={[styles.cell, styles.name]}>{entry.name}</Text>
                  <Text style={[styles.cell, styles.count]}>{`${entry.number}条`}</Text>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { backgroundColor: COLOR.WHITE, paddingHorizontal: 15, paddingVertical: 15 },
  title: { fontSize: 15, color: COLOR.DARKGREY, lineHeight: 22 },
  time: { marginTop: 10, fontSize: 12, color: COLOR.GREY_999, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
  table: { flex: 1, backgroundColor: COLOR.WHITE },
  tableLine: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 15 },
  head: { fontSize: 14, color: COLOR.DARKGREY, fontWeight: '500' },
  cell: { fontSize: 14, color: COLOR.GREY_666 },
  role: { width: 80 },
  name: { flex: 1 },
  count: { width: 80, textAlign: 'right' },
});
