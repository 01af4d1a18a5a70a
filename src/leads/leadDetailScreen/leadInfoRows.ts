/*
 * Lays out the rows of a lead's information tab, gives the text each row shows, and folds a row's
 * change back into the tab's working copy. The steps are tied together by name: the name in a
 * row's spec is also the key of its text in leadInfoValues, and leadInfoChange picks the field to
 * write by it. Texts are read from the working copy, so a change shows once the new LeadEdit is
 * passed in. Nothing is kept here between calls.
 */
import dayjs from 'dayjs';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { Metadata, OptionItem } from '@/kit/session/GlobalVariable';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';
import type { RowChange, RowSpec, RowValues } from '@/forms';
import {
  changeField,
  CN_NOT_FILLED,
  focusText,
  localMidnightValue,
  roundedCount,
  type LeadEdit,
} from './leadEdit';

type Options = readonly OptionItem[] | null;

export interface LeadInfoContext {
  metadata: Readonly<Metadata>;
  /** The colours of the lead's model. */
  colours: readonly { key: string; value: string }[];
  /** The purchase focuses ticked in the multiple choice. */
  focusChoice: readonly OptionItem[];
  today?: dayjs.Dayjs;
}

/** The field that keeps the text of each chosen option. */
const OPTION_TEXT_FIELDS: Partial<Record<string, string>> = {
  IntentionColorID: 'IntentionColor',
  ZReasion4NotDeliver_KUT: 'ZReasion4NotDeliver_KUTText',
  GroupCode: 'GroupCodeText',
  BuyMethod2: 'BuyMethod2Text',
};

const PLAIN_ROW_ID = 'formRow';

/**
 * The option's key is compared as a string, so one keyed 2 is matched as '2'. A list that is null,
 * or one without the key, gives undefined, which leadInfoValues turns into 未填写.
 */
const optionValue = (options: Options, key: unknown) =>
  options?.find((option) => String(option.key) === textOf(key))?.value;

const dayOf = (value: unknown) => formatC4CDateToDate(value, 'YYYY/MM/DD');
const timeOf = (value: unknown) => formatC4CDateToDate(value, 'YYYY/MM/DD HH:mm');

