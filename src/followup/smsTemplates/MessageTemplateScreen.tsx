/*
 * Shows the user's SMS templates as editable cards and sends the chosen one from a navigation bar
 * button. The templates are read into the store on opening, and the screen edits its own copy, so
 * the store's list stays as the reference for finding what changed. Sending opens the composer,
 * saves only the changed templates and then tells the opener. Choice and edits go by a template's
 * place in the list, so both lists must keep the same order.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showNotification } from '@/kit/services/notices';
import { BasePage } from '@/kit/screens/BasePage';
import { BACK_BUTTON_ID, iosBackButtons } from '@/kit/screens/backButton';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { formatMobile } from '@/kit/format/formatters';
import { reloadCalendar } from '@/core';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import { device } from '@/platform/device';
import type { NavigatorButtons, ScreenProps } from '@/platform/navigation/types';
import { smsComposer } from '@/platform/sms';
import { COLOR } from '@/kit/constants/COLOR';
import { fetchMessageTemplate, saveMessageTemplate } from './actions';
import type { SmsTemplate } from './actionTypes';

export interface MessageTemplateParams {
  /** The customer's mobile number. */
  phone: string;
  /** Called once the message has been handed to the composer. */
  onSendComplete: () => void;
  /** On iOS, leaving by the back arrow reloads the week calendar. */
  reload?: boolean;
}

export const CN_MESSAGE_TEMPLATE_TITLE = '选择短信内容';
export const CN_SEND = '发送';
export const CN_CHOOSE_TEMPLATE = '请选择一条短信模板';
export const SEND_BUTTON_ID = 'sendMessage';
/**
 * Limits typing in each text box; `send` does not check the length again.
 */
const MAX_CONTENT_LENGTH = 200;

/** The templates whose text differs from the one at the same place of the list as read. */
export function editedTemplates(shown: readonly SmsTemplate[], read: readonly SmsTemplate[]): SmsTemplate[] {
  // Compares by place, not by id. With A, B as read and A, B2 shown, only B2 is returned; a text
  // typed back to its original no longer counts as edited. A template beyond the end of `read` is
  // compared with undefined.
  return shown.filter((template, place) => template.content !== read[place]?.content);
}

/** Chooses a template, edits its text, hands it to the SMS composer and keeps the edits as the user's own. */
export function MessageTemplateScreen(
  props: ScreenProps<'app.MessageTemplateScreen'> & MessageTemplateParams,
) {
  const { phone, onSendComplete, reload } = props;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.messageTemplate);
  // Starts from what the store already holds, so templates from an earlier read show before the
  // new one arrives.
  const [data, setData] = useState<SmsTemplate[]>(slice.data ?? []);
  // A place in `data`, or null when nothing is chosen. The first template is chosen at the start.
  const [chosen, setChosen] = useState<number | null>(0);
  const isIos = device.platform === 'ios';

  const send = () => {
    // Undefined when nothing is chosen and also when the place lies outside the list, as 0 does in
    // an empty one.
    const template = chosen === null ? undefined : data[chosen];
    if (!template) {
      // `navigator` is declared further down; this works because `send` runs only on a button
      // press, after the render has assigned it.
      showNotification(CN_CHOOSE_TEMPLATE, navigator, true);
      return;
    }
    // Not awaited, and a rejection is swallowed: the edits are still saved and `onSendComplete`
    // still runs if the composer fails.
    void smsComposer.compose(formatMobile(phone), template.content ?? '').catch(() => undefined);
    // Covers every edited card, not just the one being sent.
    const edited = editedTemplates(data, slice.data ?? []);
    if (edited.length > 0) void dispatch(saveMessageTemplate(edited, true));
    onSendComplete?.();
  };
  const sendRef = useRef(send);
  // Renewed on each render, so that an event handler kept from an earlier render still sends the
  // current texts and choice instead of those it was created with.
  sendRef.current = send;

  const { navigator } = useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === SEND_BUTTON_ID) sendRef.current();
      // Handled on iOS only, where `iosBackButtons` is added to the bar below.
      if (event.id === BACK_BUTTON_ID && isIos) {
        navigator.dismissAllModals();
        if (reload) dispatch(reloadCalendar(true));
      }
    },
  });

  useEffect(() => {
    void dispatch(fetchMessageTemplate(true));
  }, [dispatch, navigator]);

  // A new read replaces the screen's copy; edits not yet sent are lost then.
  useEffect(() => {
    // Depends on the slice object, not on its `data`, so any new slice object resets the copy.
    // `chosen` is left alone and then points at whatever stands in that place.
    setData(slice.data ?? []);
  }, [slice]);

  // Reduced to a boolean so that the buttons are set again when the list becomes empty or filled,
  // not on each keystroke that changes `data`.
  const hasTemplates = data.length > 0;
  useEffect(() => {
    const buttons: NavigatorButtons = {
      ...(isIos ? iosBackButtons() : {}),
      rightButtons: hasTemplates ? [{ id: SEND_BUTTON_ID, title: CN_SEND, buttonColor: COLOR.DARKGREY }] : [],
    };
    navigator.setButtons(buttons);
  }, [navigator, hasTemplates, isIos]);

  // Ignores the reported state and toggles by place: tapping the chosen card clears the choice,
  // after which `send` only shows the notice.
  const onClick = (_isChecked: boolean, place: number) =>
    setChosen((current) => (current === place ? null : place));
  // Builds a new array and a new object for the edited place. The screen's copy starts as the very
  // array held in the store, so changing it in place would alter the store and leave
  // `editedTemplates` no difference to find.
  const onChangeText = (text: string, place: number) =>
    setData((current) => current.map((t, i) => (i === place ? { ...structuredClone(t), content: text } : t)));

  return (
    <BasePage testID={props.testID ?? 'messageTemplate'}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {data.map((template, place) => (
          <View
            key={String(template.id ?? place)}
            style={styles.card}
            testID={`messageTemplate.card.${place}`}
          >
            <ChoiceRow
              isRadio
              label={template.tag ?? ''}
              checked={chosen === place}
              onClick={(isChecked) => onClick(isChecked, place)}
              style={styles.titleRow}
              testID={`messageTemplate.check.${place}`}
            >
              <Text style={styles.tag} numberOfLines={1}>
                {template.tag ?? ''}
              </Text>
              <View style={styles.check}>
                <CheckMark checked={chosen === place} />
              </View>
            </ChoiceRow>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={4}
              maxLength={MAX_CONTENT_LENGTH}
              value={template.content ?? ''}
              onChangeText={(text) => onChangeText(text, place)}
              testID={`messageTemplate.content.${place}`}
            />
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

/**
 * `flex: 1` on the tag pushes the check mark to the right edge. `textAlignVertical` matters on
 * Android, where text in a tall multiline input would otherwise not start at the top.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.GREY_f2f2f2 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: COLOR.WHITE, borderRadius: 8, padding: 12, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  tag: { flex: 1, fontSize: 16, color: COLOR.DARKGREY, fontWeight: '600' },
  check: { width: 30, height: 30 },
  input: {
    marginTop: 8,
    minHeight: 88,
    padding: 8,
    fontSize: 15,
    lineHeight: 20,
    color: COLOR.GREY_333,
    backgroundColor: COLOR.GREY_f8f8f8,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
});
