/*
 * Takes a mobile number, checks it with `leadCheck`, and acts on what `decideCreation` makes of
 * the answer: open the form for a new lead, ask about a known customer, report a colleague's lead,
 * offer to take a defeated lead over, or show the lead found. Typing sets `isValidPhone`, and a
 * press on the button locks it through `isNextStepDisabled` until a later event releases it. A
 * take-over goes through `assignRoledLead` and, once written, puts the lead on screen in place of
 * the button.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { MOBILE_REGEX } from '@/kit/constants/regex';
import { showNotification } from '@/kit/services/notices';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch } from '@/kit/store/hooks';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { showAlert } from '@/platform/alert';
import type { ScreenProps } from '@/platform/navigation/types';
import { assignRoledLead, assignRoledLeadInit, type AssigneeInfo } from '../assignment/actions';
import { decideCreation, leadCheck, type CheckResults, type CustomerInfo } from './leadCheck';

export const CLOSE_BUTTON_ID = 'leadCreationId';
const CN_INVALID_MOBILE = '请输入有效的手机号';
const CN_NOTICE = '注意';

/**
 * These values are not used for the check; `openForm` hands them on to the form, where the new
 * lead is put together.
 */
export interface CreateLeadParams {
  activityInfo?: { campaignName?: string; campaignC4CID?: string } & Record<string, unknown>;
  PassengerFlowID?: string;
  CheckOutOn?: string;
}

/** The lead a check found, shown in place of 下一步; a tap opens it. */
function FoundLead({ lead, onPress }: { lead: LeadRecord; onPress: () => void }) {
  // The name falls back from `FullName` to `Name` to an empty string, and the status from its text
  // to its code, so a sparse record still renders.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.found}
      onPress={onPress}
      testID="createLead.foundLead"
    >
      <Text style={styles.foundName}>{String(lead.FullName ?? lead.Name ?? '')}</Text>
      <Text style={styles.foundLine}>
        {`${String(lead.UserStatusCodeText ?? lead.UserStatusCode ?? '')}  ${formatC4CDateToDate(lead.CreationDateTime, 'YYYY/MM/DD')}`}
      </Text>
    </Pressable>
  );
}

