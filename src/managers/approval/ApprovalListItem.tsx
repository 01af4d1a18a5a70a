/*
 * Draws one lead as an application row and opens its approval detail on a tap. `approvalRowModel`
 * turns the lead into display texts and an optional stamp; the component adds the layout and
 * passes the lead itself on to the next screen. It is memoised and holds no state, so it redraws
 * when a prop gets a new identity, and a lead mutated in place would not show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { approvalRowModel } from './approvalRow';

/**
 * `lead` may be missing, in which case the row draws nothing; `rolename` has no part in the
 * drawing and is just passed to the detail screen.
 */
export interface ApprovalListItemProps {
  lead?: LeadRecord | null;
  navigator: Navigator;
  rolename: 'manager' | 'manager2';
}

/**
 * Keyed by the `stamp` value of the row model; a new value there needs an entry here.
 */
const STAMP = {
  agree: { text: '已同意', color: COLOR.GREEN_3ba55c },
  rejected: { text: '已驳回', color: COLOR.TINT_RED },
} as const;

function ApprovalListItemView({ lead, navigator, rolename }: ApprovalListItemProps) {
  if (!lead) return null;
  const row = approvalRowModel(lead);
  // This ID names the test hooks and goes on as `leadId`, beside the separate `ObjectID`; a
  // missing one becomes ''.
  const id = String(lead.ID ?? '');
  const open = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.ApprovalLeadDetailScreen',
        title: '审批详情',
        animated: true,
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { lead, rolename, leadObjectId: String(lead.ObjectID ?? ''), leadId: id },
      }),
    );
  // An application without a stamp value keeps this null, and the badge is left out.
  const stamp = row.stamp ? STAMP[row.stamp] : null;
  return (
    <Pressable style={styles.block} onPress={open} testID={`approvalItem.${id}`}>
      <Text style={styles.applicant} numberOfLines={1}>{`申请顾问：${row.applicant}`}</Text>
      <View style={styles.body}>
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <Text style={styles.customer}>{row.customer}</Text>
            <Text style={styles.car} numberOfLines={1}>
              {row.car}
            </Text>
            <Text style={styles.level}>{row.level}</Text>
          </View>
          <Text style={styles.line}>{`战败类别：${row.kind}`}</Text>
          <Text style={styles.line}>{`战败原因：${row.reason}`}</Text>
          <Text style={styles.line}>{`申请时间：${row.filedAt}`}</Text>
        </View>
        <View style={styles.arrow} />
      </View>
      {stamp ? (
        <View
          style={[styles.stamp, { borderColor: stamp.color }]}
          testID={`approvalItem.${id}.stamp.${row.stamp}`}
        >
          <Text style={[styles.stampText, { color: stamp.color }]}>{stamp.text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One application of the approval lists; a tap opens its approval detail. */
export const ApprovalListItem = memo(ApprovalListItemView);

/**
 * The arrow is an 8 by 8 square with just its top and right borders, turned 45 degrees to point
 * right. The stamp's radius of 28 is half its side of 56, which makes it a circle; it is
 * positioned absolutely, so it overlays the row without taking room from the text.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: COLOR.WHITE,
    borderTopWidth: px2dpdw(10),
    borderTopColor: COLOR.BG_GREY,
  },
  applicant: {
    paddingHorizontal: px2dpdw(15),
    paddingVertical: px2dpdw(10),
    fontSize: fontSize(26),
    color: COLOR.DARKGREY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dpdw(15),
    paddingVertical: px2dpdw(10),
  },
  lines: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dpdw(4) },
  customer: { fontSize: fontSize(32), fontWeight: '600', color: COLOR.DARKGREY },
  car: { flex: 1, marginLeft: px2dpdw(8), fontSize: fontSize(24), color: COLOR.GREY_999 },
  level: { marginLeft: px2dpdw(8), fontSize: fontSize(40), fontWeight: '600', color: COLOR.TINT_RED },
  line: { marginTop: px2dpdw(4), fontSize: fontSize(26), color: COLOR.GREY_666 },
  arrow: {
    width: 8,
    height: 8,
    marginLeft: px2dpdw(10),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: COLOR.GREY_999,
    transform: [{ rotate: '45deg' }],
  },
  stamp: {
    position: 'absolute',
    right: px2dpdw(32),
    bottom: px2dpdw(10),
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
    opacity: 0.8,
  },
  stampText: { fontSize: 13, fontWeight: '700' },
});
