/*
 * Shows the recordings handed in as cards, each with its upload badge, length, time span and two
 * buttons. The component fetches and stores no recordings itself: one button opens the recording's
 * page through the navigator, the other asks for confirmation and then passes the recording to the
 * host object. Closing also goes through the host, so whether the picker is on screen is decided
 * by the code that renders it. The only state kept here is whether the hint bar is still showing.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { getSafeTop } from '@/kit/screens/safeArea';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import closeIcon from '@/img/icon_Close.png';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import type { FormRowHost } from '../formRow/rowSpec';
import type { KdxfVoice } from './VoiceList';

export const CN_RECORDINGS_TITLE = '录音文件';
export const CN_RECORDINGS_HINT = '若未找到录音，请链接设备获取最新录音数据';
export const CN_BIND = '绑 定';
export const CN_REVIEW = '接待复盘';
/**
 * Tells the user that a binding cannot be undone, which is why the bind button asks before it
 * reports anything.
 */
export const CN_BIND_CONFIRM = '确认绑定该录音，绑定后将无法解绑？';
const CN_NOT_UPLOADED = '未上传';
const CN_UPLOADED = '已上传';
/** The header, the hint bar, the footer and a margin, in units of the 750-wide design. */
const EMPTY_VIEW_OFFSET = 776;

export interface RecordingFilePickerProps {
  /**
   * Null, a missing list and an empty one all lead to the empty view.
   */
  voiceList?: readonly KdxfVoice[] | null;
  /**
   * With null the review button does nothing, while binding and closing still work because they go
   * through the host.
   */
  navigator: Navigator | null;
  /**
   * Must supply `_setModalVisible` for the close button and `closeScanResultModal` for a confirmed
   * binding.
   */
  parentComponent: FormRowHost;
  /**
   * Prefix of the ids inside the picker: the first card's bind button is
   * "recordingPicker.item.0.bind" by default.
   */
  testID?: string;
}

/** How long a recording lasted, in days, hours, minutes and seconds, leaving out the zero parts. */
export function recordingLength(startTime: unknown, endTime: unknown): string {
  // An unparsable or null time makes the dayjs value invalid, and the length is then an empty
  // string instead of a text full of NaN.
  const start = dayjs(startTime as string);
  const end = dayjs(endTime as string);
  if (!start.isValid() || !end.isValid()) return '';
  // Whole seconds between the two times; each part below is cut from this one number. For 93784
  // seconds the result is 1天2小时3分4秒.
  const n = Math.floor(end.diff(start, 'second'));
  const days = Math.floor(n / 86400);
  // Total hours less those already counted as days: 93784 / 3600 is about 26.05, less 24 leaves 2
  // after rounding down.
  const hours = Math.floor(n / 3600 - 24 * days);
  // The remainder within the hour, 2584 seconds in the example, gives 43 full minutes only if the
  // hours are taken off first; here 93784 % 3600 is 184, so 3 minutes.
  const minutes = Math.floor((n % 3600) / 60);
  const seconds = n % 60;
  // Zero parts are dropped wherever they stand, so 3605 seconds reads 1小时5秒 and two equal times
  // give an empty string.
  return [
    [days, '天'],
    [hours, '小时'],
    [minutes, '分'],
    [seconds, '秒'],
  ]
    .filter(([count]) => count !== 0)
    .map(([count, unit]) => `${count}${unit}`)
    .join('');
}

/**
 * Gives a text such as "05-03 09:10 - 09:45". The date is that of the start alone, so a recording
 * that runs past midnight shows no second date. Without a valid start there is no text; without a
 * valid end the part after the dash stays blank.
 */
function timeSpan(recording: KdxfVoice): string {
  const start = dayjs(recording.startTime as string);
  const end = dayjs(recording.endTime as string);
  if (!start.isValid()) return '';
  return `${start.format('MM-DD')} ${start.format('HH:mm')} - ${end.isValid() ? end.format('HH:mm') : ''}`;
}

/**
 * Accepts the number and the string form of zero. Any other status, a missing one included, gets
 * the blue badge.
 */
const isNotUploaded = (status: unknown) => status === 0 || status === '0';

