import type { QuestionnaireRequest } from '../questionnaire/questionnaire';
import dayjs from 'dayjs';
import { ALL_CAMPAIN_LIST_API } from '@/kit/constants/endpoints';
import { FLOAT_REGEX } from '@/kit/constants/regex';
import type { LeadStateSnapshot } from '@/kit/http/transferEnvelope';
import { LEAD_ORIGIN } from '@/kit/constants/codes';
import { CODE_POPULAR_USER } from '@/kit/constants/roles';
import { pickedDayValue } from '@/kit/model/leadRecord';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { OptionItem, UserDetail } from '@/kit/session/GlobalVariable';
import { getNextActionTime, parseC4CDate } from '@/kit/format/dates';
import { EMPTY_LEAD_SNAPSHOT } from '../leadSnapshot';
import type { CustomerInfo } from './leadCheck';

export type LevelLetter = 'H' | 'A' | 'B' | 'C' | 'D' | 'O';

const LEVEL_SUFFIX: Record<LevelLetter, string> = {
  H: '-7天',
  A: '-15天',
  B: '-30天',
  C: '-60天',
  D: '-60天外',
  O: '-下订',
};
const LEVEL_ORDER: LevelLetter[] = ['H', 'A', 'B', 'C', 'D', 'O'];
const PURCHASE_DAYS: Partial<Record<LevelLetter, number>> = { H: 7, A: 15, B: 30, C: 60 };

export const ORDERED_LEVEL = '5';

/** The levels offered, in the order H to O, each with how soon it buys. */
export function levelOptions(levels: readonly OptionItem[]): OptionItem[] {
  return LEVEL_ORDER.flatMap((letter) =>
    levels
      .filter((level) => level.value === letter)
      .map((level) => ({ ...level, value: letter + LEVEL_SUFFIX[letter] })),
  );
}

export const levelLetter = (optionText: string) => optionText.split('-')[0] as LevelLetter;

/** The planned purchase day of a level; null for D and O. */
export function purchaseDay(letter: LevelLetter, now: Date | number = Date.now()): Date | null {
  const days = PURCHASE_DAYS[letter];
  return days === undefined ? null : dayjs(now).add(days, 'day').startOf('day').toDate();
}

/**
 * A day of the form as it is sent. The creation's transfer moves dates eight hours back before it
 * writes the day, so the day's noon is sent: it stays the day the user sees.
 */
export const formDayValue = (day: Date | string) => pickedDayValue(day);

/** A full model has four parts: series, powertrain, model and version. */
export const isFullModel = (key: string) => key.split('/').length === 4;

export interface NewLeadForm {
  IndividualCustomerFamilyName: string;
  Gender: string;
  IntentionCarCategoryID: string;
  modelText: string;
  LeadLevel: string;
  IntentionOrderTime: string | null;
  CampaignID: string;
  LeadSource1ID: string;
  LeadSource2ID: string;
  ServeResult: string;
  DepositAmountcontent: string | null;
  ShipmentTime: string | null;
  IntentionColorID: string;
}

export const emptyForm = (customer?: CustomerInfo | null): NewLeadForm => ({
  IndividualCustomerFamilyName: customer?.customerName ?? '',
  Gender: customer?.customerGenderCode ?? '',
  IntentionCarCategoryID: '',
  modelText: '',
  LeadLevel: '',
  IntentionOrderTime: '',
  CampaignID: '',
  LeadSource1ID: '',
  LeadSource2ID: '',
  ServeResult: '',
  DepositAmountcontent: null,
  ShipmentTime: null,
  IntentionColorID: '',
});

/** A level chosen: its dates, and at O the order's fields; below O the order's fields go. */
export function chooseLevel(
  form: NewLeadForm,
  key: string,
  letter: LevelLetter,
  now: Date | number = Date.now(),
) {
  const day = purchaseDay(letter, now);
  const next: NewLeadForm = { ...form, LeadLevel: key, IntentionOrderTime: day ? formDayValue(day) : null };
  if (letter === 'O') {
    const needsModel = !isFullModel(form.IntentionCarCategoryID);
    return {
      form: {
        ...next,
        ShipmentTime: formDayValue(new Date(now)),
        ...(needsModel ? { IntentionCarCategoryID: '', modelText: '', IntentionColorID: '' } : {}),
      },
      needsModel,
    };
  }
  return {
    form: { ...next, ShipmentTime: null, DepositAmountcontent: null, IntentionColorID: '' },
    needsModel: false,
  };
}

/** The first failing rule of the form, as the text the user is shown; null when it may be sent. */
export function validateNewLead(form: NewLeadForm): string | null {
  if (!form.IndividualCustomerFamilyName.trim()) return '客户姓名是必填项！';
  if (!form.IntentionCarCategoryID) return '意向车型是必填项！';
  if (!form.LeadLevel) return '意向级别是必填项！';
  if (form.LeadLevel === ORDERED_LEVEL) {
    if (!form.IntentionColorID) return '颜色是必填项！';
    const deposit = form.DepositAmountcontent ?? '';
    if (deposit === '') return '请输入下订金额！';
    if (!FLOAT_REGEX.test(deposit)) return '请输入正确金额！';
    if (!(Number(deposit) > 0)) return '下订金额必须大于0！';
    if (!form.ShipmentTime) return '预计交车时间是必填项！';
  }
  if (!form.LeadSource1ID) return '线索来源一级是必填项！';
  return null;
}

export interface CreationParams {
  mobile: string;
  phoneChange?: boolean;
  PassengerFlowID?: string;
  CheckOutOn?: string;
  activityInfo?: { campaignName?: string; campaignC4CID?: string } | null;
}

