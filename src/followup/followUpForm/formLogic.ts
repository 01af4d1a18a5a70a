/*
 * Holds the rules of the follow-up form as plain functions over one state object, with no drawing,
 * loading or saving of its own. A starting state is built from the lead and its context; a press
 * on a result button or a value reported by a row then yields a new state and leaves the previous
 * one unchanged. Work that the state cannot express, such as loading colours, comes back beside it
 * as effects for the caller to carry out. The buttons, the rows and the campaign line are worked
 * out afresh from state and context each time, so they have no stored copy to keep in step. Inside
 * a press the order matters: exclusions first, then order handling, then standing locks, and the
 * campaign check last.
 */
import dayjs from 'dayjs';
import {
  CN_DEFEAT,
  CN_INVIALD,
  CN_INVITE,
  CN_KNOCKDOWN,
  CN_NEWINVITE,
  CN_ORDERPLACED,
  CN_RETURNEDGOODS,
  CN_RETURNVISIT,
  CN_UNKNOW_NEW,
  CN_UNSUBSCRIBE,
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
  FollowResultType,
  FollowUpCampaignContext,
  FollowUpFormData,
  FollowUpFormProps,
  FollowUpPurpose,
  InvoiceScan,
  SelectionFlag,
} from './types';

/**
 * The dayjs pattern behind dateText, so the dates this form puts into its data read like
 * 2024/03/01.
 */
export const DATE_TEXT = 'YYYY/MM/DD';
/** The latest date of a level without a limit, and of the rows that have none. */
export const NO_LATEST_DATE = '2117-01-01';
export const CN_ORDER_NEEDS_MODEL = 'O级订单请指定具体车型';
export const CN_CAMPAIGN_LIMIT_TOTAL = '1个客户最多参加3个活动';
export const CN_CAMPAIGN_LIMIT_TODAY = '1个客户1天只能参加1个活动';
export const CN_CAMPAIGN_LIMIT_TOTAL_IOS = '一个客户最多参加3个活动';
export const CN_CAMPAIGN_LIMIT_TODAY_IOS = '一个客户一天只能参加1个活动';
export const CN_FROM_INVOICE_SCAN = '根据发票扫描获取，只读';
export const CN_BIND_RECORDING = '请绑定';
export const CN_NOT_RECORDED = '未录音';
export const CN_SCANNED = '已扫描';
/** The order level that 下订 sets. */
export const ORDER_LEVEL = { key: '5', text: 'O' } as const;
/**
 * The two outcomes of an invitation. The key is stored as NewInviteResult, and it decides both the
 * purpose code (INVITE or NOTSURE) and which date row is drawn.
 */
export const INVITE_RESULTS = [
  { id: 0, key: 'INVITE_NEW', value: CN_INVITE },
  { id: 1, key: 'NOTSURE', value: CN_UNKNOW_NEW },
] as const satisfies readonly OptionItem[];

// ---- buttons -------------------------------------------------------------------------------------

export interface ResultButtonSpec {
  type: FollowResultType;
  /**
   * Names the state flag that is true while the button is selected; FLAG repeats the same pairing
   * for the press logic.
   */
  label: SelectionFlag;
  title: string;
  /** Null for 退货, which the lead's return approval enables. */
  enable: EnablingFlag | null;
}

/**
 * DEFEAT and UNSUBSCRIBE share bDefeatEnable, so locking or releasing one does the same to the
 * other. This is why the exclusion lists name only DEFEAT.
 */
export const RESULT_BUTTONS = {
  NEWINVITE: { type: 'NEWINVITE', label: 'bNewInvite', title: CN_NEWINVITE, enable: 'bNewInviteEnable' },
  ORDERPLACED: {
    type: 'ORDERPLACED',
    label: 'bOrderPlaced',
    title: CN_ORDERPLACED,
    enable: 'bOrderPlacedEnable',
  },
  KNOCKDOWN: { type: 'KNOCKDOWN', label: 'bKnockdown', title: CN_KNOCKDOWN, enable: 'bKnockdownEnable' },
  DEFEAT: { type: 'DEFEAT', label: 'bDefeat', title: CN_DEFEAT, enable: 'bDefeatEnable' },
  UNSUBSCRIBE: { type: 'UNSUBSCRIBE', label: 'bUnsubscribe', title: CN_UNSUBSCRIBE, enable: 'bDefeatEnable' },
  RETURNEDGOODS: { type: 'RETURNEDGOODS', label: 'bReturnedGoods', title: CN_RETURNEDGOODS, enable: null },
  RETURNVISIT: {
    type: 'RETURNVISIT',
    label: 'bReturnVisit',
    title: CN_RETURNVISIT,
    enable: 'bReturnVisitEnable',
  },
  INVIALD: { type: 'INVIALD', label: 'bInviald', title: CN_INVIALD, enable: 'bInvialdEnable' },
} as const satisfies Record<FollowResultType, ResultButtonSpec>;

/** One button as a group draws it; `off` buttons are drawn disabled whatever the form's flags say. */
export interface GroupButton {
  type: FollowResultType;
  /**
   * True overrides the enable flags; false merely hands the decision to them, so such a button can
   * still be locked.
   */
  off: boolean;
}

export interface ButtonGroup {
  /**
   * Outer entries are lines on the screen, inner ones the buttons from left to right. A contact
   * type without buttons gives an empty list.
   */
  rows: GroupButton[][];
}

/**
 * These flags describe what the lead had already reached when the form opened. They are separate
 * from the flags of the same name in FormState, which follow the presses.
 */
type GroupLead = Pick<
  FollowUpFormProps,
  'lead' | 'type' | 'bKnockdown' | 'bOrderPlaced' | 'knockDownLeadList'
>;

const on = (type: FollowResultType): GroupButton => ({ type, off: false });
const off = (type: FollowResultType): GroupButton => ({ type, off: true });

