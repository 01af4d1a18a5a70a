import type { FollowUpTabProps } from '@/leads';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/kit/constants/window';
import { showNotification } from '@/kit/services/notices';
import { CALL_ONCE_DEFAULT_MS } from '@/kit/screens/tapGuard';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { useUnsavedInput } from '@/kit/screens/unsavedInput';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { formatMobile } from '@/kit/format/formatters';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import { fetchKnockDownLeadList, interactionCountOf, type ContactType } from '@/leads';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { phoneServices } from '@/platform/phoneServices';
import { COLOR } from '@/kit/constants/COLOR';
import {
  cleanPatchActivityStatus,
  deleteInvoiceImageById,
  fetchLeadActivityListsByLeadID,
  patchLeadActivity,
} from '../activity/actions';
import { useCallController } from '../calls/useCallController';
import type { FollowUpFormHandle } from '../followUpForm/types';
import { FollowUpSheet, type FollowUpSheetHandle } from '../followUpSheet/FollowUpSheet';
import { fetchKdxfVoices } from '../recorder/actions';
import { leadStateSource, saveFollowUp } from '../saveRoad/saveFollowUp';
import { openMessageTemplate } from '../smsTemplates/openMessageTemplate';
import { LeadActivityTimeline } from '../timeline/LeadActivityTimeline';
import { FollowUpForm } from '../followUpForm/FollowUpForm';
import {
  campaignLimitsOf,
  checkFunctionButtonGroupEnable,
  dmsErrorTip,
  isOtherConsultantsLead,
  otherConsultantText,
} from './tabRules';

export type { FollowUpTabProps };

export const CN_SHOP_CONFIRM_TITLE = '确认客户已实际到店？';
export const CN_SHOP_CONFIRM_MESSAGE = '此操作表示"客户已实际到店",将影响您的到店率和试驾率';
export const CN_DEALING_TEXT = '系统正在马不停蹄处理实销上传，请稍候.';
export const KNOCKDOWN_INFO = '发起成交成功';
/** From WeChat (and an SMS on iOS) back to the sheet. */
export const REOPEN_DELAY_MS = 800;
const DEALING_DOT_MS = 500;

const NO_LEADS: readonly LeadRecord[] = [];
/** The follow-up list before this tab's first load: the slice's empty record. */
const NOT_LOADED = {};
const FORM_CONTACTS: readonly string[] = ['call', 'message', 'shop', 'wechat'];
const isFormContact = (type: string | undefined): type is ContactType => FORM_CONTACTS.includes(type ?? '');

