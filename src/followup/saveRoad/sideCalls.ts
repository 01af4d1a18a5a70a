import dayjs from 'dayjs';
import { C4C_ODATA, OCR_INVOICE } from '@/kit/constants/endpoints';
import { JSON_HEADERS } from '@/kit/http/request';
import { statusOf } from '@/kit/odata/answers';
import { callRemote } from '@/kit/store/remote';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { formatMobile } from '@/kit/format/formatters';
import { writeLog } from '@/kit/log/writeLog';
import { questionnaireDate, type QuestionnaireRequest } from '@/leads';

/** 1: the customer was invited (INVITE, NOTSURE); 4: an order or a deal. */
export type CampaignCounterKind = 1 | 4;

export function campaignCounterBody(kind: CampaignCounterKind, campaignId: string, leadId: string) {
  return {
    CampaignID: campaignId,
    LeadID: leadId,
    ...(kind === 4 ? { IsSONumb: true } : { IsTargetCustomer: true }),
  };
}

/** Counts the lead in the campaign; the outcome is only logged. */
export async function postCampaignCounterResult(
  kind: CampaignCounterKind,
  campaignId: string,
  leadId: string,
): Promise<boolean> {
  const counted = await callRemote({
    url: `${C4C_ODATA}/campaignCounter`,
    options: {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(campaignCounterBody(kind, campaignId, leadId)),
    },
    showErrors: false,
    read: statusOf,
  });
  const isCounted = counted.ok && counted.data === 201;
  void writeLog(isCounted ? '活动统计结果收集成功' : '活动统计结果收集失败！');
  return isCounted;
}

const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** The invoice information of a deal, from its confirmed scan. */
export function invoiceInfoBody(
  record: LeadActivity,
  scan: Readonly<Record<string, unknown>>,
  leadId: string,
  now: number = Date.now(),
) {
  const scannedDay = textOf(scan.OCRInvoiceDate);
  const day = scannedDay && dayjs(scannedDay).isValid() ? dayjs(scannedDay) : dayjs(now);
  const amount = Number.parseFloat(String(scan.OCRInvoiceAmountWithTaxcontent ?? ''));
  return {
    activityTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    invoiceCode: textOf(scan.OCRInvoiceCodeID),
    invoiceDate: day.format('YYYY-MM-DD'),
    invoiceNo: textOf(scan.OCRInvoiceNumber),
    invoiceUrl: null,
    leadId,
    totalPriceTax: Number.isFinite(amount) ? amount : null,
    subject: textOf(record.SubjectName),
  };
}

/** Sends the invoice information; the outcome is only logged. */
export async function updateInvoiceInfo(
  record: LeadActivity,
  scan: Readonly<Record<string, unknown>>,
  leadId: string,
): Promise<boolean> {
  const saved = await callRemote({
    url: OCR_INVOICE,
    options: {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(invoiceInfoBody(record, scan, leadId)),
    },
    showErrors: false,
    read: statusOf,
  });
  const isSaved = saved.ok && saved.data === 200;
  void writeLog(
    isSaved ? '保存成功！' : `发票信息保存失败：${saved.ok ? saved.data : JSON.stringify(saved.problem)}`,
  );
  return isSaved;
}

export interface ArrivalQuestionnaireContext {
  /** The contact the sheet serves. */
  contactType: string;
  lead: LeadRecord;
  leadId: string;
  /** The lead's follow-ups before this one. */
  earlierActivities: readonly LeadActivity[];
  user: Pick<UserDetail, 'sciUserId'>;
}

/**
 * The store-visit questionnaire of a first in-store follow-up; none for a lead whose creation
 * already sent one (source "Z07") or that was received in the store before.
 */
export function arrivalQuestionnaire(context: ArrivalQuestionnaireContext): QuestionnaireRequest | null {
  const { lead } = context;
  if (context.contactType !== 'shop') return null;
  if (lead.LeadSource1ID === 'Z07') return null;
  if (context.earlierActivities.some((row) => row.GroupCode === 'Z001')) return null;
  return {
    actionDate: questionnaireDate(),
    customerName: String(lead.FullName ?? ''),
    leadId: context.leadId,
    sales: context.user.sciUserId,
    customerPhone: formatMobile(String(lead.Mobile ?? '')),
    carModeId: String(lead.IntentionCarCategoryID ?? ''),
    carModelName: String(lead.IntentionCarName ?? ''),
    surveyName: '到店接待满意度评价',
    surveyTableId: 1,
    sendSMS: true,
  };
}