/** The first step of a new lead: the mobile, checked against the customers and leads that have it. */
export function CreateLeadScreen(props: ScreenProps<'consultant.CreateLeadScreen'> & CreateLeadParams) {
  const { navigator, activityInfo, PassengerFlowID, CheckOutOn } = props;
  const dispatch = useAppDispatch();
  const input = useRef<TextInput>(null);
  // `text` is what stands in the box, while `mobile` is the last number that passed the pattern.
  // `mobile` keeps its old value while the user edits, so it may be used only when `isValidPhone`
  // is true.
  const [text, setText] = useState('');
  const [mobile, setMobile] = useState('');
  const [isValidPhone, setValidPhone] = useState(false);
  // Set by a press and kept through the check and its alert. A failed check or take-over, a new
  // valid number, the clear button or a return to this screen releases it.
  const [isNextStepDisabled, setNextStepDisabled] = useState(false);
  const [isWaiting, setWaiting] = useState(false);
  const [foundLead, setFoundLead] = useState<LeadRecord | null>(null);

  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === CLOSE_BUTTON_ID) {
        Keyboard.dismiss();
        navigator.dismissModal();
      }
      // Back from the form: another check may start.
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setNextStepDisabled(false);
    },
  });

  const changeText = (typed: string) => {
    setText(typed);
    setFoundLead(null);
    // The length comes first so that no warning appears while the user is still typing: with 7
    // digits the button is merely disabled, and with 11 the pattern decides whether to accept the
    // number or warn.
    if (typed.length !== 11) {
      setValidPhone(false);
      return;
    }
    if (MOBILE_REGEX.test(typed)) {
      setMobile(typed);
      setValidPhone(true);
      // The lock may still be on from the number checked before; a new valid number gets its own
      // check.
      setNextStepDisabled(false);
    } else {
      setValidPhone(false);
      showNotification(CN_INVALID_MOBILE, navigator);
    }
  };

  // A null `customerInfo` opens the form without customer data. `phoneChange` is true only when
  // the user answered that the known customer is not the one meant. The button id 'confirm' must
  // match the id the form listens for, or its press does nothing.
  const openForm = (customerInfo: CustomerInfo | null, phoneChange = false) =>
    navigator.push({
      screen: 'consultant.LeadDetailsInfoScreen',
      title: '创建线索',
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
      navigatorButtons: { rightButtons: [{ title: '确定', id: 'confirm' }] },
      passProps: {
        customerInfo,
        mobile,
        phoneChange,
        PassengerFlowID,
        CheckOutOn,
        ...(activityInfo ? { activityInfo } : {}),
      },
    });

  const openLead = (lead: LeadRecord) =>
    navigator.push({
      screen: 'consultant.LeadDetailScreen',
      title: '线索详情',
      passProps: { leadObjectId: String(lead.ObjectID ?? ''), leadId: String(lead.ID ?? '') },
    });

  // Moves a defeated lead to the signed-in user. `reassign` marks it as a change of owner, and
  // 'ZA' is passed as the state the lead is in before the write.
  const takeOver = async (lead: LeadRecord) => {
    setWaiting(true);
    const user = currentUser();
    const assignee: AssigneeInfo = {
      salesId: user.sciUserId,
      salesName: user.name,
      managerId: user.managerId,
      managerName: user.managerName,
      UserStatusCode: 'ZA',
      reassign: true,
    };
    // One lead goes in, so the first result is the one that counts; a missing result is treated as
    // a failure below.
    const [result] = await dispatch(assignRoledLead([lead], assignee, navigator));
    setWaiting(false);
    // The outcome is already held in `result`, so the shared assignment state can be cleared on
    // success and failure alike.
    dispatch(assignRoledLeadInit());
    if (!result?.isDone) {
      // The lead stays with its consultant; the check may be run again.
      setNextStepDisabled(false);
      return;
    }
    // Only a written take-over makes the lead the consultant's own.
    setFoundLead({ ...lead, SalesID: user.sciUserId });
    showAlert(CN_NOTICE, '该战败线索已转至您的名下，请于线索列表中跟进。', [
      { text: '确定', onPress: () => navigator.dismissAllModals() },
    ]);
  };

  // The user and the current time are passed in, so the choice rests on its arguments. After a
  // colleague's lead, or a 'no' to the take-over, the button stays locked until the number is
  // changed or cleared.
  const decide = (results: CheckResults) => {
    const decision = decideCreation(results, currentUser(), dayjs().valueOf());
    switch (decision.kind) {
      case 'openForm':
        openForm(null);
        return;
      case 'askCustomer':
        // 'Yes' opens the form with the customer found; 'no' opens it without one and flags the
        // phone as changed.
        showAlert(CN_NOTICE, decision.message, [
          { text: '是', onPress: () => openForm(results.customerInfo) },
          { text: '否', onPress: () => openForm(null, true) },
        ]);
        return;
      case 'followedByColleague':
        showAlert(CN_NOTICE, decision.message, [{ text: '确定' }], { cancelable: false });
        return;
      case 'offerTakeOver':
        showAlert(
          CN_NOTICE,
          decision.message,
          [{ text: '否' }, { text: '是', onPress: () => void takeOver(decision.lead) }],
          { cancelable: false },
        );
        return;
      case 'showLead':
        setFoundLead(decision.lead);
    }
  };

  // The lock is set before the first await, so a second press during the check finds it and
  // returns.
  const nextStep = async () => {
    if (!isValidPhone || isNextStepDisabled) return;
    setNextStepDisabled(true);
    Keyboard.dismiss();
    setWaiting(true);
    // The number is checked within the user's own dealer.
    const result = await dispatch(leadCheck(mobile, currentUser().dealerId, navigator, true));
    setWaiting(false);
    if (!result.ok) {
      // `request` has said what failed; the same number may be checked again.
      setNextStepDisabled(false);
      return;
    }
    // The loading view has been told to hide by now, so an alert or a new screen does not open
    // during the wait.
    decide(result.data);
  };

  const isEnabled = isValidPhone && !isNextStepDisabled;
  // A found lead takes the place of the button, so the same number cannot be checked again while
  // it is shown. The watermark covers the whole page and lets touches through with `pointerEvents`
  // none.
  return (
    <View style={styles.page} testID={props.testID}>
      <Text style={styles.logo}>线索</Text>
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          placeholder="请输入有效的手机号码"
          placeholderTextColor={COLOR.GREY_ccc}
          keyboardType="numeric"
          maxLength={11}
          autoFocus
          onChangeText={changeText}
          testID="createLead.mobile"
        />
        {text ? (
          <Pressable
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => {
              // Setting the value from code does not run `changeText`, so its resets are repeated
              // here, together with releasing the lock.
              setText('');
              setValidPhone(false);
              setFoundLead(null);
              setNextStepDisabled(false);
              input.current?.focus();
            }}
            testID="createLead.clear"
          >
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {foundLead ? (
        <FoundLead lead={foundLead} onPress={() => openLead(foundLead)} />
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={!isEnabled}
          disabled={!isEnabled}
          style={[styles.next, !isEnabled && styles.nextDisabled]}
          onPress={() => void nextStep()}
          testID="createLead.next"
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      )}
      <LoadingView visible={isWaiting} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE, alignItems: 'center' },
  logo: { marginTop: 48, marginBottom: 32, fontSize: 28, fontWeight: 'bold', color: COLOR.DARKRED },
  inputBox: {
    width: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.GREY_ddd,
  },
  input: { flex: 1, height: 46, fontSize: 18, color: COLOR.GREY_333 },
  clear: { padding: 8 },
  clearText: { fontSize: 20, color: COLOR.GREY_999 },
  next: {
    marginTop: 36,
    width: '86%',
    height: 46,
    borderRadius: 4,
    backgroundColor: COLOR.DARKRED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { backgroundColor: COLOR.GREY_ccc },
  nextText: { color: COLOR.WHITE, fontSize: 17 },
  found: {
    marginTop: 24,
    width: '86%',
    padding: 14,
    borderWidth: 1,
    borderColor: COLOR.GREY_eee,
    borderRadius: 6,
  },
  foundName: { fontSize: 16, color: COLOR.GREY_333 },
  foundLine: { marginTop: 6, fontSize: 13, color: COLOR.GREY_888 },
});
