/*
 * Collects the reason for rejecting a lead and the consultant it goes on to, then posts the
 * decision from a navigation bar button. Reason and choice live in local state; a write callback
 * turns them and the lead into the request, which the submit hook runs while reporting whether it
 * is posting. The consultant picker is a pushed screen that answers through a callback in its
 * passProps.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { BACK_BUTTON_ID, iosBackButtons } from '@/kit/screens/backButton';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { postRejectResult } from './actions';
import { DecisionReasonField, decisionStyles } from './DecisionReasonField';
import { rejectionParamsOf } from './decisionWrites';
import { useDecisionSubmit, type DecisionRole } from './decisionSteps';

export interface RejectParams {
  lead?: LeadRecord;
  rolename?: DecisionRole;
  isApproved?: () => void;
}

export const SUBMIT_REJECTION_ID = 'postRejectReason';

interface Chosen {
  id: string | null;
  name: string | null;
}

/**
 * Only non-empty text passes: a missing field gives null, and so does an id held as a number, such
 * as 8000001.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The rejection of one application, with a reason, optionally handing the lead to another consultant. */
export function RejectScreen(props: ScreenProps<'app.RejectScreen'> & RejectParams) {
  const { navigator, lead, rolename, isApproved } = props;
  const [reason, setReason] = useState('');
  // The applicant keeps the lead unless the manager chooses another consultant.
  const [chosen, setChosen] = useState<Chosen>(() => ({
    id: textOrNull(lead?.ApplicantID),
    name: textOrNull(lead?.Applicant),
  }));

  // Builds the request from the lead, reason and choice of the latest render, so a submit sends
  // what is on screen. The options can mark a try that follows a timeout, which makes the action
  // read the lead's status before writing. Without an ObjectID there is no lead to address, and
  // the result is null instead of a request.
  const write = useCallback(
    (options: Parameters<typeof postRejectResult>[2]) =>
      lead?.ObjectID ? postRejectResult(rejectionParamsOf(lead, reason, chosen), navigator, options) : null,
    [lead, reason, chosen, navigator],
  );
  const { submit, isPosting } = useDecisionSubmit(
    { navigator, rolename, isApproved, failureTitle: '审批失败' },
    write,
  );
  // The reason is a dependency because the handler tests it: a callback kept from an earlier
  // render would judge the submit by old text.
  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress') return;
      // A rejection needs its reason; the button is off while the field is empty.
      if (event.id === SUBMIT_REJECTION_ID && reason !== '') void submit();
      else if (event.id === BACK_BUTTON_ID) navigator.pop();
    },
    [submit, navigator, reason],
  );
  useBaseScreen(props, { onNavigatorEvent });

  // The disabled flag is worked out from the new text, since the reason in this closure still
  // holds the value from before the edit. Clearing the field therefore turns the button off again.
  const changeReason = (text: string) => {
    setReason(text);
    navigator.setButtons({
      rightButtons: [
        { id: SUBMIT_REJECTION_ID, title: '提交', buttonColor: COLOR.BLACK, disabled: text === '' },
      ],
    });
  };

  const chooseConsultant = () =>
    callOnceEvent(() => {
      // The picker loads its list by role, so without one the tap opens nothing.
      if (!rolename) return;
      navigator.push({
        screen: 'app.ReAssign',
        title: '选择顾问',
        animated: true,
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        navigatorButtons: {
          rightButtons: [{ id: 'confirm', title: '确定', buttonColor: COLOR.BLACK_000 }],
          ...(device.platform === 'ios'
            ? { leftButtons: (iosBackButtons().leftButtons ?? []).map((b) => ({ ...b, buttonFontSize: 10 })) }
            : {}),
        },
        passProps: {
          // The picker calls this on its confirm, just before it pops. The choice here changes
          // only then, so going back without confirming keeps the earlier consultant. A null id is
          // not passed on as originalID, and the picker then opens with no row marked.
          reassgin: (id, name) => setChosen({ id: textOrNull(id), name: textOrNull(name) }),
          rolename,
          ...(chosen.id ? { originalID: chosen.id } : {}),
        },
      });
    });

  return (
    <View style={decisionStyles.page} testID={props.testID}>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>继续指派给</Text>
        <Pressable style={styles.choice} onPress={chooseConsultant} testID="reject.consultant">
          <Text style={styles.choiceText} numberOfLines={1}>
            {'顾问' + (chosen.name ?? '')}
          </Text>
          <View style={styles.arrow} />
        </Pressable>
      </View>
      <View style={decisionStyles.band} />
      <DecisionReasonField
        label="驳回理由"
        placeholder="请填写驳回理由，不超过100个字哦～"
        maxLength={100}
        value={reason}
        onChangeText={changeReason}
        testID="reject.reason"
      />
      <LoadingView visible={isPosting} testID="reject.posting" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dpdw(50),
    paddingHorizontal: px2dpdw(15),
  },
  rowLabel: { fontSize: fontSize(30), color: COLOR.DARKGREY },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: px2dpdw(15) },
  choiceText: { fontSize: fontSize(28), color: COLOR.GREY_666 },
  arrow: {
    width: 8,
    height: 8,
    marginLeft: px2dpdw(8),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: COLOR.GREY_999,
    transform: [{ rotate: '45deg' }],
  },
});
