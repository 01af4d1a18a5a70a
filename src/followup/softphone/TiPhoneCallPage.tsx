/*
 * Shows a running softphone call: status line, customer, car model and three round buttons. The
 * call status comes from the store's notification state, while mute and loudspeaker are kept
 * locally and change only through presses on this page. The buttons command the softphone
 * directly; hanging up neither closes the page nor changes its texts, which follow the next
 * status. Leaving takes two steps: the bar button pops the page, and its disappearance then
 * informs the opener and dismisses the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppSelector } from '@/kit/store/hooks';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import type { ScreenProps } from '@/platform/navigation/types';
import { softphone } from '@/platform/softphone';
import closeIcon from '@/img/icon_Close.png';
import { COLOR } from '@/kit/constants/COLOR';
import { CallButtonIcon, CallCarPicture, type CallButtonGlyph } from './softphonePictures';

export const CLOSE_BUTTON_ID = 'back';

export interface TiPhoneCallPageParams {
  /** The lead whose customer is called. */
  lead: LeadRecord;
  /** Called when the page has disappeared. */
  backToDetail?: () => void;
}

/**
 * A status may appear in one table and not the other: 'accepted' has a status line but no hang-up
 * label, 'netPeerClosed' the reverse. The missing text is shown empty.
 */
const STATUS_LINES: Record<string, string> = { calling: '等待对方接受邀请…', accepted: '通话中…' };
const HANGUP_LABELS: Record<string, string> = { calling: '挂断', netPeerClosed: '通话结束' };
const MODEL_PREFIX = '澜拓/';

/**
 * Lead fields can be absent or of another type; anything but a string is shown as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
// Only the status texts the page knows mean something; any other value is shown as no status.
const lineOf = (table: Record<string, string>, status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : '';

/** The in-app page of a softphone call to a lead's customer. */
export function TiPhoneCallPage(props: ScreenProps<'app.TiPhoneCallPage'> & TiPhoneCallPageParams) {
  const { lead, backToDetail } = props;
  const { navigator } = useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === CLOSE_BUTTON_ID) navigator.pop();
      // Runs however the page came to disappear, not just after the close button. The opener's
      // callback is optional and is called before the modal is dismissed.
      if (event.type === 'ScreenChangedEvent' && event.id === 'didDisappear') {
        backToDetail?.();
        navigator.dismissModal({ animationType: 'fade' });
      }
    },
  });
  const status = useAppSelector((state) => state.notification.tiphoneCallStatus);
  const [isMute, setIsMute] = useState(false);
  const [isSpeakerOn, setIsSpeakerOn] = useState(false);
  // Presses in quick succession must each send the flag after the one before.
  const flags = useRef({ isMute: false, isSpeakerOn: false });

  // The bar button is set once the page is mounted, and again only if the navigator object
  // changes. Its id is what the event handler above compares.
  useEffect(() => {
    navigator.setButtons({ leftButtons: [{ id: CLOSE_BUTTON_ID, icon: closeIcon }] });
  }, [navigator]);

  const setMicrophoneMute = () => {
    // The next value comes from the ref because state changes only with the next render. Two
    // presses before that render send true, then false; read from state, both would send true. The
    // state copy exists to redraw icon and label.
    const next = !flags.current.isMute;
    softphone.microphoneMute(next);
    flags.current.isMute = next;
    setIsMute(next);
  };
  const setSpeakerphone = () => {
    const next = !flags.current.isSpeakerOn;
    softphone.enableSpeakerphone(next);
    flags.current.isSpeakerOn = next;
    setIsSpeakerOn(next);
  };
  // The button stays active in every status, including after the call has ended.
  const hangup = () => softphone.hangup();

  // Removes the first occurrence of the prefix: '澜拓/澜拓 S7' becomes '澜拓 S7'. A name without it
  // stays whole, and a missing name gives an empty line.
  const model = textOf(lead?.IntentionCarName).replace(MODEL_PREFIX, '');
  return (
    <View style={styles.page} testID={props.testID}>
      <Text style={styles.status} testID="tiPhone.status">
        {lineOf(STATUS_LINES, status)}
      </Text>
      <Text style={styles.name} testID="tiPhone.name">
        {textOf(lead?.FullName)}
      </Text>
      <Text style={styles.level} testID="tiPhone.level">
        {`${textOf(lead?.LeadLevelText)}级客户`}
      </Text>
      <Text style={styles.model} testID="tiPhone.model">
        {model}
      </Text>
      <View style={styles.car}>
        <CallCarPicture width={px2dp(373)} height={px2dp(467)} />
      </View>
      <View style={styles.buttons}>
        <CallButton
          glyph={isMute ? 'mic-off' : 'mic-on'}
          label={isMute ? '麦克风已关' : '麦克风已开'}
          color={COLOR.BLACK_000}
          onPress={setMicrophoneMute}
          testID="tiPhone.microphone"
        />
        <CallButton
          glyph="hangup"
          label={lineOf(HANGUP_LABELS, status)}
          color={COLOR.RED_f55051}
          onPress={hangup}
          testID="tiPhone.hangup"
        />
        <CallButton
          glyph={isSpeakerOn ? 'speaker-on' : 'speaker-off'}
          label={isSpeakerOn ? '扬声器已开' : '扬声器已关'}
          color={COLOR.BLACK_000}
          onPress={setSpeakerphone}
          testID="tiPhone.speaker"
        />
      </View>
    </View>
  );
}

interface CallButtonProps {
  glyph: CallButtonGlyph;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The label serves both as visible text and as accessibility label, so a hang-up button without a
 * status text has neither. The text's test id is the button's with '.label' appended, which the
 * tests rely on.
 */
function CallButton({ glyph, label, color, onPress, testID }: CallButtonProps) {
  return (
    <View style={styles.button}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.circle, { backgroundColor: color }]}
        onPress={onPress}
        testID={testID}
      >
        <CallButtonIcon glyph={glyph} size={px2dp(64)} />
      </Pressable>
      <Text style={styles.buttonLabel} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The minimum heights of the status line and the button labels keep the layout from jumping when
 * their text is empty. A circle's radius is half its side, 60 of 120; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.GREY_3e3e3e, alignItems: 'center' },
  status: { marginTop: px2dp(60), minHeight: px2dp(40), color: COLOR.WHITE, fontSize: fontSize(28) },
  name: { marginTop: px2dp(30), color: COLOR.WHITE, fontSize: fontSize(60), fontWeight: 'bold' },
  level: { marginTop: px2dp(16), color: COLOR.RED_c70000, fontSize: fontSize(30) },
  model: { marginTop: px2dp(12), color: COLOR.WHITE, fontSize: fontSize(28) },
  car: { marginTop: px2dp(30) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: px2dp(30),
    paddingHorizontal: px2dp(40),
  },
  button: { alignItems: 'center', width: px2dp(180) },
  circle: {
    width: px2dp(120),
    height: px2dp(120),
    borderRadius: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { marginTop: px2dp(16), minHeight: px2dp(36), color: COLOR.WHITE, fontSize: fontSize(26) },
});