/** The lead's intention, counters and management rows; an O-level lead keeps its model and colour. */
export function leadInfoRows(lead: LeadRecord, ctx: LeadInfoContext): RowSpec[] {
  const { metadata } = ctx;
  // Z8 decides which date is shown: the shipment date and the not-delivered reason under it, the
  // expected order date under other codes. checkIntention tests the same code, so the two must
  // change together.
  const isOrdered = lead.UserStatusCode === 'Z8';
  // Compared with the bare stored text; the 级 seen on screen is added in leadInfoValues.
  const isLevelO = lead.LeadLevelText === 'O';
  // Cut to midnight so the shipment range covers whole days: at 15:00 on 10 May it runs from 10
  // May 00:00 to 17 May 00:00.
  const today = (ctx.today ?? dayjs()).startOf('day');
  // The tab's plain rows keep the one id they always shared; a test finds such a row by its label.
  const text = (name: string, label: string, readOnly?: boolean): RowSpec => ({
    kind: 'text',
    name,
    label,
    readOnly,
    testID: PLAIN_ROW_ID,
  });
  // Rows that do not apply stay in the list with visible set to false, so its length and order are
  // the same whatever the lead's status. The colours come without an id, so their position serves
  // as one; the key is what a choice sends.
  return [
    { kind: 'divider' },
    { kind: 'heading', label: '意向信息', testID: 'leadInfo.intentionGroup' },
    text('LeadSource1Name', '线索来源一级'),
    text('LeadSource2Name', '线索来源二级'),
    text('CampaignName2', '活动'),
    text('LeadLevelText', '意向级别'),
    {
      kind: 'picker',
      name: 'IntentionCarCategoryID',
      label: '意向车型*',
      isChoosingCarType: true,
      rootScreenTitle: '车型',
      options: metadata.carTypeList.data,
      editable: !isLevelO,
      testID: 'leadInfo.model',
    },
    {
      kind: 'picker',
      name: 'IntentionColorID',
      label: '颜色',
      rootScreenTitle: '颜色',
      options: ctx.colours.map((c, id) => ({ id, key: c.key, value: c.value })),
      editable: !isLevelO,
      testID: 'leadInfo.colour',
    },
    {
      kind: 'datepicker',
      name: 'IntentionOrderTime',
      label: '预购时间',
      visible: !isOrdered,
      editable: false,
      testID: PLAIN_ROW_ID,
    },
    {
      kind: 'datepicker',
      name: 'ShipmentTime',
      label: '预计交车时间',
      visible: isOrdered,
      minDate: today.toDate(),
      maxDate: today.add(7, 'day').toDate(),
      bMinDateEnable: true,
      testID: 'leadInfo.shipment',
    },
    {
      kind: 'picker',
      name: 'ZReasion4NotDeliver_KUT',
      label: '下定未交车原因',
      visible: isOrdered,
      options: metadata.reason4NotDeliverList.data,
      testID: 'leadInfo.notDeliverReason',
    },
    { kind: 'input', name: 'Budget', label: '购车预算(万)', testID: 'leadInfo.budget' },
    {
      kind: 'picker',
      name: 'GroupCode',
      label: '购车用途',
      rootScreenTitle: '购车用途',
      options: metadata.purposeList.data,
      testID: 'leadInfo.purpose',
    },
    {
      kind: 'picker',
      name: 'BuyMethod2',
      label: '购买类型',
      rootScreenTitle: '购买类型',
      options: metadata.purchaseTypeList.data,
      testID: 'leadInfo.purchaseType',
    },
    { kind: 'input', name: 'CompetitorNotes', label: '竞品车型', testID: 'leadInfo.competitor' },
    {
      kind: 'multiSelect',
      name: 'MianPurchaseFocustText',
      label: '购车关注点',
      rootScreenTitle: '购车关注点',
      options: metadata.purchaseFocusList.data,
      selectedData: ctx.focusChoice,
      testID: 'leadInfo.focus',
    },
    text('Payment2content', '付款方式'),
    text('IsAgentService', '是否代办上牌保险'),
    text('ECommerceOrderID', '电商订单ID', true),
    {
      kind: 'feedback',
      name: 'ServeResult',
      label: '接待结果',
      maxLength: 200,
      displayCounterText: true,
      placeholder: '请输入接待结果',
      testID: 'leadInfo.serveResult',
    },
    { kind: 'divider' },
    { kind: 'heading', label: '指标时效信息' },
    text('InteractionTimes', '渠道来源次数'),
    text('ActionTimes', '跟进次数'),
    text('ArrivalTimes', '到店次数'),
    text('LoseTimes', '战败次数'),
    text('InvoiceCarCategory', '成交车型', true),
    { kind: 'divider' },
    { kind: 'heading', label: '管理信息' },
    text('UserStatusCodeText', '线索状态'),
    text('CreationDateTime', '创建时间'),
    text('DistributeDateTime', '派发时间'),
    text('ArrageDateTime', '分配时间'),
    text('ECommerceCheckTime', '电商核销时间', true),
    text('CheckResultText', '呼叫中心核验结果一级'),
    text('leadCheckLv2_SDK', '呼叫中心核验结果二级'),
    text('leadCheckLv3_SDK', '呼叫中心核验结果三级'),
  ];
}

/**
 * What the lead's rows show. An empty field reads 未填写 until the tab is edited; the budget being
 * typed stays as typed.
 */