/** An online lead never followed up whose check found it invalid or lukewarm, or a known buyer's. */
export function isInvalidEligible(
  lead: LeadRecord,
  knockDownLeadList: readonly LeadRecord[] | null | undefined,
): boolean {
  if (lead.OriginTypeCode !== 'Z1') return false;
  // A missing or unreadable count becomes NaN, which differs from 0, so such a lead is not
  // eligible. A text such as "0.000" parses to 0 and passes.
  if (Math.round(Number.parseFloat(String(lead.ActionTimes ?? ''))) !== 0) return false;
  const check = lead.CheckResultText;
  // One sign is enough: either check result, or at least one entry in the knock-down list. A null
  // list counts as empty.
  return check === '无效' || check === '一般意向' || (knockDownLeadList?.length ?? 0) > 0;
}

/** The result buttons offered for a contact type and the lead's state. */
export function buttonGroup(p: GroupLead): ButtonGroup {
  const invalid = isInvalidEligible(p.lead, p.knockDownLeadList);
  // Appends the INVIALD button to the same row and returns a new array; an ineligible lead keeps
  // the row as given.
  const withInvalid = (row: GroupButton[], button: GroupButton) => (invalid ? [...row, button] : row);
  // The shop layout already fills its row, so INVIALD goes on a line of its own, and it is active
  // there even for a closed deal.
  const secondRow = (row: GroupButton[]) => ({ rows: invalid ? [row, [on('INVIALD')]] : [row] });
  switch (p.type) {
    case 'call':
      // After a deal only a return visit is left to choose by phone; the other buttons are still
      // drawn, but off.
      return p.bKnockdown
        ? { rows: [withInvalid([off('NEWINVITE'), off('DEFEAT'), on('RETURNVISIT')], off('INVIALD'))] }
        : { rows: [withInvalid([on('NEWINVITE'), on('DEFEAT')], on('INVIALD'))] };
    case 'message':
      return { rows: [withInvalid([on('NEWINVITE')], on('INVIALD'))] };
    case 'shop':
      // Tested before the order flag, so a lead carrying both flags gets the buttons of a closed
      // deal, where only a return can be pressed.
      if (p.bKnockdown)
        return secondRow([off('NEWINVITE'), off('ORDERPLACED'), off('RETURNVISIT'), on('RETURNEDGOODS')]);
      // With an order in place the next step is a deal or a cancellation, so UNSUBSCRIBE takes the
      // place of DEFEAT.
      if (p.bOrderPlaced)
        return secondRow([off('NEWINVITE'), off('ORDERPLACED'), on('KNOCKDOWN'), on('UNSUBSCRIBE')]);
      return secondRow([on('NEWINVITE'), on('ORDERPLACED'), on('KNOCKDOWN'), on('DEFEAT')]);
    case 'wechat':
      return p.bOrderPlaced
        ? { rows: [withInvalid([off('NEWINVITE'), on('UNSUBSCRIBE')], on('INVIALD'))] }
        : { rows: [withInvalid([on('NEWINVITE'), on('ORDERPLACED')], on('INVIALD'))] };
    default:
      return { rows: [] };
  }
}

export function isReturnApproved(lead: LeadRecord): boolean {
  // Strict comparison: a text "true", a 1 or a missing field does not count as approval.
  return lead.IsReturnsApproved_SDK === true;
}

/** Whether a drawn button takes presses. */
export function isButtonEnabled(state: FormState, button: GroupButton, lead: LeadRecord): boolean {
  // The layout's decision comes first. Without this check an off button would become pressable as
  // soon as its enable flag is true.
  if (button.off) return false;
  const { enable } = RESULT_BUTTONS[button.type];
  // RETURNEDGOODS has no flag, so no exclusion rule can lock it; only the approval on the lead
  // decides.
  return enable === null ? isReturnApproved(lead) : state[enable];
}

// ---- state ---------------------------------------------------------------------------------------

export interface CustomerLabel {
  id?: number | string;
  key?: string;
  value: string;
  /**
   * Kept in step with the feedback text by labelClick, which adds or removes the label's words
   * together with the tick.
   */
  ischecked: boolean;
  [field: string]: unknown;
}

/** Everything the form holds between drawings. */
export interface FormState extends Record<SelectionFlag, boolean>, Record<EnablingFlag, boolean> {
  /**
   * Purpose codes of the current choice. An invitation appears as INVITE or NOTSURE, the other
   * results under their own button name.
   */
  aSelectGroups: FollowUpPurpose[];
  NewInviteResult: string;
  NewInviteResultCode: string;
  /**
   * False while an order is selected. It belongs to the state and is separate from the context's
   * field of the same name.
   */
  bOrderPlacedEdit: boolean;
  /**
   * The level held before an order replaced it with O, kept so that releasing the order can put it
   * back.
   */
  preIntentionLevel: string;
  preIntentionLevelText: string;
  /**
   * Either empty or a single entry holding the campaigns of the order; it is filled only while an
   * order or a deal is selected.
   */
  selectedCampaignList: (readonly string[])[];
  /**
   * True lets the campaign picker open without regard to the limits. It starts true, and after
   * each press it is true only if an invitation is selected.
   */
  noCampaginLimit: boolean;
  data: FollowUpFormData;
  oscanInvoiceData: InvoiceScan;
  /** The latest next-visit and next-follow-up date: a date, or the "no limit" text. */
  oMaxDate: Date | string;
  /**
   * Opens the rows for the model and the detailed reasons of a defeat; set by the choice of the
   * first reason.
   */
  Reason2contentEditable: boolean;
  Reason2contentTexts: string;
  LeadSource1: string;
  LeadSource2: string;
  colorList: OptionItem[];
  bLoadingColor: boolean;
  /**
   * Rebuilt on each choice of purchase usage, since the allowed properties depend on it.
   */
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
   * The limit on campaigns in total; campaignRow checks it before the limit for today, so its text
   * wins when both are set.
   */
  noCampaign: boolean;
  noCampaignToday: boolean;
  activityInfo?: FollowUpCampaignContext | string | null;
  /** `leadSource` of the metadata: first-level sources with their second levels. */
  leadSource: readonly { key?: unknown; secondLeadSource?: unknown }[];
  purchaseUsage: { personal: readonly OptionItem[]; company: readonly OptionItem[] };
  carProperty: { personal: readonly OptionItem[]; company: readonly OptionItem[] };
  /**
   * Stands in for the clock, so that date limits can be worked out for a fixed moment; the current
   * time is used when it is absent.
   */
  now?: Date;
  /** The iPhone's rows word the campaign limits their own way. */
  isIos?: boolean;
}