type CreatingUser = Pick<UserDetail, 'name' | 'sciUserId' | 'managerName' | 'managerId' | 'dealerId'> &
  Partial<Pick<UserDetail, 'selectedRole'>>;

/**
 * A popular user brings a campaign a customer but serves none himself: his lead goes to the
 * dealer unassigned, for the digital-marketing manager to hand out.
 */
export const isBringingLead = (user: CreatingUser) => user.selectedRole === CODE_POPULAR_USER;

/** The body of the new lead, in the order it is sent. */
export function creationBody(form: NewLeadForm, params: CreationParams, user: CreatingUser) {
  const fromVisit = !!params.PassengerFlowID && !!params.CheckOutOn;
  const isOwn = !isBringingLead(user);
  return {
    Name: `${form.IndividualCustomerFamilyName} ${form.modelText}`,
    OriginTypeCode: LEAD_ORIGIN.OFFLINE,
    CreatSoucre: '2',
    Sales: isOwn ? user.name : '',
    SalesID: isOwn ? user.sciUserId : '',
    SalesManager: isOwn ? (user.managerName ?? '') : '',
    SalesManagerID: !isOwn || user.managerId == null ? '' : String(user.managerId),
    Mobile: params.mobile,
    IndividualCustomerFamilyName: form.IndividualCustomerFamilyName,
    Gender: form.Gender,
    IntentionCarCategoryID: form.IntentionCarCategoryID,
    LeadLevel: form.LeadLevel,
    IntentionOrderTime: form.IntentionOrderTime,
    CampaignID: params.activityInfo?.campaignC4CID ?? form.CampaignID,
    LeadSource1ID: form.LeadSource1ID,
    LeadSource2ID: form.LeadSource2ID,
    ServeResult: form.ServeResult,
    SalesUnitPartyID: user.dealerId,
    DepositAmountcontent: form.DepositAmountcontent,
    ShipmentTime: form.ShipmentTime,
    IsCustomerPhoneChange: !!params.phoneChange,
    IntentionColorID: form.IntentionColorID,
    ...(fromVisit ? { PassengerFlowID: params.PassengerFlowID, CheckOutOn: params.CheckOutOn } : {}),
  };
}

export type CreationBody = ReturnType<typeof creationBody>;

/** The business-event pair of a creation: nothing before, the new lead's state after. */
export function creationSnapshots(body: CreationBody, user: CreatingUser) {
  const isOrdered = body.LeadLevel === ORDERED_LEVEL;
  const before: LeadStateSnapshot = { ...EMPTY_LEAD_SNAPSHOT };
  const after: LeadStateSnapshot = {
    ...EMPTY_LEAD_SNAPSHOT,
    dealerID: user.dealerId,
    originTypeCode: body.OriginTypeCode,
    salesID: body.SalesID,
    salesManagerID: body.SalesManagerID,
    shipmentTime: body.ShipmentTime ?? '',
    appActivityDateTime: getNextActionTime(body.LeadLevel),
    appTaskType: isOrdered ? 'Z4' : 'Z1',
    userStatusCode: isOrdered ? 'Z8' : body.LeadSource1ID === 'Z07' ? 'Z1' : '01',
  };
  if (!body.SalesID) Object.assign(after, { appActivityDateTime: '', appTaskType: '', userStatusCode: '02' });
  if ('PassengerFlowID' in body && body.PassengerFlowID && body.CheckOutOn) {
    before.salesID = user.sciUserId;
    before.dealerID = user.dealerId;
    before.customerFlow = '1';
    after.customerFlow = '0';
  }
  return { before, after };
}

const dayText = (day: dayjs.Dayjs) => day.startOf('day').format('YYYY-MM-DDT00:00:00');

/** The campaigns of the user's dealer (or of every dealer) that start within three days. */
export function campaignQueryUrl(dealerId: string, now: Date | number = Date.now()) {
  const start = dayText(dayjs(now).add(3, 'day'));
  return (
    `${ALL_CAMPAIN_LIST_API} and (DealerID3 eq ${odataQueryLiteral(dealerId)} or DealerID3 eq null)` +
    ` and PlannedStartDate le datetime'${start}' and CampaignSourcecontent ne 'C003'`
  );
}

/** The campaigns still offered: those that ended less than three days ago, as options. */
export function campaignOptions(rows: readonly Record<string, unknown>[], now: Date | number = Date.now()) {
  const endFloor = dayjs(now).subtract(3, 'day').startOf('day').valueOf();
  return rows.flatMap((row, id) => {
    const end = parseC4CDate(row.PlannedEndDate);
    if (!end || dayjs(end).startOf('day').valueOf() <= endFloor) return [];
    return [
      {
        id,
        key: String(row.ID ?? ''),
        value: String(row.Description ?? ''),
        isMaker: row.CampaignInitiator === '1',
      },
    ];
  });
}

/** The store-visit questionnaire of a new visit lead. */
export function creationQuestionnaire(
  body: CreationBody,
  leadId: string,
  modelText: string,
  now: Date | number = Date.now(),
): QuestionnaireRequest {
  const day = dayjs(now);
  return {
    actionDate: `${day.year()}年${day.month() + 1}月${day.date()}日`,
    customerName: body.IndividualCustomerFamilyName,
    leadId,
    sales: body.SalesID,
    customerPhone: body.Mobile,
    surveyName: '到店接待满意度评价',
    surveyTableId: 1,
    sendSMS: true,
    carModeId: body.IntentionCarCategoryID,
    carModelName: modelText,
  };
}