export function leadInfoValues(
  edit: LeadEdit,
  isEditable: boolean,
  metadata: Readonly<Metadata>,
  today: dayjs.Dayjs = dayjs(),
): RowValues {
  const lead = edit.lead;
  const empty = isEditable ? '' : CN_NOT_FILLED;
  // Uses || rather than ??, so an empty text gives way to the fallback as well as a missing one.
  const orEmpty = (value: unknown) => textOf(value) || empty;
  const budget = Number(lead.Budget ?? 0);
  const shipment = dayOf(lead.ShipmentTime);
  // While editing, typed text comes first, and ?? lets an emptied field stay empty instead of
  // jumping back to the stored number. With nothing typed, a stored 0, a negative or an unreadable
  // number shows as 0 in edit mode and as 未填写 in display mode; 12.5 shows as 12.5 in both.
  const shownBudget = isEditable
    ? (edit.changes.Budget ?? String(Number.isFinite(budget) && budget >= 0 ? budget : 0))
    : Number.isFinite(budget) && budget > 0
      ? String(budget)
      : CN_NOT_FILLED;
  // Picker rows are keyed by the code field but may show the text field beside it, such as
  // IntentionCarName under IntentionCarCategoryID. The campaign, the not-delivered reason and the
  // payment method read 未填写 even in edit mode. Today's date in an empty shipment row is display
  // alone: it enters the change record when a day is picked.
  return {
    LeadSource1Name: orEmpty(lead.LeadSource1Name),
    LeadSource2Name: orEmpty(lead.LeadSource2Name),
    CampaignName2: textOf(lead.CampaignName2) || CN_NOT_FILLED,
    LeadLevelText: lead.LeadLevelText ? `${textOf(lead.LeadLevelText)}级` : empty,
    IntentionCarCategoryID: orEmpty(lead.IntentionCarName),
    IntentionColorID: orEmpty(lead.IntentionColor),
    IntentionOrderTime: dayOf(lead.IntentionOrderTime) || '无明确时间',
    ShipmentTime: shipment || (isEditable ? today.startOf('day').format('YYYY/MM/DD') : '无明确时间'),
    ZReasion4NotDeliver_KUT:
      optionValue(metadata.reason4NotDeliverList.data, lead.ZReasion4NotDeliver_KUT) ?? CN_NOT_FILLED,
    Budget: shownBudget,
    GroupCode: orEmpty(lead.GroupCodeText),
    BuyMethod2: orEmpty(lead.BuyMethod2Text),
    CompetitorNotes: orEmpty(lead.CompetitorNotes),
    MianPurchaseFocustText: orEmpty(lead.MianPurchaseFocustText),
    Payment2content: optionValue(metadata.paymentType.data, lead.Payment2content) ?? CN_NOT_FILLED,
    IsAgentService: lead.IsAgentService === true ? '是' : '否',
    ECommerceOrderID: textOf(lead.ECommerceOrderID),
    ServeResult: textOf(lead.ServeResult),
    InteractionTimes: roundedCount(lead.InteractionTimes),
    ActionTimes: roundedCount(lead.ActionTimes),
    ArrivalTimes: roundedCount(lead.ArrivalTimes),
    LoseTimes: roundedCount(lead.LoseTimes),
    InvoiceCarCategory: textOf(lead.InvoiceCarCategory),
    UserStatusCodeText: orEmpty(lead.UserStatusCodeText),
    CreationDateTime: dayOf(lead.CreationDateTime) || empty,
    DistributeDateTime: timeOf(lead.DistributeDateTime) || empty,
    ArrageDateTime: timeOf(lead.ArrageDateTime) || empty,
    ECommerceCheckTime: dayOf(lead.ECommerceCheckTime),
    CheckResultText: textOf(lead.CheckResultText) || '空值',
    leadCheckLv2_SDK: textOf(lead.leadCheckLv2_SDK) || '空值',
    leadCheckLv3_SDK: textOf(lead.leadCheckLv3_SDK) || '空值',
  };
}

/**
 * A change of the lead's rows, into the working copy. A new model is the tab's to take, as it reads
 * the model's colours too.
 */
export function leadInfoChange(edit: LeadEdit, change: RowChange): LeadEdit {
  switch (change.kind) {
    case 'picker': {
      // Pickers without an entry in the table, the model among them, leave the edit as it is. For
      // the others, key 2 with text 'A' under GroupCode gives changes.GroupCode '2' and
      // lead.GroupCodeText 'A'; without the text that row would go on showing the old choice.
      const textField = OPTION_TEXT_FIELDS[change.name];
      if (!textField) return edit;
      return changeField(edit, change.name, String(change.value.key), textField, change.value.value);
    }
    // The order date row is not editable, so the shipment date is the one date taken here. An
    // empty pick is dropped, because localMidnightValue needs a day to convert.
    case 'datepicker':
      if (change.name !== 'ShipmentTime' || !change.value) return edit;
      return changeField(edit, 'ShipmentTime', localMidnightValue(change.value));
    case 'input':
    case 'feedback':
      return changeField(edit, change.name, change.value);
    // Ticking 'A' and 'B' stores 'A/B'. With none ticked focusText gives undefined, and the
    // earlier text stays in both the copy and the change record.
    case 'multiSelect': {
      const joined = focusText(change.value);
      return joined === undefined ? edit : changeField(edit, 'MianPurchaseFocustText', joined);
    }
    default:
      return edit;
  }
}
