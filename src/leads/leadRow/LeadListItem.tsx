import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { saveContact as saveToAddressBook } from '@/kit/services/addressBook';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { useAppDispatch } from '@/kit/store/hooks';
import { formatMobile, getAnimationType } from '@/kit/format/formatters';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { phoneServices } from '@/platform/phoneServices';
import { deviceKeyValueStore } from '@/platform/storage';
import { toggleLeadTop } from './actions';
import { ClosedRowBody, ManagerRowBody, OpenRowBody, type RowShown } from './leadRowBodies';
import { FOLLOW_UP_CODE_DELAY_MS } from '../slots';
import { prepareLeadContactRoad, withLeadContactRoad, type LeadContactContext } from './contactRoad';
import type { ContactType } from './ContactType';
import {
  CN_HIGH_INTENTION,
  contactNameOf,
  cornerMarkOf,
  detailTitleOf,
  isExpiredClosedLead,
  labelsOf,
  levelTextOf,
  MAX_PINNED,
  rowBodyOf,
  rowDateOf,
  rowModelOf,
  rowNameOf,
  rowSourceOf,
  unreadBadgeOf,
  type CornerMark,
  type LeadRowRole,
} from './leadRowRules';

export const WECHAT_LINK = 'weixin://';
export const CN_NO_WECHAT = '请安装微信';
const FOLLOW_UP_DELAY_MS = 1000;
const CALL_MEMORY_KEY = 'leadCallState';

export interface LeadListItemProps {
  lead: LeadRecord;
  roleName: LeadRowRole;
  navigator: Navigator;
  topLeadCount?: number;
  setLeadTop?: () => void;
  backToRoot?: boolean;
  withCalendar?: boolean;
  refreshForOverdue?: boolean;
  overdueType?: string;
  activity?: Record<string, unknown>;
}

/** Asks whether WeChat is there; the follow-up runs once it opened. */
export async function openWechat(onOpened?: () => void): Promise<void> {
  try {
    if (!(await phoneServices.canOpenURL(WECHAT_LINK))) {
      showAlert('提示', CN_NO_WECHAT, [{ text: '确定' }]);
      return;
    }
    await phoneServices.openURL(WECHAT_LINK);
    if (onOpened) setTimeout(onOpened, FOLLOW_UP_DELAY_MS);
  } catch (failure) {
    console.warn('opening WeChat failed', failure);
  }
}

const MARK_TEXT: Record<Exclude<CornerMark, null>, string> = {
  pending: '待上传',
  gameover: '已结束',
  deal: '成交',
};

/** The lead's detail for the row's role, opened by a tap on the row. */
function openLeadDetail(p: LeadListItemProps, navigator: Navigator) {
  const isManager = p.roleName.includes('manager');
  const passProps = {
    leadObjectId: String(p.lead.ObjectID ?? ''),
    leadId: String(p.lead.ID ?? ''),
    leadOrigin: p.lead.OriginTypeCode ?? undefined,
    backToRoot: p.backToRoot === true,
    withCalendar: p.withCalendar,
    refreshForOverdue: p.refreshForOverdue,
    overdueType: p.overdueType,
    activityInfo: p.activity ?? '',
    topLeadCount: p.topLeadCount,
    topLeadTime: p.lead.TOP_DATE_TIME_KUT ?? null,
    // The manager-side details read the lead's status from their parameters.
    ...(p.roleName === 'consultant'
      ? {}
      : { leadStatus: p.lead.UserStatusCode ?? undefined, closeModal: true }),
  };
  const common = {
    title: detailTitleOf(p.lead, p.roleName),
    animationType: getAnimationType(),
    navigatorStyle: isManager ? { tabBarHidden: true } : {},
  };
  navigator.push({ screen: `${p.roleName}.LeadDetailScreen`, passProps, ...common });
}

/** The history of the lead's source, opened by a tap on the source. */
function openSourceDetail(row: LeadRecord, navigator: Navigator) {
  navigator.push({
    screen: 'app.LeadSourceDetailScreen',
    title: `${row.FullName ?? ''}+${row.LeadSource1Name ?? ''}`,
    navigatorStyle: { tabBarHidden: true },
    passProps: {
      mobile: String(row.Mobile ?? ''),
      lead1Source: row.LeadSource1Name ?? '',
      lead2Source: row.LeadSource2Name ?? '',
      intentionCar: row.IntentionCarNameLevel2 ?? '',
      creationDate: row.CreationDateTime ?? '',
      orderTime: typeof row.OrderTime === 'string' ? row.OrderTime : '',
    },
  });
}