/** The lead's follow-ups with the contact toolbar, and the sheet in which a follow-up is written. */
export function FollowUpTab(props: FollowUpTabProps) {
  const { lead, leadId, leadObjID, navigator, iconDisabled } = props;
  const dispatch = useAppDispatch();
  const setHoldsUnsavedInput = useUnsavedInput();
  const list = useAppSelector((state) => state.leadActivity.leadActivityList);
  const isCreating = useAppSelector((state) => state.leadActivity.createLeadActivity.refresh);
  const knockdownLeads = useAppSelector((state) => state.rolea_lead.knockdownLeadArrayList);
  const interactionTimes = useAppSelector((state) => interactionCountOf(state.rolea_leadDetail));
  const voiceList = useAppSelector((state) => state.kdxf.voiceList);
  const sciUserId = currentUser().sciUserId;

  // The slice may still hold another lead's rows until this tab's first load has started: until
  // then the tab shows none (the timeline keeps what it was handed while a reload runs).
  const [hasLoadStarted, setLoadStarted] = useState(false);
  if (list.refresh && !hasLoadStarted) setLoadStarted(true);
  const shownData = hasLoadStarted ? list.data : NOT_LOADED;
  const rows = useMemo<LeadActivity[]>(() => (Array.isArray(shownData) ? shownData : []), [shownData]);
  const isListIn = hasLoadStarted && Array.isArray(list.data) && !list.refresh;
  const newest = rows[0];

  const buttons = useMemo(() => checkFunctionButtonGroupEnable(lead, sciUserId), [lead, sciUserId]);
  const limits = useMemo(() => campaignLimitsOf(rows), [rows]);
  // Once a campaign was counted today it stays counted, even when a re-load has not caught up.
  const wasCampaignToday = useRef(false);
  if (limits.noCampaignToday) wasCampaignToday.current = true;
  const formLimits = useMemo(
    () => ({ ...limits, noCampaignToday: limits.noCampaignToday || wasCampaignToday.current }),
    [limits],
  );

  const sheetRef = useRef<FollowUpSheetHandle>(null);
  const formRef = useRef<FollowUpFormHandle>(null);
  const [sType, setSType] = useState<ContactType>('none');
  const [pageY, setPageY] = useState(-1);
  /** The contact of the sheet in progress; "none" once its follow-up is saved. */
  const contactRef = useRef<string>('none');
  /** The lead as it was when the sheet opened: the form keeps it while a re-read arrives. */
  const [formLead, setFormLead] = useState<LeadRecord>(lead);
  const [isSaving, setSaving] = useState(false);
  const isSavingRef = useRef(false);
  /** The purposes of the follow-up saved from the sheet now closing; null for an abandon. */
  const savedPurposeRef = useRef<string | null>(null);
  const [isTipExpanded, setTipExpanded] = useState(false);
  const [isDealing, setDealing] = useState(false);
  const [dealingText, setDealingText] = useState(CN_DEALING_TEXT);
  const hasOpenedForParam = useRef(false);
  const leadRef = useRef(lead);
  leadRef.current = lead;
  const isMounted = useRef(true);

  const reloadList = useCallback(
    () => dispatch(fetchLeadActivityListsByLeadID(leadId, true)),
    [dispatch, leadId],
  );

  useEffect(() => {
    isMounted.current = true;
    void reloadList();
    const mobile = formatMobile(String(lead.Mobile ?? ''));
    if (mobile) void dispatch(fetchKnockDownLeadList(mobile, navigator));
    void dispatch(fetchKdxfVoices(sciUserId));
    return () => {
      isMounted.current = false;
      setHoldsUnsavedInput(false);
      dispatch(cleanPatchActivityStatus());
    };
    // One start per placement of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = useCallback(
    (type: ContactType) => {
      const current = leadRef.current;
      if (isOtherConsultantsLead(current, sciUserId)) {
        showNotification(otherConsultantText(current), navigator);
        return;
      }
      if (sheetRef.current?.isOpen()) return;
      contactRef.current = type;
      savedPurposeRef.current = null;
      setSType(type);
      setFormLead(current);
      sheetRef.current?.open();
      setHoldsUnsavedInput(true);
    },
    [navigator, sciUserId, setHoldsUnsavedInput],
  );

  /** Opens the sheet for a contact; with `reload` only once the follow-ups are read again. */
  const showFollowDialog = useCallback(
    (type: ContactType, top: number, reload = false) => {
      setPageY(top);
      contactRef.current = type;
      if (!reload) {
        openSheet(type);
        return;
      }
      void reloadList().then(() => {
        if (isMounted.current) openSheet(type);
      });
    },
    [openSheet, reloadList],
  );

  // The contact the lead detail was opened with: once, when the first follow-ups are in.
  useEffect(() => {
    if (!isListIn || hasOpenedForParam.current) return;
    hasOpenedForParam.current = true;
    // Another consultant's lead is told by the effect below; it opens nothing.
    if (isFormContact(props.defaultShow) && !isOtherConsultantsLead(leadRef.current, sciUserId))
      openSheet(props.defaultShow);
  }, [isListIn, props.defaultShow, openSheet, sciUserId]);

  // Another consultant's lead: said every time its follow-ups arrive.
  useEffect(() => {
    if (isListIn && isOtherConsultantsLead(leadRef.current, sciUserId))
      showNotification(otherConsultantText(leadRef.current), navigator);
  }, [isListIn, rows, navigator, sciUserId]);

  useEffect(() => {
    if (props.closeModal) sheetRef.current?.close(false);
  }, [props.closeModal]);

  const lastPageY = useRef(-1);
  lastPageY.current = pageY;
  const { controller, isInviteHeld } = useCallController(lead, navigator, {
    kind: 'tab',
    finishCall: () => showFollowDialog('call', lastPageY.current, true),
  });

  const pressCall = (top: number) => {
    setPageY(top);
    controller.press();
  };

  const pressLocal = (top: number) =>
    showAlert(
      CN_SHOP_CONFIRM_TITLE,
      CN_SHOP_CONFIRM_MESSAGE,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => showFollowDialog('shop', top) },
      ],
      { cancelable: false },
    );

  const pressSMS = (top: number) => {
    openMessageTemplate(navigator, {
      phone: String(lead.Mobile ?? ''),
      onSendComplete: () => {
        const reopen = () => {
          navigator.dismissModal();
          showFollowDialog('message', top, true);
        };
        if (device.platform === 'android') reopen();
        else setTimeout(reopen, REOPEN_DELAY_MS);
      },
    });
  };

  const pressWeChat = (top: number) => {
    void (async () => {
      const canOpen = await phoneServices.canOpenURL('weixin://').catch(() => false);
      if (!canOpen) {
        showAlert('提示', '请安装微信', [{ text: '确定' }]);
        return;
      }
      await phoneServices.openURL('weixin://').catch(() => undefined);
      setTimeout(() => {
        if (isMounted.current) showFollowDialog('wechat', top, true);
      }, REOPEN_DELAY_MS);
    })();
  };

  /** After every close: an invoice picture uploaded for a follow-up that was not saved as a deal goes. */
  const removeInvoiceImageFromRemote = () => {
    setHoldsUnsavedInput(false);
    const documentId = formRef.current?.invoiceDocumentId ?? '';
    const savedPurpose = savedPurposeRef.current;
    if (documentId && !(savedPurpose ?? '').includes('KNOCKDOWN')) void deleteInvoiceImageById(documentId);
    savedPurposeRef.current = null;
  };

  const onPressSaveFollow = async () => {
    const form = formRef.current;
    if (!form || isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    const outcome = await dispatch(
      saveFollowUp({
        form: {
          data: form.data,
          aSelectGroups: form.aSelectGroups,
          oscanInvoiceData: form.oscanInvoiceData,
          bKnockdown: form.bKnockdown,
        },
        lead: formLead,
        leadId,
        contactType: contactRef.current === 'none' ? String(props.defaultShow ?? 'none') : contactRef.current,
        earlierActivities: rows,
        limits: formLimits,
        interactionTimes,
        navigator,
      }),
    );
    if (outcome.kind !== 'saved') {
      isSavingRef.current = false;
      if (isMounted.current) setSaving(false);
      return;
    }
    // Stored: the sheet closes now, before the deal's events or the side calls have answered.
    savedPurposeRef.current = form.aSelectGroups.join(',');
    contactRef.current = 'none';
    sheetRef.current?.close(false);
    isSavingRef.current = false;
    if (isMounted.current) setSaving(false);
    void reloadList();
  };

  // The tab's own guard: the app-wide one would also swallow a 保存 pressed just after a picker closed.
  const lastSavePress = useRef(0);
  const onPressSave = () => {
    const now = Date.now();
    if (now - lastSavePress.current < CALL_ONCE_DEFAULT_MS) return;
    lastSavePress.current = now;
    void onPressSaveFollow();
  };
  const onPressCancel = () => sheetRef.current?.close(true);

  const onPressPendingDeal = (activityId: string) => {
    void (async () => {
      setDealing(true);
      const source = leadStateSource(lead, {});
      await dispatch(patchLeadActivity(activityId, source, true, false));
      if (!isMounted.current) return;
      setDealing(false);
      const reread = await reloadList();
      dispatch(cleanPatchActivityStatus());
      const newestNow = reread.ok ? reread.data[0] : undefined;
      const state = String(newestNow?.NeedCallDMS2 ?? '');
      if (state !== '1' && state !== '') {
        showNotification(KNOCKDOWN_INFO, navigator);
        void dispatch(patchLeadActivity(activityId, source, false, true));
      }
    })();
  };

  useEffect(() => {
    if (!isDealing) {
      setDealingText(CN_DEALING_TEXT);
      return undefined;
    }
    const timer = setInterval(() => {
      setDealingText((shown) => (shown.endsWith('...') ? CN_DEALING_TEXT : `${shown}.`));
    }, DEALING_DOT_MS);
    return () => clearInterval(timer);
  }, [isDealing]);

  const isOn = (flag: boolean) => !iconDisabled && flag;
  const tip = dmsErrorTip(newest);
  const sheetHeight = SCREEN_HEIGHT - (pageY < 0 ? 136 : pageY + 64) - 35;
  const isSpinning = isCreating || list.refresh;

  return (
    <View style={styles.tab} testID={props.testID ?? 'followUp.tab'}>
      {isDealing ? (
        <View style={styles.tipBar} testID="followUp.tip">
          <Text style={styles.tipText}>{dealingText}</Text>
        </View>
      ) : tip ? (
        <View style={styles.tipBar} testID="followUp.tip">
          <Text style={styles.tipIcon}>!</Text>
          <Text
            style={styles.tipText}
            numberOfLines={tip.isFoldable && !isTipExpanded ? 1 : undefined}
            testID="followUp.tip.text"
          >
            {tip.text}
          </Text>
          {tip.isFoldable ? (
            <Pressable onPress={() => setTipExpanded((shown) => !shown)} testID="followUp.tip.toggle">
              <Text style={styles.tipToggle}>{isTipExpanded ? '收起' : '展开'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <LeadActivityTimeline
          data={shownData}
          roleName="consultant"
          navigator={navigator}
          leadInfo={props.leadInfo ?? lead}
          leadID={leadId}
          leadObjId={leadObjID}
          topLeadTime={props.leadtopTime}
          leadTopCount={props.topLeadCount}
          bCallEnable={isOn(buttons.bCallEnable)}
          bSMSEnable={isOn(buttons.bSMSEnable)}
          bLocalEnable={isOn(buttons.bLocalEnable)}
          bWechatEnable={isOn(buttons.bWechatEnable)}
          qczjEnable={isInviteHeld}
          onPressCall={pressCall}
          onPressSMS={pressSMS}
          onPressLocal={pressLocal}
          onPressWeChat={pressWeChat}
          onpressQczj={isInviteHeld ? () => controller.openInvitePage() : undefined}
          onPressPendingDeal={onPressPendingDeal}
          isDealing={isDealing}
          actionTimes={String(lead.ActionTimes ?? '')}
          bKnockdown={buttons.bKnockdown}
          bOrderPlaced={buttons.bOrderPlaced}
          leadOrigin={props.leadOrigin}
          leadDSource={props.leadDSource}
        />
      </ScrollView>
      <FollowUpSheet
        ref={sheetRef}
        sType={sType}
        contentHeight={sheetHeight}
        afterCancle={removeInvoiceImageFromRemote}
        testID="followUpSheet"
      >
        <View style={styles.formArea}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <FollowUpForm
              ref={formRef}
              lead={formLead}
              type={sType}
              bKnockdown={buttons.bKnockdown}
              bOrderPlaced={buttons.bOrderPlaced}
              bOrderPlacedEdit={buttons.bOrderPlacedEdit}
              navigator={navigator}
              voiceList={voiceList}
              campaignListOfNoninvite={formLimits.campaignListOfNoninvite}
              campaignListOfOrder={formLimits.campaignListOfOrder}
              noCampaign={formLimits.noCampaign}
              noCampaignToday={formLimits.noCampaignToday}
              knockDownLeadList={knockdownLeads ?? NO_LEADS}
              activityInfo={props.activityInfo ?? undefined}
            />
          </ScrollView>
        </View>
        <View style={styles.bar}>
          <Pressable style={styles.barButton} onPress={onPressCancel} testID="followUpSheet.cancel">
            <Text style={styles.barText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.barButton, isSaving && styles.barButtonBusy]}
            onPress={onPressSave}
            disabled={isSaving}
            accessibilityState={{ disabled: isSaving }}
            testID="followUpSheet.save"
          >
            <Text style={styles.barText}>保存</Text>
          </Pressable>
        </View>
        {isSpinning ? (
          <View style={styles.spinner} pointerEvents="none" testID="followUpSheet.spinner">
            <ActivityIndicator accessibilityLabel="加载中" size="large" />
          </View>
        ) : null}
      </FollowUpSheet>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLOR.WHITE },
  scroll: { flex: 1 },
  tipBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLOR.DARKRED,
    width: SCREEN_WIDTH,
    padding: px2dpdw(15),
  },
  tipIcon: {
    width: 15,
    height: 15,
    marginTop: 3,
    marginRight: 8,
    borderRadius: 7.5,
    backgroundColor: COLOR.WHITE,
    color: COLOR.DARKRED,
    fontSize: 11,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  tipText: {
    color: COLOR.WHITE,
    fontSize: SCREEN_WIDTH < 375 ? fontSize(32) : 16,
    lineHeight: 22,
    width: SCREEN_WIDTH - px2dpdw(95),
  },
  tipToggle: {
    color: COLOR.WHITE,
    fontSize: 14,
    lineHeight: 22,
    marginLeft: 6,
    textDecorationLine: 'underline',
  },
  formArea: { flex: 1, maxHeight: SCREEN_HEIGHT * 0.8 - 50, backgroundColor: COLOR.WHITE },
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: COLOR.DARKGREY,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  barButton: { paddingHorizontal: 20, height: 50, justifyContent: 'center' },
  barButtonBusy: { opacity: 0.4 },
  barText: { color: COLOR.WHITE, fontSize: 18 },
  spinner: { position: 'absolute', left: 0, right: 0, top: '40%', height: 80, alignItems: 'center' },
});