/** The campaign context when there is one; the lead lists pass "" when there is none. */
export function campaignContext(
  activityInfo: FollowUpCampaignContext | string | null | undefined,
): FollowUpCampaignContext | null {
  return isRecord(activityInfo) ? (activityInfo as FollowUpCampaignContext) : null;
}

/** The latest allowed date of an intention level, counted from now; "2117-01-01" for any other. */
export function getMaxDate(levelText: string | null | undefined, now: Date = new Date()): Date | string {
  // Days allowed until the next contact for each level. With now at 2024-03-01, level A gives
  // 2024-03-04 and level C gives 2024-03-16.
  const days: Record<string, number> = { H: 1, A: 3, B: 7, C: 15, D: 30, O: 7 };
  const n = levelText ? days[levelText] : undefined;
  // Adds whole days and keeps the time of day. An empty or unlisted level returns the far date as
  // text, which is why the return type has two forms.
  return n === undefined ? NO_LATEST_DATE : dayjs(now).add(n, 'day').toDate();
}

export function dateText(date: Date | string): string {
  return dayjs(date).format(DATE_TEXT);
}

/**
 * Turns null and undefined into an empty text and everything else into its string form, so 0
 * becomes "0" and is not lost as it would be with a plain truthiness test.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function initialFormState(
  ctx: FormContext & { dealerId: string; followLabelList: readonly OptionItem[] },
): FormState {
  const { lead } = ctx;
  const now = ctx.now ?? new Date();
  const today = dateText(now);
  const levelText = text(lead.LeadLevelText);
  // Without a level the dates start at today. A level that getMaxDate does not list is not empty,
  // so it starts at 2117/01/01.
  const nextDate = levelText ? dateText(getMaxDate(levelText, now)) : today;
  const shipment = parseC4CDate(lead.ShipmentTime);
  // A form opened from a campaign starts with that campaign filled in; otherwise the placeholder
  // and an empty CampaignID mean that none is chosen.
  const context = campaignContext(ctx.activityInfo);
  // Texts that show the placeholder are paired with an empty code or id. Later checks test the
  // empty id, so both halves must be changed together.
  const data: FollowUpFormData = {
    GroupCode: groupCodeOf(ctx.type),
    IntentionLevel: ctx.bOrderPlacedEdit ? text(lead.LeadLevel) : ORDER_LEVEL.key,
    IntentionLevelText: ctx.bOrderPlacedEdit ? levelText : ORDER_LEVEL.text,
    IntentModel: text(lead.IntentionCarName),
    IntentModeID: text(lead.IntentionCarCategoryID),
    IntentionColor2: text(lead.IntentionColor) || CN_PLEASE_SELECT,
    IntentionColorID2: text(lead.IntentionColorID),
    ArrivalTime: nextDate,
    NextActivityTime: nextDate,
    PlanDate4CustPickup_SDK: today,
    ShipmentTime2: shipment ? dateText(shipment) : today,
    QuoteAmount_content: '',
    CampaignName: context ? text(context.campaignName) : CN_PLEASE_SELECT,
    CampaignID: context ? formatCamID(text(context.campaignC4CID)) : '',
    FromLeadSource1ID: text(lead.LeadSource1ID),
    FromLeadSource2ID: text(lead.LeadSource2ID),
    Reason1content: CN_PLEASE_SELECT,
    Reason1contentText: '',
    Reason2content: '',
    Reason2Text: '',
    LoseProduct: '',
    CustomerResponse: '',
    CustomerPhone: formatMobile(text(lead.Mobile)),
    CustomerName: text(lead.FullName),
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
  // No result is selected and all enable flags are true; the first press brings the exclusions in.
  // Labels are copied with their ticks off, so the metadata list itself is not changed.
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
    LeadSource1: text(lead.LeadSource1Name),
    LeadSource2: text(lead.LeadSource2Name),
    colorList: [],
    bLoadingColor: false,
    aCarPropertyList: [],
    labellist: ctx.followLabelList.map((label) => ({ ...label, value: text(label.value), ischecked: false })),
    voice: false,
    ishavevoice: true,
    kdxfVoice: null,
    invoiceDocumentId: '',
  };
}

/**
 * Accepts any text and gives an empty code for an unknown contact type instead of throwing.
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

// ---- a press ---------------------------------------------------------------------------------------

/** Work a change asks of the form beyond its state. */
export interface Effects {
  /** Load the colours of this model id. */
  loadColours?: string;
  /** Show "O级订单请指定具体车型" a second later. */
  askForModel?: boolean;
}

type Button = FollowResultType;
/**
 * Lets the press logic set a button's selected flag by name. The Record type makes the compiler
 * demand an entry when a new result type is added.
 */
const FLAG: Record<Button, SelectionFlag> = {
  NEWINVITE: 'bNewInvite',
  ORDERPLACED: 'bOrderPlaced',
  KNOCKDOWN: 'bKnockdown',
  DEFEAT: 'bDefeat',
  UNSUBSCRIBE: 'bUnsubscribe',
  RETURNEDGOODS: 'bReturnedGoods',
  RETURNVISIT: 'bReturnVisit',
  INVIALD: 'bInviald',
};

