/*
 * Holds the state of a password change and leaves the request to the `side` it is given, so both
 * screens share one flow. Keystrokes, the clear icon and the end of editing pass through the pure
 * functions of `passwordForm`, and `update` puts each result into the ref and the state together.
 * Submitting locks the button, sends the change under the overlay and ends in an alert, whose
 * button decides how the form goes on.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { toaster } from '@/platform/toast';
import {
  CN_RESET_PWD_NEW_NOT_SAME_MSG,
  CN_RESET_PWD_SUCC,
  CN_SUBMIT_RESET_PWD,
  PASSWORD_RULES,
} from '@/kit/constants/texts';
import { px2dpdw } from '@/kit/screens/scaling';
import { useAppDispatch } from '@/kit/store/hooks';
import { Icon } from '@/kit/widgets/Icon';
import { AccountStyles } from '../AccountStyles';
import type { PasswordChangeBody } from '../ownUser/actionTypes';
import type { ChangeResult } from '../ownUser/actions';
import type { AppThunk } from '@/kit/store/types';
import { COLOR } from '@/kit/constants/COLOR';
import {
  changeEntry,
  clearEntry,
  emptyPasswordForm,
  endEditing,
  PASSWORD_ENTRIES,
  PASSWORD_MAX_LENGTH,
  type PasswordEntry,
} from './passwordForm';

export const CN_ALERT_TITLE = '注意';
const CN_CONFIRM = '确定';

const PLACEHOLDERS: Record<PasswordEntry, string> = {
  current: '请输入当前密码',
  fresh: '请输入新密码',
  repeat: '请重复输入新密码',
};

const GREY_999 = COLOR.GREY_999;
const DARKRED = COLOR.DARKRED;

/** What differs between the signed-in change and the change before sign-in. */
export interface PasswordChangeSide {
  /**
   * A function, so that the name is read at submission and not when the side is built.
   */
  userName: () => string;
  /**
   * The resolved result steers the form: `ok` leads to `afterSuccess`, otherwise `message` is
   * shown and the entries stay for another try.
   */
  change: (body: PasswordChangeBody) => AppThunk<Promise<ChangeResult>>;
  /** After "确定" on a success; the overlay stays until it has ended. */
  afterSuccess: () => Promise<void> | void;
}

/** The three password entries, the rule, the submit button and the waiting overlay. */
export function PasswordChangeForm({ side, testID }: { side: PasswordChangeSide; testID: string }) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(emptyPasswordForm);
  const [refresh, setRefresh] = useState(false);
  // The entries' texts as the last keystroke left them, for the end of editing that follows it.
  const latest = useRef(form);
  // Each render brings the ref back in line with the state; between renders `update` keeps it
  // ahead.
  latest.current = form;
  // `clearButtonMode` works on iOS only, so Android draws its own clear icon further down.
  const isAndroid = device.platform === 'android';

  // The ref is written first because `setForm` shows only at the next render: a blur right after
  // the last keystroke must check the text with that character in it.
  const update = (next: typeof form) => {
    latest.current = next;
    setForm(next);
  };

  const onEndEditing = (entry: PasswordEntry) => {
    const { form: next, alert } = endEditing(latest.current, entry);
    update(next);
    if (alert) showAlert(CN_ALERT_TITLE, alert, [{ text: CN_CONFIRM }]);
  };

  const submit = async () => {
    // Read from the ref, so a second tap before the next render already finds the button disabled
    // and sends nothing.
    const { texts, isButtonDisabled } = latest.current;
    if (isButtonDisabled || refresh) return;
    update({ ...latest.current, isButtonDisabled: true });
    // The button can be enabled while the two differ: changing a valid repeat to another text that
    // keeps the rule leaves it on. After this toast it stays off until an edit or an end of
    // editing finds the whole form valid.
    if (texts.fresh !== texts.repeat) {
      toaster.showLong(CN_RESET_PWD_NEW_NOT_SAME_MSG);
      return;
    }
    setRefresh(true);
    // `fresh` fills both new-password fields, since the check above has shown that `repeat` equals
    // it.
    const result = await dispatch(
      side.change({
        userName: side.userName(),
        newPassword: texts.fresh,
        confirmPassword: texts.fresh,
        oldPassword: texts.current,
      }),
    );
    if (result.ok) {
      showAlert(CN_ALERT_TITLE, CN_RESET_PWD_SUCC, [
        {
          text: CN_CONFIRM,
          // `Promise.resolve` lets a side that returns nothing and one that returns a promise
          // share the same `finally`, which also runs on a rejection. The button stays disabled
          // after a success.
          onPress: () =>
            void Promise.resolve(side.afterSuccess()).finally(() => {
              // Whatever follows the change, the screen never stays covered.
              setRefresh(false);
            }),
        },
      ]);
      return;
    }
    // The overlay remains under the alert, so the entries cannot be edited before the button here
    // lifts it and enables submitting again.
    showAlert(CN_ALERT_TITLE, result.message, [
      {
        text: CN_CONFIRM,
        onPress: () => {
          setRefresh(false);
          update({ ...latest.current, isButtonDisabled: false });
        },
      },
    ]);
  };

  return (
    <View style={[AccountStyles.whitePage, styles.page]} testID={testID}>
      {PASSWORD_ENTRIES.map((entry) => (
        <View
          key={entry}
          style={[AccountStyles.passwordEntry, { borderColor: form.failed[entry] ? DARKRED : GREY_999 }]}
        >
          <TextInput
            style={AccountStyles.passwordInput}
            value={form.texts[entry]}
            placeholder={PLACEHOLDERS[entry]}
            placeholderTextColor={COLOR.GREY_bbb}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={PASSWORD_MAX_LENGTH}
            clearButtonMode="while-editing"
            onChangeText={(text) => update(changeEntry(latest.current, entry, text))}
            onBlur={() => onEndEditing(entry)}
            testID={`password.${entry}`}
          />
          {isAndroid && form.texts[entry] !== '' ? (
            <Pressable
              onPress={() => update(clearEntry(latest.current, entry))}
              hitSlop={8}
              testID={`password.${entry}.clear`}
            >
              <Icon name="clear" size={px2dpdw(18)} color={COLOR.GREY_bbb} />
            </Pressable>
          ) : null}
        </View>
      ))}
      <Text style={styles.rules}>{PASSWORD_RULES}</Text>
      <Pressable
        style={[AccountStyles.submit, form.isButtonDisabled && AccountStyles.submitDisabled]}
        disabled={form.isButtonDisabled}
        accessibilityRole="button"
        aria-disabled={form.isButtonDisabled}
        onPress={() => void submit()}
        testID="password.submit"
      >
        <Text style={AccountStyles.submitText}>{CN_SUBMIT_RESET_PWD}</Text>
      </Pressable>
      <Modal
        visible={refresh}
        transparent
        animationType="none"
        onRequestClose={() => undefined}
        aria-label={CN_SUBMIT_RESET_PWD}
        aria-busy
      >
        <View style={styles.overlay} testID="password.waiting">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={COLOR.GREY_666} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The overlay has no background colour, so the form stays visible behind the spinner while the
 * modal takes the touches.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  rules: {
    width: '88%',
    marginTop: px2dpdw(12),
    fontSize: px2dpdw(12),
    color: COLOR.GREY_999,
    lineHeight: px2dpdw(18),
  },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
