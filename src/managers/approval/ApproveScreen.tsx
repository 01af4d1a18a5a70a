import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { BACK_BUTTON_ID } from '@/kit/screens/backButton';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { postApproveResult } from './actions';
import { approvalParamsOf } from './decisionWrites';
import { DecisionReasonField, decisionStyles } from './DecisionReasonField';
import { useDecisionSubmit, type DecisionRole } from './decisionSteps';

export interface ApproveParams {
  /** The application's lead as the approval list read it; without one nothing can be decided. */
  lead?: LeadRecord;
  /** The side whose lists are reloaded after the decision. */
  rolename?: DecisionRole;
  /** Tells the opener that the application is decided. */
  isApproved?: () => void;
  /** The application returns a car, whose stock the approval returns too. */
  isCarRejected?: boolean;
}

export const SUBMIT_APPROVAL_ID = 'postApproveReason';

/** The approval of one application, with a short reason. */
export function ApproveScreen(props: ScreenProps<'app.ApproveScreen'> & ApproveParams) {
  const { navigator, lead, rolename, isApproved, isCarRejected } = props;
  const [reason, setReason] = useState('');
  const write = useCallback(
    (options: Parameters<typeof postApproveResult>[2]) =>
      lead?.ObjectID
        ? postApproveResult(approvalParamsOf(lead, reason, isCarRejected), navigator, options)
        : null,
    [lead, reason, isCarRejected, navigator],
  );
  const { submit, isPosting } = useDecisionSubmit(
    { navigator, rolename, isApproved, failureTitle: '审批失败！' },
    write,
  );
  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === SUBMIT_APPROVAL_ID) void submit();
      else if (event.id === BACK_BUTTON_ID) navigator.pop();
    },
    [submit, navigator],
  );
  useBaseScreen(props, { onNavigatorEvent });

  return (
    <View style={decisionStyles.page} testID={props.testID}>
      <View style={decisionStyles.band} />
      <DecisionReasonField
        label="同意理由"
        placeholder="请填写同意理由，不超过20个字哦～"
        maxLength={20}
        value={reason}
        onChangeText={setReason}
        testID="approve.reason"
      />
      <LoadingView visible={isPosting} testID="approve.posting" />
    </View>
  );
}