/**
 * What one selected result does to the others. Its own code must not be listed in removes, because
 * the removal runs after the pressed button's code has been added.
 */
interface Exclusion {
  /**
   * Buttons locked while the result is selected, through their enable flags.
   */
  disables: Button[];
  /**
   * Buttons whose selection is dropped at the moment of the press.
   */
  clears: Button[];
  /**
   * Purpose codes, not button names: an invitation has to be listed here as INVITE and NOTSURE.
   */
  removes: FollowUpPurpose[];
  /**
   * Buttons unlocked when the result is released; STANDING may lock some of them again straight
   * away.
   */
  enablesOnRelease: Button[];
}

/**
 * These three results act as one group: they share the DEFEAT exclusions and the same defeat rows.
 */
const DEFEAT_LIKE: Button[] = ['DEFEAT', 'UNSUBSCRIBE', 'RETURNEDGOODS'];

/**
 * NEWINVITE leaves DEFEAT unlocked, so a user can go straight from an invitation to a defeat; the
 * DEFEAT entry then clears the invitation and its codes. UNSUBSCRIBE and RETURNEDGOODS are left
 * out of the type because they are looked up under DEFEAT.
 */
const EXCLUSIONS: Record<Exclude<Button, 'UNSUBSCRIBE' | 'RETURNEDGOODS'>, Exclusion> = {
  NEWINVITE: {
    disables: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
    clears: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT'],
    removes: ['INVIALD', 'KNOCKDOWN', 'ORDERPLACED', 'RETURNVISIT'],
    enablesOnRelease: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD', 'NEWINVITE'],
  },
  ORDERPLACED: {
    disables: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT'],
    removes: ['INVITE', 'NOTSURE', 'DEFEAT', 'KNOCKDOWN', 'INVIALD'],
    enablesOnRelease: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
  },
  KNOCKDOWN: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'DEFEAT'],
    removes: ['INVITE', 'NOTSURE', 'ORDERPLACED', 'DEFEAT', 'INVIALD'],
    enablesOnRelease: ['ORDERPLACED', 'DEFEAT', 'NEWINVITE', 'INVIALD'],
  },
  DEFEAT: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT'],
    removes: ['INVIALD', 'NOTSURE', 'KNOCKDOWN', 'ORDERPLACED', 'INVITE', 'RETURNVISIT'],
    enablesOnRelease: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
  },
  RETURNVISIT: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT'],
    removes: ['INVIALD', 'INVITE', 'NOTSURE', 'KNOCKDOWN', 'ORDERPLACED', 'DEFEAT'],
    enablesOnRelease: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
  },
  INVIALD: {
    disables: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'RETURNVISIT', 'ORDERPLACED'],
    clears: ['NEWINVITE', 'DEFEAT', 'RETURNVISIT'],
    removes: ['INVITE', 'NOTSURE', 'KNOCKDOWN', 'RETURNVISIT', 'DEFEAT', 'ORDERPLACED'],
    enablesOnRelease: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'RETURNVISIT', 'ORDERPLACED'],
  },
};

