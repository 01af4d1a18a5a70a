/*
 * Collects a title and a content, sends them through the `sendFeedback` action and leaves the
 * screen when the answer is ok. The fields and the sending flag are local state, and the button is
 * derived from them: it is disabled while both fields are empty or a request is open. A failed
 * send unlocks the form with its text intact, while a successful one shows a notice and pops the
 * screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch } from '@/kit/store/hooks';
import { COLOR } from '@/kit/constants/COLOR';
import { sendFeedback } from '../ownUser/actions';

export const CN_FEEDBACK_SENT = '提交成功，我们会考虑您的意见';
export const TITLE_MAX_LENGTH = 100;
/**
 * Serves both the input's limit and the counter, so the two cannot drift apart: 12 typed
 * characters show as 12/200.
 */
export const CONTENT_MAX_LENGTH = 200;
/**
 * The two em spaces only widen the label on the button.
 */
const CN_SUBMIT = '提\u2003\u2003交';

/** The user's feedback: sent to the middle layer, and confirmed only once it is stored. */
export function UserFeedbackScreen(props: ScreenProps<'app.UserFeedbackScreen'>) {
  const dispatch = useAppDispatch();
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const [headInput, setHeadInput] = useState('');
  const [contentInput, setContentInput] = useState('');
  const [isSending, setIsSending] = useState(false);
  // One filled field is enough to send; a title without content goes out with an empty content.
  // Nothing is trimmed, so a single space counts as filled.
  const isEmpty = headInput === '' && contentInput === '';

  const submit = async () => {
    // The same two conditions that disable the button, checked again before anything is sent.
    if (isEmpty || isSending) return;
    setIsSending(true);
    // The failure is read from the returned `ok`, so nothing below this line may assume that the
    // feedback was stored.
    const sent = await dispatch(sendFeedback({ title: headInput, content: contentInput }));
    // A failure has shown its text already; the typed text stays for another try.
    if (!sent.ok) {
      // Unlocks the button for the next try. The success path leaves the flag set, because the
      // screen is popped and must not send the same text again on its way out.
      setIsSending(false);
      return;
    }
    // Comes after the check of `ok`, so the thanks are never shown for feedback that failed.
    showNotification(CN_FEEDBACK_SENT, navigator, true);
    navigator.pop({ animated: true, animationType: 'slide-horizontal' });
  };

  const isDisabled = isEmpty || isSending;
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <Text style={styles.label}>反馈标题：</Text>
          <TextInput
            style={styles.titleInput}
            value={headInput}
            onChangeText={setHeadInput}
            placeholder="请输入反馈标题，50字以内"
            maxLength={TITLE_MAX_LENGTH}
            testID="feedback.title"
          />
        </View>
        <Text style={[styles.label, styles.contentLabel]}>请描述反馈内容：</Text>
        <TextInput
          style={styles.contentInput}
          value={contentInput}
          onChangeText={setContentInput}
          placeholder="请输入反馈内容,200字以内"
          maxLength={CONTENT_MAX_LENGTH}
          multiline
          autoFocus
          textAlignVertical="top"
          testID="feedback.content"
        />
        <Text style={styles.counter} testID="feedback.counter">
          {`${contentInput.length}/${CONTENT_MAX_LENGTH}`}
        </Text>
        <Pressable
          style={[styles.submit, isDisabled && styles.submitDisabled]}
          disabled={isDisabled}
          accessibilityRole="button"
          aria-disabled={isDisabled}
          onPress={() => void submit()}
          testID="feedback.submit"
        >
          <Text style={styles.submitText}>{CN_SUBMIT}</Text>
        </Pressable>
      </View>
    </BasePage>
  );
}

/**
 * `submitDisabled` changes only the background: it stands after `submit` in the button's style
 * array, so its colour wins while the size and shape stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE, padding: px2dpdw(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: px2dpdw(44) },
  label: { fontSize: px2dpdw(15), color: COLOR.GREY_333 },
  titleInput: {
    flex: 1,
    height: px2dpdw(36),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_ccc,
    fontSize: px2dpdw(15),
  },
  contentLabel: { marginTop: px2dpdw(15) },
  contentInput: {
    height: px2dpdw(150),
    marginTop: px2dpdw(10),
    padding: px2dpdw(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_ccc,
    fontSize: px2dpdw(15),
  },
  counter: { alignSelf: 'flex-end', marginTop: px2dpdw(4), fontSize: px2dpdw(13), color: COLOR.GREY_888 },
  submit: {
    alignSelf: 'center',
    width: px2dpdw(160),
    height: px2dpdw(40),
    marginTop: px2dpdw(30),
    borderRadius: 4,
    backgroundColor: COLOR.GREY_333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: COLOR.GREY_e7e8ea },
  submitText: { fontSize: px2dpdw(16), color: COLOR.WHITE },
});