/** The user's recordings not yet bound to a lead; one of them is bound to the follow-up. */
export function RecordingFilePicker({
  voiceList,
  navigator,
  parentComponent: row,
  testID = 'recordingPicker',
}: RecordingFilePickerProps) {
  // Starts as true on each mount, so a dismissed hint returns when the picker is mounted again.
  const [tips, setTips] = useState(true);
  const recordings = voiceList ?? [];

  // Nothing is reported until the user confirms; cancelling has no handler. The host is passed as
  // its own first argument because `closeScanResultModal` closes the list through that argument.
  const bind = (recording: KdxfVoice) =>
    showAlert('', CN_BIND_CONFIRM, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => row.closeScanResultModal(row, recording) },
    ]);

  // The fallbacks come before `String`, since `String(null)` would put the word "null" in the
  // title or the address.
  const review = (recording: KdxfVoice) =>
    navigator?.showModal({
      screen: 'app.APPWebView',
      title: String(recording.soundName ?? ''),
      animated: true,
      animationType: device.platform === 'android' ? 'fade' : 'slide-horizontal',
      passProps: { webUrl: String(recording.url ?? '') },
    });

  const card = ({ item, index }: { item: KdxfVoice; index: number }) => {
    // Worked out once so that the badge's colour and its text cannot disagree.
    const notUploaded = isNotUploaded(item.fileUploadStatus);
    return (
      <View style={styles.card} testID={`${testID}.item.${index}`}>
        <Text style={styles.name}>{String(item.soundName ?? '')}</Text>
        <View style={styles.line}>
          <Text style={[styles.badge, notUploaded ? styles.badgeGrey : styles.badgeBlue]}>
            {notUploaded ? CN_NOT_UPLOADED : CN_UPLOADED}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              onPress={() => bind(item)}
              testID={`${testID}.item.${index}.bind`}
            >
              <Text style={styles.pillText}>{CN_BIND}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.pill}
              onPress={() => review(item)}
              testID={`${testID}.item.${index}.review`}
            >
              <Text style={styles.pillText}>{CN_REVIEW}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.length} testID={`${testID}.item.${index}.length`}>
            {recordingLength(item.startTime, item.endTime)}
          </Text>
          <Text style={styles.time}>{timeSpan(item)}</Text>
        </View>
      </View>
    );
  };

  // The empty view at the end of the header is as wide as the close button and keeps the title
  // centred. The watermark comes last so that it is drawn over the list, and
  // `pointerEvents="none"` lets taps through to the cards beneath.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => row._setModalVisible(false)}
          testID={`${testID}.close`}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title}>{CN_RECORDINGS_TITLE}</Text>
        <View style={styles.close} />
      </View>
      {tips ? (
        <View style={styles.tips} testID={`${testID}.tips`}>
          <Text style={styles.tipsIcon}>ⓘ</Text>
          <Text style={styles.tipsText}>{CN_RECORDINGS_HINT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
            onPress={() => setTips(false)}
            testID={`${testID}.tips.close`}
          >
            <Image source={closeIcon} style={styles.tipsClose} />
          </Pressable>
        </View>
      ) : null}
      {recordings.length === 0 ? (
        <EmptyDataView
          marginTop={px2dp(80)}
          containerStyle={{ height: SCREEN_HEIGHT - getSafeTop() - px2dp(EMPTY_VIEW_OFFSET) }}
        />
      ) : (
        <FlatList
          data={recordings}
          initialNumToRender={20}
          keyExtractor={(item, index) => String(item.voiceId ?? index)}
          renderItem={card}
        />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

/**
 * `close` sizes both the button and the blank opposite it, so a new width keeps the title centred.
 * `badge` needs `overflow: 'hidden'` for its rounded corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_GREY },
  header: { height: px2dpdw(44), flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.WHITE },
  close: { width: px2dpdw(50), paddingLeft: px2dpdw(15), justifyContent: 'center' },
  closeIcon: { width: px2dpdw(22), height: px2dpdw(22) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: COLOR.DARKGREY },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2dpdw(10),
    backgroundColor: COLOR.ORANGE_fff7e6,
  },
  tipsIcon: { color: COLOR.GREY, marginRight: px2dpdw(6) },
  tipsText: { flex: 1, fontSize: 12, color: COLOR.GREY },
  tipsClose: { width: px2dpdw(14), height: px2dpdw(14) },
  card: { margin: px2dpdw(10), padding: px2dpdw(12), borderRadius: 6, backgroundColor: COLOR.WHITE },
  name: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px2dpdw(8),
  },
  badge: {
    fontSize: 11,
    paddingHorizontal: px2dpdw(6),
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  badgeGrey: { color: COLOR.GREY, backgroundColor: COLOR.LIGHTGREY },
  badgeBlue: { color: COLOR.BLUE_2f7cf6, backgroundColor: COLOR.BLUE_e6f0ff },
  buttons: { flexDirection: 'row' },
  pill: {
    marginLeft: px2dpdw(8),
    paddingHorizontal: px2dpdw(10),
    paddingVertical: px2dpdw(4),
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.RED,
  },
  pillText: { fontSize: 12, color: COLOR.RED },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER, marginTop: px2dpdw(8) },
  length: { fontSize: 14, fontWeight: 'bold', color: COLOR.DARKGREY },
  time: { fontSize: 12, color: COLOR.GREY },
});
