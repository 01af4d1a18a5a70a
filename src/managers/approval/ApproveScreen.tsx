import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { BACK_BUTTON_ID } from '@/kit/screens/backButton';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { postApproveResult } from './actions';
import { approvalParamsOf } from './decisionWrites';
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
    <View style={styles.page} testID={props.testID}>
      <View style={styles.band} />
      <Text style={styles.label}>同意理由</Text>
      <TextInput
        style={styles.field}
        multiline
        numberOfLines={4}
        maxLength={20}
        value={reason}
        onChangeText={setReason}
        placeholder="请填写同意理由，不超过20个字哦～"
        placeholderTextColor={COLOR.GREY_999}
        textAlignVertical="top"
        testID="approve.reason"
      />
      <LoadingView visible={isPosting} testID="approve.posting" />
    </View>
  );
}

export const decisionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  band: { height: px2dpdw(10), backgroundColor: COLOR.BG_GREY },
  label: {
    paddingHorizontal: px2dpdw(15),
    paddingTop: px2dpdw(15),
    paddingBottom: px2dpdw(8),
    fontSize: fontSize(30),
    color: COLOR.DARKGREY,
  },
  field: {
    minHeight: px2dpdw(100),
    marginHorizontal: px2dpdw(15),
    padding: px2dpdw(10),
    fontSize: fontSize(28),
    color: COLOR.DARKGREY,
    backgroundColor: COLOR.BG_GREYF9,
    borderRadius: 4,
  },
});
const styles = decisionStyles;
