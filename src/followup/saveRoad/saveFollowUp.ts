import { sendQuestionnaire } from '@/leads';
import { showNotification } from '@/kit/services/notices';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import type { AppThunk } from '@/kit/store/types';
import { writeLog } from '@/kit/log/writeLog';
import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import type { Navigator } from '@/platform/navigation/types';
import { createLeadActivity, saveInvalidSocialCreditCode, type LeadStateSource } from '../activity/actions';
import { bindKdxfVoices, fetchKdxfVoices } from '../recorder/actions';
import { buildFollowUpRecord, type FormToSave } from './buildFollowUpRecord';
import { arrivalQuestionnaire, postCampaignCounterResult, updateInvoiceInfo } from './sideCalls';
import { validationData, type CampaignLimits } from './validationData';

export interface SaveFollowUpInput {
  form: FormToSave & { bKnockdown: boolean };
  lead: LeadRecord;
  /** The lead number as the tab holds it. */
  leadId: string;
  /** The contact the sheet serves ("shop" for a store visit). */
  contactType: string;
  /** The lead's follow-ups before this one, newest first. */
  earlierActivities: readonly LeadActivity[];
  limits: CampaignLimits;
  interactionTimes: string;
  navigator: Navigator | null;
}

export type SaveOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  /**
   * Stored: the outcome comes at once, before the side calls' answers; a deal's events are still
   * on their way until `dealEvents` settles.
   */
  | { kind: 'saved'; activityId: string; record: LeadActivity; dealEvents: Promise<void> };

/** The lead's state before the follow-up, as the snapshot pair is built from it. */
export function leadStateSource(lead: LeadRecord, scan: Readonly<Record<string, unknown>>): LeadStateSource {
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  return {
    UserStatusCode: text(lead.UserStatusCode),
    APPTaskType: text(lead.APPTaskType),
    APPActivityDateTime: text(lead.APPActivityDateTime),
    ApprovalStatus: text(lead.ApprovalStatus),
    OriginTypeCode: text(lead.OriginTypeCode),
    SalesChangeTimes: text(lead.SalesChangeTimes),
    ShipmentTime: text(lead.ShipmentTime),
    ID: String(lead.ID ?? ''),
    ProductId: text(scan.ProductId) ?? '',
  };
}

/** The phone's copy of a deal's invoice picture, once the deal is stored. */
async function removeLocalInvoicePicture(form: SaveFollowUpInput['form']): Promise<void> {
  const path = form.data.InvoiceImageURL;
  if (device.platform !== 'android' || !form.aSelectGroups.includes('KNOCKDOWN')) return;
  if (typeof path !== 'string' || path === '') return;
  try {
    await fileSystem.unlink(path);
    void writeLog('删除成功');
  } catch {
    void writeLog('删除失败');
  }
}

/**
 * Checks the form, stores the follow-up and, only once it is stored, sends what goes with it:
 * the recording binding, the campaign counter, a deal's invoice information and credit code, and
 * the store-visit questionnaire. A refused or failed creation sends none of them.
 */
export function saveFollowUp(input: SaveFollowUpInput): AppThunk<Promise<SaveOutcome>> {
  return async (dispatch) => {
    const { form, lead, leadId, navigator } = input;
    const message = validationData(form, lead, input.limits);
    if (message) {
      showNotification(message, navigator);
      return { kind: 'refused', message };
    }
    const user = currentUser();
    const { record, warning } = buildFollowUpRecord(form, {
      lead,
      leadId,
      user,
      interactionTimes: input.interactionTimes,
    });
    if (warning) showNotification(warning, navigator);
    const purposes = form.aSelectGroups;
    const scan = form.oscanInvoiceData;
    const questionnaire = arrivalQuestionnaire({
      contactType: input.contactType,
      lead,
      leadId,
      earlierActivities: input.earlierActivities,
      user,
    });

    const created = await dispatch(createLeadActivity(record, true, leadStateSource(lead, scan)));
    if (!created.ok) return { kind: 'failed' };
    const activityId = created.data.id;

    if (record.TapeID_SDK && activityId) {
      const binding = dispatch(
        bindKdxfVoices(String(lead.ID ?? leadId), String(record.TapeID_SDK), activityId),
      );
      // A bound recording leaves the list of unbound ones.
      void binding.then((bound) => {
        if (bound.ok) void dispatch(fetchKdxfVoices(user.sciUserId));
      });
    }
    void removeLocalInvoicePicture(form);
    const creditCheck = scan.logiccheckcode;
    if (form.bKnockdown && typeof creditCheck === 'string' && creditCheck !== '') {
      void saveInvalidSocialCreditCode({
        companyCode: String(scan.OCRID ?? ''),
        companyName: String(scan.OCRCustomerName ?? ''),
        jsRetrunCode: creditCheck,
        leadId: String(lead.ID ?? leadId),
      });
    }
    const campaignId = String(record.CampaignID ?? '');
    if (campaignId) {
      const kind = purposes.includes('KNOCKDOWN') || purposes.includes('ORDERPLACED') ? 4 : 1;
      void postCampaignCounterResult(kind, campaignId, leadId);
    }
    // Only a deal carries an invoice; a return has none to record.
    if (purposes.includes('KNOCKDOWN') && form.data.IsRecepitScanned === true)
      void updateInvoiceInfo(record, scan, leadId);
    if (questionnaire) void dispatch(sendQuestionnaire(questionnaire));
    return { kind: 'saved', activityId, record, dealEvents: created.data.dealEvents };
  };
}
