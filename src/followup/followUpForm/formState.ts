// What the form holds between drawings, what it reads besides, and the state it starts from.
import dayjs from 'dayjs';
import {
  CN_INVITE,
  CODE_ACTIVITY_GROUPCODE_CALL,
  CODE_ACTIVITY_GROUPCODE_LOCAL,
  CODE_ACTIVITY_GROUPCODE_SMS,
  CODE_ACTIVITY_GROUPCODE_WECHAT,
} from '@/kit/constants/codes';
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { parseC4CDate } from '@/kit/format/dates';
import { formatCamID, formatMobile } from '@/kit/format/formatters';
import { isRecord } from '@/kit/format/isRecord';
import type { KdxfVoice } from '@/followup/recorder/actionTypes';
import type { ContactType } from '@/leads';
import type {
  EnablingFlag,
  FollowUpCampaignContext,
  FollowUpFormData,
  FollowUpPurpose,
  InvoiceScan,
  SelectionFlag,
} from './types';
import { textOf } from '@/kit/format/textOf';
import { DATE_TEXT, NO_LATEST_DATE, ORDER_LEVEL } from './formConstants';

/**
 * One tickable label. The index signature lets the other fields of the source option travel along
 * when `initialFormState` spreads it, while `value` is replaced by its text and `ischecked` starts
 * false.
 */
export interface CustomerLabel {
  id?: number | string;
  key?: string;
  value: string;
  ischecked: boolean;
  [field: string]: unknown;
}

/** Everything the form holds between drawings. */
export interface FormState extends Record<SelectionFlag, boolean>, Record<EnablingFlag, boolean> {
  /**
   * Purpose codes matching the selection flags. An invite is listed as INVITE or NOTSURE, every
   * other result under its own button type, so a search for 'NEWINVITE' does not find a selected
   * invite.
   */
  aSelectGroups: FollowUpPurpose[];
  NewInviteResult: string;
  NewInviteResultCode: string;
  /**
   * False while an order is selected, and set back to true when the order is released. The
   * `FormContext` field of the same name is a separate input that picks the starting level.
   */
  bOrderPlacedEdit: boolean;
  /**
   * The level as it stood before an order press overwrote it; releasing the order writes it back.
   */
  preIntentionLevel: string;
  preIntentionLevelText: string;
  /**
   * Either empty or a single row, the context's `campaignListOfOrder`. `dropRefusedCampaign` reads
   * the first entry of that row.
   */
  selectedCampaignList: (readonly string[])[];
  /**
   * True opens the campaign picker before the context's limits are looked at. It starts true, and
   * after each press it equals `bNewInvite`.
   */
  noCampaginLimit: boolean;
  data: FollowUpFormData;
  oscanInvoiceData: InvoiceScan;
  /** The latest next-visit and next-follow-up date: a date, or the "no limit" text. */
  oMaxDate: Date | string;
  Reason2contentEditable: boolean;
  Reason2contentTexts: string;
  LeadSource1: string;
  LeadSource2: string;
  colorList: OptionItem[];
  bLoadingColor: boolean;
  aCarPropertyList: OptionItem[];
  labellist: CustomerLabel[];
  voice: boolean;
  ishavevoice: boolean;
  kdxfVoice: KdxfVoice | null;
  /** The repository id of the uploaded invoice picture, so that an abandoned deal can remove it. */
  invoiceDocumentId: string;
}

/** What the form reads besides its own state. */
export interface FormContext {
  lead: LeadRecord;
  type: ContactType;
  /** The tab's order flag: false keeps the level read-only. */
  bOrderPlacedEdit: boolean;
  campaignListOfOrder: readonly string[];
  /**
   * Tested before `noCampaignToday`, so when both are set the row shows the text of the total
   * limit.
   */
  noCampaign: boolean;
  noCampaignToday: boolean;
  activityInfo?: FollowUpCampaignContext | string | null;
  /** `leadSource` of the metadata: first-level sources with their second levels. */
  leadSource: readonly { key?: unknown; secondLeadSource?: unknown }[];
  purchaseUsage: { personal: readonly OptionItem[]; company: readonly OptionItem[] };
  carProperty: { personal: readonly OptionItem[]; company: readonly OptionItem[] };
  now?: Date;
  /** The iPhone's rows word the campaign limits their own way. */
  isIos?: boolean;
}

/** The campaign context when there is one; the lead lists pass "" when there is none. */
export function campaignContext(
  activityInfo: FollowUpCampaignContext | string | null | undefined,
): FollowUpCampaignContext | null {
  // The cast checks no field of the record, so readers still pass `campaignName` and
  // `campaignC4CID` through `textOf`.
  return isRecord(activityInfo) ? (activityInfo as FollowUpCampaignContext) : null;
}

/** The latest allowed date of an intention level, counted from now; "2117-01-01" for any other. */
export function getMaxDate(levelText: string | null | undefined, now: Date = new Date()): Date | string {
  // Keyed by the level's text, in capitals. Level A counted from Monday noon gives Thursday noon,
  // because the time of day is kept.
  const days: Record<string, number> = { H: 1, A: 3, B: 7, C: 15, D: 30, O: 7 };
  const n = levelText ? days[levelText] : undefined;
  // The result is a `Date` for a listed level and a string otherwise, so callers must take both;
  // `dateText` does, since dayjs reads either.
  return n === undefined ? NO_LATEST_DATE : dayjs(now).add(n, 'day').toDate();
}

export function dateText(date: Date | string): string {
  return dayjs(date).format(DATE_TEXT);
}