/** The consultant's detail opened on the follow-up of a contact made from the row. */
function openContactDetail(p: LeadListItemProps, navigator: Navigator, type: ContactType) {
  void deviceKeyValueStore.removeItem(CALL_MEMORY_KEY).catch(() => undefined);
  try {
    navigator.push({
      screen: 'consultant.LeadDetailScreen',
      title: '线索详情',
      animationType: getAnimationType(),
      passProps: {
        leadObjectId: String(p.lead.ObjectID ?? ''),
        leadId: String(p.lead.ID ?? ''),
        selctedType: type,
        backToRoot: p.backToRoot === true,
        withCalendar: p.withCalendar === true,
        refreshForOverdue: p.refreshForOverdue,
        overdueType: p.overdueType,
        topLeadCount: p.topLeadCount,
        topLeadTime: p.lead.TOP_DATE_TIME_KUT ?? null,
        ...(p.activity ? { activityInfo: p.activity } : {}),
      },
    });
  } catch {
    // A screen that is going away cannot push; the contact itself has happened.
  }
}

function LeadListItemView(props: LeadListItemProps) {
  const { lead, roleName, navigator, topLeadCount } = props;
  const dispatch = useAppDispatch();
  // The roads report back after the row was drawn again; they act on what the row shows then.
  const latest = useRef(props);
  latest.current = props;
  const [isCalling, setCalling] = useState(false);
  const [qczjUrl, setQczjUrl] = useState<string | null>(null);
  // The call and SMS code comes while the rows are read, before their icons are pressed, once the
  // list's own first pages have had the network.
  useEffect(() => {
    const timer = setTimeout(prepareLeadContactRoad, FOLLOW_UP_CODE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const body = rowBodyOf(lead, roleName);
  const id = String(lead.ID ?? lead.ObjectID ?? '');
  const level = levelTextOf(lead, body);
  const labels = labelsOf(lead);
  const date = rowDateOf(lead);
  const mark = cornerMarkOf(lead);
  const badge = unreadBadgeOf(lead);
  const isHighIntention = lead.CheckResultText === CN_HIGH_INTENTION;

  const onPressEvent = () => callOnceEvent(() => openLeadDetail(latest.current, navigator));
  const openSourceLevelDetail = () => openSourceDetail(latest.current.lead, navigator);
  const linkToDetailPage = (type: ContactType) => openContactDetail(latest.current, navigator, type);

  const contactContext = (type: ContactType): LeadContactContext => ({
    lead: latest.current.lead,
    navigator,
    withCalendar: latest.current.withCalendar,
    setCalling,
    setQczjUrl,
    onContactDone: () => linkToDetailPage(type),
  });

  const saveContact = () => {
    const row = latest.current.lead;
    void saveToAddressBook(
      String(row.FullName ?? ''),
      contactNameOf(row),
      formatMobile(String(row.Mobile ?? '')),
    );
  };

  const onPressIcon = (type: ContactType) => {
    switch (type) {
      case 'call':
        if (!isCalling) withLeadContactRoad((road) => road.call(contactContext('call')));
        return;
      case 'message':
        withLeadContactRoad((road) => road.message(contactContext('message')));
        return;
      case 'shop':
        showAlert(
          '确认客户已实际到店？',
          '此操作表示"客户已实际到店",将影响您的到店率和试驾率',
          [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: () => linkToDetailPage('shop') },
          ],
          { cancelable: false },
        );
        return;
      case 'wechat':
        void openWechat(() => linkToDetailPage('wechat'));
        return;
      case 'qczj':
        if (qczjUrl) withLeadContactRoad((road) => road.reopenQczj?.(contactContext('qczj'), qczjUrl));
        return;
      case 'contact':
        saveContact();
        return;
      default:
        return;
    }
  };

  const leadTopClick = async () => {
    const p = latest.current;
    if (await dispatch(toggleLeadTop(p.lead, navigator))) latest.current.setLeadTop?.();
  };

  const shown: RowShown = { lead, id, level, labels, date, isHighIntention };

  // The row takes its press without hover tracking: the browser's hover tracker keeps its listeners
  // on every row a pointer ever entered, and the detail pushed over the tapped row means its
  // pointerleave never comes, so each lead opened would leave four listeners behind on its row.
  return (
    <TouchableWithoutFeedback onPress={onPressEvent}>
      <View testID={`leadRow.${id}`} style={[styles.row, isExpiredClosedLead(lead) ? styles.opaque : null]}>
        <View style={styles.titleLine}>
          <Text style={styles.name} testID={`leadRow.${id}.name`}>
            {rowNameOf(lead)}
          </Text>
          <Text style={styles.model} testID={`leadRow.${id}.model`}>
            {rowModelOf(lead)}
          </Text>
          <View style={styles.spring} />
          <Pressable
            testID={`leadRow.${id}.source`}
            onPress={openSourceLevelDetail}
            style={styles.sourceArea}
          >
            <Text style={styles.source} numberOfLines={2}>
              {rowSourceOf(lead)}
            </Text>
          </Pressable>
          {badge ? (
            <View style={styles.badge} testID={`leadRow.${id}.badge`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {body === 'manager' ? (
          <ManagerRowBody {...shown} />
        ) : body === 'closed' ? (
          <ClosedRowBody {...shown} />
        ) : (
          <OpenRowBody
            {...shown}
            topLeadCount={topLeadCount}
            isCalling={isCalling}
            qczjUrl={qczjUrl}
            onPressIcon={onPressIcon}
            onPressPin={() => void leadTopClick()}
          />
        )}
        {mark ? (
          <View
            pointerEvents="none"
            style={[styles.mark, styles[`mark_${mark}`]]}
            testID={`leadRow.${id}.mark.${mark}`}
          >
            <Text style={styles.markText}>{MARK_TEXT[mark]}</Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Counts on the same side of the pin limit draw the same row and mean the same to the detail. */
const isSamePinCount = (before?: number, after?: number) =>
  before === after ||
  (before !== undefined && after !== undefined && before < MAX_PINNED === after < MAX_PINNED);

const isSameRow = (before: LeadListItemProps, after: LeadListItemProps) =>
  before.lead === after.lead &&
  before.roleName === after.roleName &&
  isSamePinCount(before.topLeadCount, after.topLeadCount) &&
  before.backToRoot === after.backToRoot &&
  before.withCalendar === after.withCalendar &&
  before.refreshForOverdue === after.refreshForOverdue &&
  before.overdueType === after.overdueType &&
  before.activity === after.activity &&
  before.navigator === after.navigator;

/**
 * The row of every lead list: the lead at a glance and, for a consultant, the contact bar. It draws
 * again when its record changes, when the list's pin count crosses the limit, or on its own call
 * state; a pin elsewhere in the list therefore redraws only the rows whose records changed.
 */
export const LeadListItem = memo(LeadListItemView, isSameRow);

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLOR.WHITE_OPACITY,
    paddingHorizontal: px2dpdw(15),
    paddingVertical: px2dpdw(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_ddd,
  },
  opaque: { backgroundColor: COLOR.WHITE },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  spring: { flex: 1 },
  name: { fontSize: px2dpdw(16), color: COLOR.DARKGREY, fontWeight: 'bold' },
  model: { fontSize: px2dpdw(13), color: COLOR.GREY_666, marginLeft: px2dpdw(10) },
  sourceArea: { maxWidth: px2dpdw(110) },
  source: { fontSize: px2dpdw(12), color: COLOR.GREY_999, textAlign: 'right' },
  badge: {
    minWidth: px2dpdw(16),
    height: px2dpdw(16),
    borderRadius: px2dpdw(8),
    backgroundColor: COLOR.RED_f00,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px2dpdw(4),
    paddingHorizontal: px2dpdw(3),
  },
  badgeText: { color: COLOR.WHITE, fontSize: px2dpdw(10) },
  mark: {
    position: 'absolute',
    right: px2dpdw(110),
    bottom: px2dpdw(6),
    borderWidth: 2,
    borderRadius: px2dpdw(20),
    paddingHorizontal: px2dpdw(6),
    paddingVertical: px2dpdw(2),
    transform: [{ rotate: '-20deg' }],
    opacity: 0.7,
  },
  mark_pending: { borderColor: COLOR.ORANGE_f29b30 },
  mark_gameover: { borderColor: COLOR.GREY_999 },
  mark_deal: { borderColor: COLOR.TINT_RED },
  markText: { fontSize: px2dpdw(11), color: COLOR.GREY_666, fontWeight: 'bold' },
});
