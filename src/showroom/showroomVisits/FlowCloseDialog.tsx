/*
 * Modal that asks for a reason before a record is closed. It keeps the typed text itself, while
 * the parent decides through props whether it is visible and whether a close is running.
 * Confirming with an empty reason shows a notice and goes no further; otherwise the reason is
 * handed to the parent. The dialog does not hide itself after either button.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { showNotification } from '@/kit/services/notices';

export const CN_REASON_REQUIRED = '关闭理由必填！';
/**
 * Applied twice in the input, as the native limit and as a cut of the incoming text: of 60
 * characters the first 50 are kept.
 */
export const MAX_REASON = 50;
/**
 * Serves both as the visible title and as the modal's accessible label.
 */
const CLOSE_QUESTION = '确定要关闭此条记录吗？';

interface FlowCloseDialogProps {
  /**
   * Owned by the parent, which has to set it to false after a cancel or a finished close.
   */
  AlertModalVisible: boolean;
  /**
   * Also called when the system asks to dismiss the modal, such as by the Android back button.
   */
  onPressCancel(): void;
  /**
   * Gets the reason as typed, never empty and at most `MAX_REASON` long.
   */
  onPressConfirm(reason: string): void;
  /** While the close runs "确定" takes no second tap. */
  isBusy?: boolean;
}

/** Asks for the reason of a close; the typed reason stays when the dialog is cancelled. */
export function FlowCloseDialog({
  AlertModalVisible,
  onPressCancel,
  onPressConfirm,
  isBusy,
}: FlowCloseDialogProps) {
  // Hiding the dialog changes just the modal's `visible` prop, so this state lasts as long as the
  // parent keeps the component mounted.
  const [reason, setReason] = useState('');
  const confirm = () => {
    // Backs up the button's `disabled` prop, so that a running close is not sent again.
    if (isBusy) return;
    if (reason === '') {
      // Returns without calling the parent, so the dialog stays open for the reason to be filled
      // in.
      showNotification(CN_REASON_REQUIRED);
      return;
    }
    onPressConfirm(reason);
  };
  // Read on each render, so a render after a rotation uses the new size. In a 400 by 800 window
  // the box is 280 wide and starts 200 from the top.
  const { width, height } = Dimensions.get('window');
  return (
    <Modal
      transparent
      visible={AlertModalVisible}
      animationType="fade"
      onRequestClose={onPressCancel}
      aria-label={CLOSE_QUESTION}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width * 0.7, marginTop: height / 4 }]} testID="flowClose.dialog">
          <Text style={styles.title}>{CLOSE_QUESTION}</Text>
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={(text) => setReason(text.slice(0, MAX_REASON))}
            maxLength={MAX_REASON}
            placeholder="补充关闭理由，无效客流"
            placeholderTextColor={COLOR.GREY_999}
            testID="flowClose.reason"
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onPressCancel} testID="flowClose.cancel">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable
              style={styles.button}
              onPress={confirm}
              disabled={isBusy}
              aria-disabled={!!isBusy}
              testID="flowClose.confirm"
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the row equally through `flex: 1`, with a hairline between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLOR.BLACK_A50, alignItems: 'center' },
  box: { backgroundColor: COLOR.WHITE, borderRadius: px2dp(12), overflow: 'hidden' },
  title: { fontSize: 16, color: COLOR.DARKGREY, textAlign: 'center', marginTop: px2dp(36) },
  input: {
    margin: px2dp(30),
    height: px2dp(70),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_ccc,
    borderRadius: px2dp(6),
    paddingHorizontal: px2dp(16),
    fontSize: 14,
    color: COLOR.DARKGREY,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.GREY_ccc,
    height: px2dp(88),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.GREY_ccc },
  cancel: { fontSize: 16, color: COLOR.GREY_666 },
  confirm: { fontSize: 16, color: COLOR.DEEP_RED },
});