export function initialFormState(
  ctx: FormContext & { dealerId: string; followLabelList: readonly OptionItem[] },
): FormState {
  const { lead } = ctx;
  // The clock is read once, so that today, the next dates and `oMaxDate` cannot fall on different
  // sides of midnight. Passing `ctx.now` makes the starting state repeatable.
  const now = ctx.now ?? new Date();
  const today = dateText(now);
  const levelText = textOf(lead.LeadLevelText);
  // Without a level text the next visit starts today, although `getMaxDate` alone would give the
  // no-limit date. Level B starts seven days ahead; a text outside the table starts at the
  // no-limit date.
  const nextDate = levelText ? dateText(getMaxDate(levelText, now)) : today;
  const shipment = parseC4CDate(lead.ShipmentTime);
  // Decides how the campaign starts: from the context, or as the prompt with an empty id.
  // `dropRefusedCampaign` takes the empty id to mean that nothing is chosen.
  const context = campaignContext(ctx.activityInfo);
  // When `ctx.bOrderPlacedEdit` is false the two level fields start as the order level, while the
  // next dates still come from the lead's own level text.
  const data: FollowUpFormData = {
    GroupCode: groupCodeOf(ctx.type),
    IntentionLevel: ctx.bOrderPlacedEdit ? textOf(lead.LeadLevel) : ORDER_LEVEL.key,
    IntentionLevelText: ctx.bOrderPlacedEdit ? levelText : ORDER_LEVEL.text,
    IntentModel: textOf(lead.IntentionCarName),
    IntentModeID: textOf(lead.IntentionCarCategoryID),
    IntentionColor2: textOf(lead.IntentionColor) || CN_PLEASE_SELECT,
    IntentionColorID2: textOf(lead.IntentionColorID),
    ArrivalTime: nextDate,
    NextActivityTime: nextDate,
    PlanDate4CustPickup_SDK: today,
    ShipmentTime2: shipment ? dateText(shipment) : today,
    QuoteAmount_content: '',
    CampaignName: context ? textOf(context.campaignName) : CN_PLEASE_SELECT,
    CampaignID: context ? formatCamID(textOf(context.campaignC4CID)) : '',
    FromLeadSource1ID: textOf(lead.LeadSource1ID),
    FromLeadSource2ID: textOf(lead.LeadSource2ID),
    Reason1content: CN_PLEASE_SELECT,
    Reason1contentText: '',
    Reason2content: '',
    Reason2Text: '',
    LoseProduct: '',
    CustomerResponse: '',
    CustomerPhone: formatMobile(textOf(lead.Mobile)),
    CustomerName: textOf(lead.FullName),
    DealerID2: ctx.dealerId,
    PurchaseUsageDesc: CN_PLEASE_SELECT,
    PurchaseUsageCode: '',
    OCRCarProperty2Desc: CN_PLEASE_SELECT,
    OCRCarProperty2: '',
    IsRecepitScanned: false,
    OCRID: '',
    OCRInvoiceCarCategory: '',
    OCRInvoiceCarID2: '',
    TapeID_SDK: '',
    IsRecogonizing: false,
    IsInvoiceRecogonizingCallback: false,
    ScanResultData: '',
    DataSource: '',
    ContextType: '',
  };
  // Starts with no result selected and every enabling flag true. Buttons that the lead's state
  // rules out are not expressed here but by the `off` mark from `buttonGroup`. `oMaxDate` may
  // differ from the starting dates: with no level text it is the no-limit text, while the dates
  // are today.
  return {
    bNewInvite: false,
    bOrderPlaced: false,
    bKnockdown: false,
    bDefeat: false,
    bUnsubscribe: false,
    bReturnedGoods: false,
    bReturnVisit: false,
    bInviald: false,
    bNewInviteEnable: true,
    bOrderPlacedEnable: true,
    bKnockdownEnable: true,
    bDefeatEnable: true,
    bReturnVisitEnable: true,
    bInvialdEnable: true,
    aSelectGroups: [],
    NewInviteResult: 'INVITE_NEW',
    NewInviteResultCode: CN_INVITE,
    bOrderPlacedEdit: true,
    preIntentionLevel: '',
    preIntentionLevelText: '',
    selectedCampaignList: [],
    noCampaginLimit: true,
    data,
    oscanInvoiceData: {},
    oMaxDate: getMaxDate(levelText, now),
    Reason2contentEditable: false,
    Reason2contentTexts: CN_PLEASE_SELECT,
    LeadSource1: textOf(lead.LeadSource1Name),
    LeadSource2: textOf(lead.LeadSource2Name),
    colorList: [],
    bLoadingColor: false,
    aCarPropertyList: [],
    labellist: ctx.followLabelList.map((label) => ({
      ...label,
      value: textOf(label.value),
      ischecked: false,
    })),
    voice: false,
    ishavevoice: true,
    kdxfVoice: null,
    invoiceDocumentId: '',
  };
}

/**
 * Takes any string and answers an unknown type with an empty code instead of throwing.
 * `buttonGroup` switches on the same four types, so a new contact type needs a case in both
 * places; otherwise it gets an empty code and no buttons.
 */
export function groupCodeOf(type: ContactType | string): string {
  switch (type) {
    case 'call':
      return CODE_ACTIVITY_GROUPCODE_CALL;
    case 'shop':
      return CODE_ACTIVITY_GROUPCODE_LOCAL;
    case 'wechat':
      return CODE_ACTIVITY_GROUPCODE_WECHAT;
    case 'message':
      return CODE_ACTIVITY_GROUPCODE_SMS;
    default:
      return '';
  }
}