/** While the first is selected, these are disabled. */
const STANDING: [Button, Button[]][] = [
  ['NEWINVITE', ['ORDERPLACED', 'KNOCKDOWN']],
  ['KNOCKDOWN', ['NEWINVITE', 'ORDERPLACED', 'DEFEAT']],
  ['DEFEAT', ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN']],
  ['RETURNVISIT', ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN']],
  ['ORDERPLACED', ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT']],
  ['INVIALD', ['ORDERPLACED', 'NEWINVITE', 'DEFEAT']],
];

/**
 * Changes the given state in place, so it may only be handed the copy made for the current press.
 */
function setEnabled(state: FormState, buttons: Button[], value: boolean): void {
  for (const button of buttons) {
    const flag = RESULT_BUTTONS[button].enable;
    // RETURNEDGOODS has a null flag and is skipped; its availability comes from the lead.
    if (flag) state[flag] = value;
  }
}

/** Takes the first occurrence of a purpose code out of the list; nothing when it is absent. */
export function removeSelectedLabel(groups: FollowUpPurpose[], code: string): FollowUpPurpose[] {
  // The input array is not altered, which matters because it is still the previous state's list.
  // Removing DEFEAT from DEFEAT, INVITE, DEFEAT leaves INVITE, DEFEAT.
  const at = groups.indexOf(code as FollowUpPurpose);
  return at < 0 ? groups : [...groups.slice(0, at), ...groups.slice(at + 1)];
}

/**
 * Passes the shortened list on from code to code; each code given takes out at most one
 * occurrence.
 */
const removeAll = (groups: FollowUpPurpose[], codes: readonly string[]) =>
  codes.reduce(removeSelectedLabel, groups);

/**
 * Any result other than INVITE_NEW counts as undecided.
 */
const inviteCode = (result: string): FollowUpPurpose => (result === 'INVITE_NEW' ? 'INVITE' : 'NOTSURE');

export const isDefeatLike = (s: Pick<FormState, 'bDefeat' | 'bUnsubscribe' | 'bReturnedGoods'>) =>
  s.bDefeat || s.bUnsubscribe || s.bReturnedGoods;

/** A lead that was never followed up: `ActionTimes` set and below 1. */
export function isNeverFollowedUp(lead: LeadRecord): boolean {
  const times = text(lead.ActionTimes);
  // A missing count says nothing about earlier contacts, so it is not taken as zero.
  if (times === '') return false;
  // Cuts off decimals where isInvalidEligible rounds: "0.6" is 0 here but 1 there.
  const n = Number.parseInt(times, 10);
  return Number.isInteger(n) && n < 1;
}

/**
 * Compares ids as numbers so that leading zeros do not matter: "000123" equals "123". Two
 * unreadable ids are not equal, since NaN is ruled out first.
 */
const sameWholeNumber = (a: unknown, b: unknown) => {
  const x = Number.parseInt(text(a), 10);
  return !Number.isNaN(x) && x === Number.parseInt(text(b), 10);
};

/** The campaign row as it stands now. */
export type CampaignRow =
  | { kind: 'context'; text: string }
  | { kind: 'picker' }
  | { kind: 'limit'; text: string }
  | { kind: 'hidden' };

export function campaignRow(state: FormState, ctx: FormContext): CampaignRow {
  const context = campaignContext(ctx.activityInfo);
  // A campaign the form was opened from comes before every other rule, including a defeat or
  // return visit. Without a name there is nothing to draw, so the row disappears.
  if (context) {
    const name = text(context.campaignName);
    return name ? { kind: 'context', text: name } : { kind: 'hidden' };
  }
  // Must stand before the picker test, otherwise the picker could appear for a result that takes
  // no campaign.
  if (isDefeatLike(state) || state.bReturnVisit) return { kind: 'hidden' };
  // Skips both limits below, as for a selected invitation.
  if (state.noCampaginLimit) return { kind: 'picker' };
  if (ctx.noCampaign)
    return { kind: 'limit', text: ctx.isIos ? CN_CAMPAIGN_LIMIT_TOTAL_IOS : CN_CAMPAIGN_LIMIT_TOTAL };
  if (ctx.noCampaignToday)
    return { kind: 'limit', text: ctx.isIos ? CN_CAMPAIGN_LIMIT_TODAY_IOS : CN_CAMPAIGN_LIMIT_TODAY };
  // No limit applies, so an order or a deal may still pick a campaign.
  return { kind: 'picker' };
}

/**
 * A campaign chosen while the picker was open must not outlive the rule that closes it: once the
 * row shows a limit, or an order or deal meets a campaign the lead already took part in with one,
 * the choice is dropped.
 */
function dropRefusedCampaign(state: FormState, ctx: FormContext): void {
  // A campaign given by the context is fixed and stays; with an empty id there is nothing to drop.
  if (campaignContext(ctx.activityInfo) || state.data.CampaignID === '') return;
  const row = campaignRow(state, ctx);
  // Only the first campaign of the order is compared; it is undefined when the list is empty or no
  // order or deal is selected.
  const joined = state.selectedCampaignList[0]?.[0];
  const isRejoin =
    (state.bOrderPlaced || state.bKnockdown) &&
    joined !== undefined &&
    sameWholeNumber(joined, state.data.CampaignID);
  if (row.kind === 'limit' || isRejoin) {
    // Name and id are reset together, so the row shows the placeholder and no stale id is left in
    // the data.
    state.data = { ...state.data, CampaignName: CN_PLEASE_SELECT, CampaignID: '' };
  }
}

/** A press on a result button: the new state and what else it asks for. */
export function selectResult(
  previous: FormState,
  button: Button,
  ctx: FormContext,
): { state: FormState; effects: Effects } {
  // Copies the state and its data one level deep. Lists inside are still shared with the previous
  // state, so the code below replaces them and does not push into them.
  const state: FormState = { ...previous, data: { ...previous.data } };
  const effects: Effects = {};
  const flag = FLAG[button];
  // A press is a toggle: a second press on the same button releases it, and the branches below
  // follow the new value.
  state[flag] = !state[flag];
  const selected = state[flag];
  const isInvite = button === 'NEWINVITE';

  let groups = previous.aSelectGroups;
  if (selected) {
    // Both invitation codes are taken out before the current one is added, so at most one of them
    // describes the invitation.
    groups = isInvite
      ? [...removeAll(groups, ['INVITE', 'NOTSURE']), inviteCode(state.NewInviteResult)]
      : [...groups, button];
  } else {
    // Only one occurrence of the button's code goes; for an invitation the codes that stand in the
    // list are INVITE or NOTSURE, which the next line removes.
    groups = removeSelectedLabel(groups, isInvite ? 'NEWINVITE' : button);
    if (isInvite) groups = removeAll(groups, ['INVITE', 'NOTSURE']);
  }

  const isDefeatGroup = DEFEAT_LIKE.includes(button);
  const exclusion = EXCLUSIONS[isDefeatGroup ? 'DEFEAT' : (button as keyof typeof EXCLUSIONS)];
  // For the defeat group the exclusion holds as long as any of the three is selected. Releasing
  // one while another is still on must not unlock the rest.
  const ruleSelected = isDefeatGroup ? isDefeatLike(state) : selected;
  if (ruleSelected) {
    setEnabled(state, exclusion.disables, false);
    for (const cleared of exclusion.clears) state[FLAG[cleared]] = false;
    groups = removeAll(groups, exclusion.removes);
  } else {
    // Unlocks by list without asking what else is selected; the STANDING pass further down
    // restores the locks that still apply.
    setEnabled(state, exclusion.enablesOnRelease, true);
  }

  if (button === 'ORDERPLACED') {
    if (selected) {
      state.bOrderPlacedEdit = false;
      // Must be saved before the order level is written, or the release would restore O in place
      // of the user's level.
      state.preIntentionLevel = state.data.IntentionLevel;
      state.preIntentionLevelText = state.data.IntentionLevelText;
      state.data.IntentionLevel = ORDER_LEVEL.key;
      state.data.IntentionLevelText = ORDER_LEVEL.text;
      state.bInvialdEnable = false;
      groups = removeAll(groups, ['INVIALD']);
      const model = state.data.IntentModeID;
      // An id with a slash names a specific model. An id such as "12" is only general: its colours
      // are requested, the choice is emptied and the user is asked for a specific one, while
      // "12/345" is kept.
      if (model !== '' && !model.includes('/')) {
        // Uses the id read above, because the stored one is emptied just below.
        effects.loadColours = model;
        state.data.IntentModel = CN_PLEASE_SELECT;
        state.data.IntentModeID = '';
        effects.askForModel = true;
      }
    } else {
      state.bOrderPlacedEdit = true;
      // Puts back the level from before the order, so pressing the order button twice leaves the
      // level as it was.
      state.data.IntentionLevel = state.preIntentionLevel;
      state.data.IntentionLevelText = state.preIntentionLevelText;
      state.bInvialdEnable = true;
      // The colour row is drawn only for an order, so a chosen colour is dropped with the order
      // and does not stay in the data unseen.
      if (state.data.IntentionColorID2 !== '') {
        state.data.IntentionColorID2 = '';
        state.data.IntentionColor2 = CN_PLEASE_SELECT;
      }
    }
  }

  // Runs after all unlocking, so a button released by one rule is locked again if another selected
  // result forbids it.
  for (const [holder, disabled] of STANDING) {
    if (state[FLAG[holder]]) setEnabled(state, disabled, false);
  }

  state.aSelectGroups = groups;
  // Set before the campaign check below, which reads the first entry to recognise a campaign
  // already joined.
  state.selectedCampaignList = state.bOrderPlaced || state.bKnockdown ? [ctx.campaignListOfOrder] : [];
  // From the first press on, results other than an invitation are subject to the campaign limits.
  state.noCampaginLimit = state.bNewInvite;

  // A defeat of a lead never followed up carries no level; the level stays empty afterwards too.
  if (isDefeatLike(state) && isNeverFollowedUp(ctx.lead)) {
    state.data.IntentionLevel = '';
    state.data.IntentionLevelText = '';
  }
  // Has to come last, because it depends on the selection flags, the order's campaign list and the
  // limit flag as this press leaves them.
  dropRefusedCampaign(state, ctx);
  return { state, effects };
}

// ---- rows ----------------------------------------------------------------------------------------

export type RowName =
  | 'invoiceConfirm'
  | 'inviteResult'
  | 'orderAmount'
  | 'recording'
  | 'invoiceScan'
  | 'invoiceAttachment'
  | 'defeatCategory'
  | 'defeatModel'
  | 'defeatReasons'
  | 'campaign'
  | 'source1'
  | 'source2'
  | 'level'
  | 'model'
  | 'colour'
  | 'nextVisit'
  | 'nextFollowUp'
  | 'deliveryDate'
  | 'dealModel'
  | 'certificate'
  | 'purchaseUsage'
  | 'carProperty'
  | 'customerMobile'
  | 'feedback'
  | 'labels';

/** The second-level sources of a first-level source key (the last entry of that key wins). */
export function getsecondLeadSource(
  leadSource: FormContext['leadSource'],
  key: string | null | undefined,
): OptionItem[] {
  // Both sides of the comparison go through text, so a numeric key 3 matches "3". No match, or a
  // value that is not a list, gives an empty list, and the second source row is then hidden.
  let found: unknown = undefined;
  for (const entry of leadSource) if (text(entry.key) === text(key)) found = entry.secondLeadSource;
  return Array.isArray(found) ? (found as OptionItem[]) : [];
}

/**
 * The rows drawn, in order. The customer pick-up date is not among them: no follow-up field carries
 * it, so a date picked there would be thrown away on save.
 */
export function visibleRows(state: FormState, ctx: FormContext & { isRecordingOpen: boolean }): RowName[] {
  // A lead marked invalid needs no further details, so even the feedback row is left out.
  if (state.bInviald) return [];
  const defeat = isDefeatLike(state);
  const deal = state.bKnockdown;
  const scanned = state.data.IsRecepitScanned === true;
  const withSources = !defeat && !state.bReturnVisit;
  // An invitation to the store asks for the next visit, an undecided one for the next follow-up.
  // With NEWINVITE selected, just one of the two date rows can appear.
  const inviteToStore = state.bNewInvite && state.NewInviteResult === 'INVITE_NEW';
  // The order of this table is the order on the screen, so moving an entry moves the row.
  const shown: [RowName, boolean][] = [
    ['invoiceConfirm', !ctx.isIos && state.data.IsInvoiceRecogonizingCallback === true],
    ['inviteResult', state.bNewInvite],
    ['orderAmount', state.bOrderPlaced],
    ['recording', ctx.type === 'shop' && ctx.isRecordingOpen],
    ['invoiceScan', deal],
    ['invoiceAttachment', deal && scanned],
    ['defeatCategory', defeat],
    ['defeatModel', defeat && state.Reason2contentEditable],
    ['defeatReasons', defeat && state.Reason2contentEditable],
    ['campaign', campaignRow(state, ctx).kind !== 'hidden'],
    ['source1', withSources],
    ['source2', withSources && getsecondLeadSource(ctx.leadSource, state.data.FromLeadSource1ID).length > 0],
    ['level', !state.bReturnVisit && !deal && !(defeat && isNeverFollowedUp(ctx.lead))],
    ['model', !state.bReturnVisit && !deal],
    ['colour', state.bOrderPlaced],
    ['nextVisit', inviteToStore],
    [
      'nextFollowUp',
      !state.bReturnVisit && !deal && !defeat && !(state.bNewInvite && state.NewInviteResult !== 'NOTSURE'),
    ],
    ['deliveryDate', deal],
    ['dealModel', deal],
    ['certificate', deal],
    ['purchaseUsage', deal && scanned],
    ['carProperty', deal && state.data.PurchaseUsageCode !== ''],
    ['customerMobile', deal],
    ['feedback', true],
    ['labels', state.labellist.length > 0],
  ];
  return shown.filter(([, isShown]) => isShown).map(([row]) => row);
}

// ---- value changes ---------------------------------------------------------------------------------

/** The car properties a purchase usage allows: always three. */
export function carPropertyOptions(
  idType: string | undefined,
  usageCode: string,
  lists: FormContext['carProperty'],
): OptionItem[] {
  // Identity type "4" selects the company lists; any other value, including a missing one, is
  // treated as personal.
  const isCompany = idType === '4';
  const list = isCompany ? lists.company : lists.personal;
  let first: string;
  // Only the first option depends on the usage. For a company, usage "5" gives keys 34, 35, 36,
  // usage "7" gives 38, 35, 36, and an unlisted usage gives 33, 35, 36.
  if (isCompany) first = ['5', '6', '11'].includes(usageCode) ? '34' : usageCode === '7' ? '38' : '33';
  else first = usageCode === '1' ? '32' : usageCode === '4' ? '34' : '33';
  // Looks the keys up one by one, so the options keep this order and not that of the list; a key
  // the list lacks is left out.
  return [first, '35', '36']
    .map((key) => list.find((item) => text(item.key) === key))
    .filter((item): item is OptionItem => !!item);
}

/**
 * Tells a real value from an empty one or the placeholder. 0 and false count as real.
 */
const isShownValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== CN_PLEASE_SELECT;

/** The keys whose value goes into the data record as it is. */
const PLAIN_KEYS = new Set([
  'QuoteAmount_content',
  'LoseProduct',
  'ArrivalTime',
  'NextActivityTime',
  'CustomerPhone',
  'CustomerResponse',
  'ShipmentTime2',
  'PlanDate4CustPickup_SDK',
]);

/**
 * Anything that is not a record with a key gives null, and the cases that need an option then
 * leave the state as it is.
 */
const optionOf = (value: unknown): OptionItem | null =>
  isRecord(value) && 'key' in value ? (value as OptionItem) : null;

/** Applies a change record reported by a row; each key in turn. */
export function applyChange(
  previous: FormState,
  change: Record<string, unknown>,
  ctx: FormContext,
): { state: FormState; effects: Effects } {
  const state: FormState = { ...previous, data: { ...previous.data } };
  const effects: Effects = {};
  const data = state.data;
  // Keys are applied in the order of the record, and later ones see what earlier ones wrote.
  // Companion keys such as scanResult are read by the case that needs them and otherwise ignored.
  for (const [key, value] of Object.entries(change)) {
    const option = optionOf(value);
    switch (key) {
      case 'NewInvite':
        if (!option) break;
        state.NewInviteResult = text(option.key);
        state.NewInviteResultCode = option.value;
        // Swaps the purpose code at once, so aSelectGroups agrees with the new invitation result
        // without another press.
        state.aSelectGroups = [
          ...removeAll(state.aSelectGroups, ['INVITE', 'NOTSURE']),
          inviteCode(state.NewInviteResult),
        ];
        break;
      case 'CampaignName':
        if (!option) break;
        data.CampaignName = option.value;
        data.CampaignID = text(option.key);
        break;
      case 'Reason1contentText':
        if (!option) break;
        data.Reason1contentText = option.value;
        // Reason1content holds the key and Reason1contentText the wording.
        data.Reason1content = text(option.key);
        // Only these two first reasons open the model and detail rows. Details chosen under the
        // former reason are emptied below, since they may not fit the new one.
        state.Reason2contentEditable = data.Reason1content === 'Z01' || data.Reason1content === 'Z02';
        data.Reason2content = '';
        data.Reason2Text = '';
        state.Reason2contentTexts = '';
        break;
      case 'Reason2contentText': {
        // The value is a list of options; anything else is taken as nothing chosen, which brings
        // the placeholder back. Two choices are shown joined as "a/b".
        const items = Array.isArray(value) ? (value as OptionItem[]) : [];
        data.Reason2content = items;
        const joined = items.map((item) => item.value).join('/');
        data.Reason2Text = joined;
        state.Reason2contentTexts = items.length ? joined : CN_PLEASE_SELECT;
        break;
      }
      case 'IntentionLevelText':
        if (!option) break;
        data.IntentionLevelText = option.value;
        data.IntentionLevel = text(option.key);
        // A new level moves the limit and sets both dates to the latest day allowed, overwriting
        // dates picked earlier. With now at 2024-03-01, level B gives 2024/03/08.
        state.oMaxDate = getMaxDate(option.value, ctx.now);
        data.ArrivalTime = dateText(state.oMaxDate);
        data.NextActivityTime = data.ArrivalTime;
        break;
      case 'IntentModel': {
        if (!option) break;
        const newKey = text(option.key);
        // A colour belongs to its model, so it is dropped when a different model replaces an
        // earlier one. Choosing the same model again, or the first model, keeps it.
        if (data.IntentModeID !== '' && data.IntentModeID !== newKey) {
          data.IntentionColorID2 = '';
          data.IntentionColor2 = CN_PLEASE_SELECT;
        }
        data.IntentModel = option.value;
        data.IntentModeID = newKey;
        data.IntentModeObj = option;
        // Colours are needed only for an order, and only a specific model id, one with a slash,
        // asks for them here.
        if (state.bOrderPlaced && newKey.includes('/')) {
          state.bLoadingColor = true;
          effects.loadColours = newKey;
        }
        break;
      }
      case 'IntentionColorID':
        if (!option) break;
        data.IntentionColor2 = option.value;
        data.IntentionColorID2 = text(option.key);
        break;
      case 'sourceLevel1':
        if (!option) break;
        state.LeadSource1 = option.value;
        // Second-level sources depend on the first level, so the old choice is reset in both its
        // text and its id.
        state.LeadSource2 = CN_PLEASE_SELECT;
        data.FromLeadSource1ID = text(option.key);
        data.FromLeadSource2ID = '';
        break;
      case 'sourceLevel2':
        if (!option) break;
        state.LeadSource2 = option.value;
        data.FromLeadSource2ID = text(option.key);
        break;
      case 'IsInvoiceRecogonizing':
        // The data field is spelled differently from the change key; both spellings are needed as
        // they stand.
        data.IsRecogonizing = value === true;
        break;
      case 'IsInvoiceRecogonizingCallback':
        // The scan result, its source and its type arrive as further keys of the same change
        // record, not inside this key's value.
        data.ScanResultData = isRecord(change.scanResult) ? change.scanResult : '';
        data.DataSource = change.dataSource ?? '';
        data.ContextType = text(change.type);
        data.IsInvoiceRecogonizingCallback = value === true;
        break;
      case 'IsRecepitScanned': {
        if (!isRecord(value)) break;
        data.IsRecepitScanned = true;
        // Works on a copy, because the invoice record is still shared with the previous state.
        const invoice: InvoiceScan = { ...state.oscanInvoiceData };
        for (const [field, fieldValue] of Object.entries(value)) {
          // Fields the scan could not fill are skipped, so an earlier value is not wiped by an
          // empty one or by the placeholder.
          if (!isShownValue(fieldValue)) continue;
          // The data keeps the value in its own type while the invoice record keeps it as text: a
          // scanned 12 is stored as 12 and as "12".
          data[field] = fieldValue;
          invoice[field] = text(fieldValue);
        }
        state.oscanInvoiceData = invoice;
        break;
      }
      case 'InvoiceAttachment': {
        const report = isRecord(value) ? value : null;
        const result = report && isRecord(report.result) ? report.result : null;
        // Only a finished upload with a file path counts; any other report leaves the earlier
        // picture's address and id untouched.
        if (report?.status !== true || !result || typeof result.filePath !== 'string') break;
        data.InvoiceURL = result.filePath;
        state.invoiceDocumentId = text(result.id);
        break;
      }
      case 'PurchaseUsageDesc':
        if (!option) break;
        data.PurchaseUsageDesc = option.value;
        data.PurchaseUsageCode = text(option.key);
        // The property chosen under the former usage is reset, as the new usage may not allow it.
        data.OCRCarProperty2Desc = CN_PLEASE_SELECT;
        data.OCRCarProperty2 = '';
        state.aCarPropertyList = carPropertyOptions(
          text(data.OCRIDType),
          data.PurchaseUsageCode,
          ctx.carProperty,
        );
        break;
      case 'OCRCarProperty2Desc':
        if (!option) break;
        data.OCRCarProperty2Desc = option.value;
        data.OCRCarProperty2 = text(option.key);
        break;
      case 'isvoice':
        state.voice = value === true;
        break;
      case 'ishavevoice':
        state.ishavevoice = value === true;
        break;
      case 'kdxfvoice':
        if (!isRecord(value)) break;
        state.kdxfVoice = value as KdxfVoice;
        // The data carries only the recording's id; the full record stays in the state for the
        // text of the recording row.
        data.TapeID_SDK = text((value as KdxfVoice).voiceId);
        break;
      default:
        // A key that is neither handled above nor listed as plain is ignored, so a row cannot add
        // stray fields to the data this way.
        if (PLAIN_KEYS.has(key)) data[key] = typeof value === 'string' ? value : text(value);
    }
  }
  return { state, effects };
}

/** The text of the reception-recording row. */
export function recordingText(state: Pick<FormState, 'kdxfVoice' | 'ishavevoice'>): string {
  const bound = state.kdxfVoice;
  // Falls back to the code when the recording has no name; with neither, the row's text is empty.
  if (bound) return text(bound.soundName) || text(bound.soundCode);
  return state.ishavevoice ? CN_BIND_RECORDING : CN_NOT_RECORDED;
}

// ---- customer labels -------------------------------------------------------------------------------

const LABEL_SEPARATOR = '、';
/** The first labels of the list exclude each other. */
const EXCLUSIVE_LABELS = 3;

/** Takes a label's text out of the feedback, with the separator that joined it. */
export function removeLabelText(feedback: string, label: string): string {
  // With an empty label the first piece below would be a bare separator, and an unrelated one
  // would be cut from the feedback.
  if (label === '') return feedback;
  // The forms with a separator are tried first so that none is left dangling. Removing 乙 from
  // 甲、乙、丙 leaves 甲、丙, and removing it from 甲、乙 falls to the second form and leaves 甲.
  for (const piece of [label + LABEL_SEPARATOR, LABEL_SEPARATOR + label, label]) {
    const at = feedback.indexOf(piece);
    if (at >= 0) return feedback.slice(0, at) + feedback.slice(at + piece.length);
  }
  return feedback;
}

/** A tap on a label: its tick and its text in the feedback. */
export function labelClick(
  labels: readonly CustomerLabel[],
  feedback: string,
  index: number,
): { labels: CustomerLabel[]; feedback: string } {
  // Copies each label, so the ticks set below do not reach the caller's list.
  const next = labels.map((label) => ({ ...label }));
  // Hides the module's text helper within this function.
  let text = feedback;
  if (index < EXCLUSIVE_LABELS) {
    // Clears the ticked label of the exclusive group before the tapped one is toggled. If it is
    // the tapped one itself, the toggle below ticks it again and its text moves to the end of the
    // feedback.
    const ticked = next.slice(0, EXCLUSIVE_LABELS).find((label) => label.ischecked);
    if (ticked) {
      ticked.ischecked = false;
      text = removeLabelText(text, ticked.value);
    }
  }
  const label = next[index];
  // An index beyond the list ticks nothing.
  if (!label) return { labels: next, feedback: text };
  label.ischecked = !label.ischecked;
  // The separator is added only when some feedback is already there, so the first label stands
  // without one: tapping 乙 after 甲 gives 甲、乙.
  if (label.ischecked) text = text === '' ? label.value : text + LABEL_SEPARATOR + label.value;
  else text = removeLabelText(text, label.value);
  return { labels: next, feedback: text };
}

/** The form's choice of a known option list, for the rows that read one by key. */
export const findOption = (list: readonly OptionItem[], key: string) =>
  list.find((item) => text(item.key) === key) ?? null;
