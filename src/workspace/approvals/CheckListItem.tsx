/*
 * Renders one application as a card with a decision line on top, a tappable body and, once
 * decided, a round stamp. Two facts drive the variants: the approval status picks the top line,
 * the stamp and the rejection reason, while reassignment fades the card and closes the way to the
 * lead. The card holds no state of its own, so it changes when its check does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { clipped, isReassigned, type CheckItem } from './checkItems';

export interface CheckListItemProps {
  check: CheckItem;
  navigator: Navigator;
}

/**
 * Keyed by ApprovalStatus. A status without an entry, such as the pending '1', gets no stamp.
 */
const STAMPS: Readonly<Record<string, { text: string; color: string }>> = {
  '3': { text: '已通过', color: COLOR.GREEN_3ba55c },
  '4': { text: '未通过', color: COLOR.TINT_RED },
};

/** One application: who decides and when, the customer and the reasons; a tap opens the lead. */
export function CheckListItem({ check, navigator }: CheckListItemProps) {
  // Worked out once because five things must agree on it: the fading, the disabled press, the grey
  // level, the extra line and the absent arrow. An arrow on a card that cannot be pressed would
  // promise a screen that never opens.
  const reassigned = isReassigned(check);
  // The own-key test matters because a plain lookup also finds inherited names: a status of
  // "constructor" would yield a function in place of a stamp.
  const stamp = Object.hasOwn(STAMPS, check.ApprovalStatus) ? STAMPS[check.ApprovalStatus] : null;

  // Passes both identifiers of the lead, ObjectID and ID, since the detail screen takes them as
  // separate props. The guard keeps a double tap from pushing the detail twice.
  const open = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'consultant.LeadDetailScreen',
        title: '线索详情',
        animated: true,
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: {
          leadObjectId: check.ObjectID,
          leadId: check.ID,
          leadOrigin: check.OriginTypeCode,
          iconDisabled: false,
        },
      }),
    );

  // Status '1' names no approver, as nobody has decided yet; every other status shows the approver
  // and the time. The reason line needs both status '4' and a non-empty note, so a rejection
  // without one leaves no bare label. Names are cut to 5 characters: 欧阳春花秋月, which has 6, shows as
  // 欧阳春花秋….
  return (
    <View style={[styles.card, reassigned && styles.faded]} testID={`checkItem.${check.ID}`}>
      <View style={styles.top}>
        {check.ApprovalStatus === '1' ? (
          <Text style={styles.approver}>待审批人：经理</Text>
        ) : (
          <>
            <Text style={styles.approver} numberOfLines={1}>{`审批人：${check.Approver}`}</Text>
            <Text style={styles.grey}>{`审批时间：${formatC4CDateToDate(check.ApprovalDateTime)}`}</Text>
          </>
        )}
      </View>
      <Pressable
        style={styles.body}
        disabled={reassigned}
        onPress={open}
        testID={`checkItem.${check.ID}.body`}
      >
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{clipped(check.FullName, 5)}</Text>
            <Text style={styles.car} numberOfLines={1}>
              {clipped(check.IntentionCarName, 14)}
            </Text>
            <Text style={[styles.level, reassigned && styles.levelFaded]}>{check.LeadLevelText}</Text>
          </View>
          <Text style={styles.line}>{`战败类型： ${check.ResultReasonCodeText}`}</Text>
          <Text style={styles.line}>{`战败原因： ${check.LoseReason2Text}`}</Text>
          <Text style={styles.line}>{`申请时间： ${formatC4CDateToDate(check.ApprovalStartDateTime)}`}</Text>
          {check.ApprovalStatus === '4' && check.ApprovalNotes ? (
            <Text style={styles.line} testID={`checkItem.${check.ID}.reason`}>
              {`驳回理由： ${check.ApprovalNotes}`}
            </Text>
          ) : null}
          {reassigned ? <Text style={styles.line}>已经重新指派销售顾问</Text> : null}
        </View>
        {reassigned ? null : <View style={styles.arrow} testID="checkItem.arrow" />}
      </Pressable>
      {stamp ? (
        <View
          style={[styles.stamp, { borderColor: stamp.color }]}
          testID={`checkItem.stamp.${check.ApprovalStatus}`}
        >
          <Text style={[styles.stampText, { color: stamp.color }]}>{stamp.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow is an 8-unit square with just its top and right borders, turned by 45 degrees. With
 * the body's padding of 12 it ends about 22 units from the card's right edge, so the stamp's
 * offset of 32 clears it. The stamp's radius is half its width of 54, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dpdw(12),
    marginTop: px2dpdw(10),
    borderRadius: 6,
    backgroundColor: COLOR.WHITE,
    overflow: 'hidden',
  },
  faded: { opacity: 0.7 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  approver: { flexShrink: 1, fontSize: 13, color: COLOR.DARKGREY },
  grey: { fontSize: 12, color: COLOR.GREY_999 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lines: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 16, color: COLOR.DARKGREY, fontWeight: '500' },
  car: { flex: 1, marginLeft: 8, fontSize: 12, color: COLOR.GREY_999 },
  level: { marginLeft: 8, fontSize: 20, color: COLOR.TINT_RED, fontWeight: '600' },
  levelFaded: { color: COLOR.GREY_ccc },
  line: { marginTop: 4, fontSize: 13, color: COLOR.GREY_666 },
  arrow: {
    width: 8,
    height: 8,
    marginLeft: 10,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: COLOR.GREY_999,
    transform: [{ rotate: '45deg' }],
  },
  stamp: {
    position: 'absolute',
    // Left of the arrow, so the stamp never covers it.
    right: 32,
    bottom: 10,
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
    opacity: 0.8,
  },
  stampText: { fontSize: 13, fontWeight: '700' },
});
