/*
 * Joins the hooks that do the tab's work and hands their results to the timeline and the sheet.
 * The loaded rows give the campaign limits, which go both to the sheet's hook and to the form. A
 * contact press goes from the timeline through useContactPresses to showFollowDialog, and saving
 * or cancelling goes back through useFollowUpSheet. The hooks share reloadList and isMounted from
 * useFollowUpLoads, so that hook has to run first.
 */
import type { FollowUpTabProps } from '@/leads';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { showNotification } from '@/kit/services/notices';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppSelector } from '@/kit/store/hooks';
import { interactionCountOf } from '@/leads';
import { FollowUpSheet } from '../followUpSheet/FollowUpSheet';
import { LeadActivityTimeline } from '../timeline/LeadActivityTimeline';
import { FollowUpForm } from '../followUpForm/FollowUpForm';
import {
  FollowUpSheetBar,
  FollowUpSheetSpinner,
  FollowUpTipBar,
  tabStyles as styles,
} from './FollowUpTabView';
import {
  campaignLimitsOf,
  checkFunctionButtonGroupEnable,
  dmsErrorTip,
  isOtherConsultantsLead,
  otherConsultantText,
} from './tabRules';
import { useContactPresses } from './useContactPresses';
import { useFollowUpEditGuard } from './useFollowUpEditGuard';
import { useFollowUpLoads } from './useFollowUpLoads';
import { useFollowUpSheet } from './useFollowUpSheet';
import { usePendingDeal } from './usePendingDeal';

export type { FollowUpTabProps };

/**
 * One shared array, so the fallback keeps its identity between renders; an inline [] would hand
 * the form a new prop each time.
 */
const NO_LEADS: readonly LeadRecord[] = [];

/** The lead's follow-ups with the contact toolbar, and the sheet in which a follow-up is written. */
export function FollowUpTab(props: FollowUpTabProps) {
  const { lead, leadId, leadObjID, navigator, iconDisabled } = props;
  const isCreating = useAppSelector((state) => state.leadActivity.createLeadActivity.refresh);
  const knockdownLeads = useAppSelector((state) => state.rolea_lead.knockdownLeadArrayList);
  const interactionTimes = useAppSelector((state) => interactionCountOf(state.rolea_leadDetail));
  const voiceList = useAppSelector((state) => state.kdxf.voiceList);
  const sciUserId = currentUser().sciUserId;

  const loads = useFollowUpLoads(lead, leadId, navigator);
  const { rows, isListIn, isMounted } = loads;
  const editGuard = useFollowUpEditGuard();
  // Relies on the rows being sorted newest first; it is undefined while there are none, and
  // dmsErrorTip receives it as it is.
  const newest = rows[0];

  // The same result feeds the timeline's icons and the form's order and deal flags, so both judge
  // the lead alike.
  const buttons = useMemo(() => checkFunctionButtonGroupEnable(lead, sciUserId), [lead, sciUserId]);
  const limits = useMemo(() => campaignLimitsOf(rows), [rows]);
  // Once a campaign was counted today it stays counted, even when a re-load has not caught up.
  const wasCampaignToday = useRef(false);
  // Set during render and above the memo, so the memo reads this render's mark. The ref needs no
  // place in the dependencies because it changes only when limits does. If one load counts a
  // campaign today and the next returns rows without it, limits says false but formLimits still
  // says true, for as long as the tab stays mounted.
  if (limits.noCampaignToday) wasCampaignToday.current = true;
  const formLimits = useMemo(
    () => ({ ...limits, noCampaignToday: limits.noCampaignToday || wasCampaignToday.current }),
    [limits],
  );

  // Owns the sheet's and the form's refs, the contact type, the saving state and pageY. It gets
  // formLimits, not limits, so saving follows the same limits as the form shows.
  const sheet = useFollowUpSheet({
    props,
    sciUserId,
    isListIn,
    rows,
    limits: formLimits,
    interactionTimes,
    reloadList: loads.reloadList,
    isMounted,
    editGuard,
  });

  // Another consultant's lead: said every time its follow-ups arrive.
  const leadRef = useRef(lead);
  // Lets the effect below read the current lead without depending on it; otherwise a new lead
  // object alone would repeat the notice.
  leadRef.current = lead;
  // Runs again whenever rows is a new array, which is how a reload repeats the notice; while the
  // list isn't in, it stays silent.
  useEffect(() => {
    if (isListIn && isOtherConsultantsLead(leadRef.current, sciUserId))
      showNotification(otherConsultantText(leadRef.current), navigator);
  }, [isListIn, rows, navigator, sciUserId]);

  // Must come after useFollowUpSheet, since it works on that hook's pageY and opens the sheet
  // through its showFollowDialog.
  const presses = useContactPresses({
    lead,
    navigator,
    pageY: sheet.pageY,
    setPageY: sheet.setPageY,
    showFollowDialog: sheet.showFollowDialog,
    isMounted,
  });
  const deal = usePendingDeal({ lead, navigator, reloadList: loads.reloadList, isMounted });

  // iconDisabled switches off the four contact icons whatever the lead allows; the qczj icon and
  // the order and deal flags don't pass through here.
  const isOn = (flag: boolean) => !iconDisabled && flag;
  // A negative pageY means no position, and 136 is used instead. On a screen 800 high that gives
  // 800 - 136 - 35 = 629, while pageY 200 gives 800 - 264 - 35 = 501. Zero counts as a position.
  // The sheet slides in anew if this height changes while it is shown.
  const sheetHeight = SCREEN_HEIGHT - (sheet.pageY < 0 ? 136 : sheet.pageY + 64) - 35;

  // The sheet mounts its children only while open, so the form starts with fresh state at each
  // opening and formRef is empty in between. Inside the sheet the spinner comes after the bar, and
  // it shows for a running creation as well as for a load.
  return (
    <View style={styles.tab} testID={props.testID ?? 'followUp.tab'}>
      <FollowUpTipBar isDealing={deal.isDealing} dealingText={deal.dealingText} tip={dmsErrorTip(newest)} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <LeadActivityTimeline
          data={loads.shownData}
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
          qczjEnable={presses.isInviteHeld}
          onPressCall={presses.pressCall}
          onPressSMS={presses.pressSMS}
          onPressLocal={presses.pressLocal}
          onPressWeChat={presses.pressWeChat}
          onpressQczj={presses.openInvitePage}
          onPressPendingDeal={deal.pressPendingDeal}
          isDealing={deal.isDealing}
          actionTimes={String(lead.ActionTimes ?? '')}
          bKnockdown={buttons.bKnockdown}
          bOrderPlaced={buttons.bOrderPlaced}
          leadOrigin={props.leadOrigin}
          leadDSource={props.leadDSource}
        />
      </ScrollView>
      <FollowUpSheet
        ref={sheet.sheetRef}
        sType={sheet.sType}
        contentHeight={sheetHeight}
        afterCancle={sheet.afterClose}
        testID="followUpSheet"
      >
        <View style={styles.formArea}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <FollowUpForm
              ref={sheet.formRef}
              lead={sheet.formLead}
              type={sheet.sType}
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
        <FollowUpSheetBar isSaving={sheet.isSaving} onCancel={sheet.pressCancel} onSave={sheet.pressSave} />
        {isCreating || loads.isLoading ? <FollowUpSheetSpinner /> : null}
      </FollowUpSheet>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}
