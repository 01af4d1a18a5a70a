import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pushModule } from '@/platform/push';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { Notification } from '@/kit/model/notices';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { notificationTitleOf } from './inboxRules';

export interface NotificationRowProps {
  notification: Notification;
  /** The role of the list that shows the row. */
  roleName: string;
  navigator: Navigator;
  /** Marks the notice read, given its id. */
  oncick: (id: number) => void;
}

/** One notice of the inbox: its kind's title and time, its own title; a tap opens it. */
export function NotificationRow({ notification, roleName, navigator, oncick }: NotificationRowProps) {
  const title = notificationTitleOf(roleName, notification.type);

  const open = () => {
    // Opening a notice counts as having seen them all, and marks this one read even when the tap
    // guard drops the push.
    pushModule.setBadge(0);
    if (!notification.read) oncick(Number(notification.id));
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.NotificationDetail',
        title: title ?? '',
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { notification },
      }),
    );
  };

  return (
    <Pressable style={styles.row} onPress={open} testID={`inbox.row.${notification.id}`}>
      {title === null ? null : (
        <>
          <View style={styles.line}>
            <Text
              style={[styles.kind, { color: notification.read ? COLOR.DARKGREY : COLOR.TINT_RED }]}
              testID="inbox.row.kind"
            >
              {title}
            </Text>
            <Text style={styles.time}>{notification.createOn ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>
              {notification.title}
            </Text>
            <View style={styles.arrow} />
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontSize: 15, fontWeight: '500' },
  time: { fontSize: 12, color: COLOR.GREY_999 },
  title: { flex: 1, marginTop: 8, fontSize: 14, color: COLOR.GREY_666 },
  // The line icon "arrow-right" at size 15: a chevron of two borders.
  arrow: {
    width: 8,
    height: 8,
    marginTop: 8,
    marginRight: 4,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: COLOR.GREY_999,
    transform: [{ rotate: '45deg' }],
  },
});
