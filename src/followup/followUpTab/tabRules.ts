/*
 * Decides, without side effects, what a lead and its follow-ups allow: the contact buttons and the
 * form's starting flags, the campaign limits and the upload tip. Records arrive with loosely typed
 * fields, so each value is turned into a string first and a missing one becomes empty. The time is
 * a parameter with the current time as default, which keeps results repeatable. Activity rows must
 * come newest first.
 */
import dayjs from 'dayjs';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { isExpiredDefeat, type LeadRecord } from '@/kit/model/leadRecord';
import { formatC4CDateToDate } from '@/kit/format/dates';
import type { CampaignLimits } from '../saveRoad/validationData';

export interface ContactButtons {
  bCallEnable: boolean;
  bSMSEnable: boolean;
  bLocalEnable: boolean;
  bWechatEnable: boolean;
  /** The lead is dealt / holds an order; the form starts from these. */
  bKnockdown: boolean;
  bOrderPlaced: boolean;
  bOrderPlacedEdit: boolean;
}

export const RESET_BUTTONS: ContactButtons = {
  bCallEnable: true,
  bSMSEnable: true,
  bLocalEnable: true,
  bWechatEnable: true,
  bKnockdown: false,
  bOrderPlaced: false,
  bOrderPlacedEdit: true,
};

const allContacts = (on: boolean) => ({
  bCallEnable: on,
  bSMSEnable: on,
  bLocalEnable: on,
  bWechatEnable: on,
});

/** Another consultant of the dealer follows this lead. */
export function isOtherConsultantsLead(lead: LeadRecord, sciUserId: string): boolean {
  // Both a dealer and a consultant must be set for the lead to count as someone else's. Statuses
  // ZA and ZB are exempt, so such a lead stays open to other consultants.
  const status = String(lead.UserStatusCode ?? '');
  return (
    !!lead.DealerID && !!lead.SalesID && lead.SalesID !== sciUserId && status !== 'ZA' && status !== 'ZB'
  );
}

export const otherConsultantText = (lead: LeadRecord) =>
  `该手机号客户已有本店销售顾问${String(lead.Sales ?? '')}跟进`;

/** Which contacts the lead allows; a later rule overrides an earlier one. */
export function checkFunctionButtonGroupEnable(
  lead: LeadRecord,
  sciUserId: string,
  now: number = Date.now(),
): ContactButtons {
  // Starts from a copy with every contact on; a status without a rule below keeps these values.
  let buttons: ContactButtons = { ...RESET_BUTTONS };
  const status = String(lead.UserStatusCode ?? '');
  const needCallDms = String(lead.NeedCallDMS ?? '');
  if (status === 'Z8')
    buttons = {
      ...buttons,
      bCallEnable: false,
      bSMSEnable: false,
      bLocalEnable: true,
      bWechatEnable: true,
      bOrderPlaced: true,
      bOrderPlacedEdit: false,
    };
  if (status === 'Z9')
    buttons = {
      ...buttons,
      bCallEnable: true,
      bSMSEnable: false,
      bLocalEnable: true,
      bWechatEnable: false,
      bKnockdown: true,
    };
  // Switches all four contacts together by the age of the defeat. In the tests a ZA lead created
  // 13 months ago gets none and one of 11 months gets all.
  if (status === 'ZA' || status === 'Z5')
    buttons = { ...buttons, ...allContacts(!isExpiredDefeat(lead, now)) };
  if (isOtherConsultantsLead(lead, sciUserId)) buttons = { ...buttons, ...allContacts(false) };
  // Runs last so that no status rule can turn contacts back on. A value of "1" blocks any status;
  // a Z9 lead is blocked by any non-empty value, so "2" blocks Z9 but not Z7. The form flags are
  // left as set above.
  if (needCallDms === '1' || (status === 'Z9' && needCallDms !== '' && needCallDms !== '1'))
    buttons = { ...buttons, ...allContacts(false) };
  return buttons;
}

/**
 * INVITE is matched anywhere in the text, so a purpose that merely contains it is skipped too; the
 * other two must match exactly.
 */
const isUncountedPurpose = (purpose: string) =>
  purpose.includes('INVITE') || purpose === 'ORDERDRIVE' || purpose === 'NOTSURE';

/** The lead's earlier campaigns and the limits they set for the next follow-up. */
export function campaignLimitsOf(
  rowsNewestFirst: readonly LeadActivity[],
  now: number = Date.now(),
): CampaignLimits {
  const campaignListOfOrder: string[] = [];
  const campaignListOfNoninvite: string[] = [];
  // The rows are copied before reversing because reverse works in place and would reorder the
  // caller's list.
  for (const row of [...rowsNewestFirst].reverse()) {
    const campaignId = String(row.CampaignID ?? '');
    const purpose = String(row.Purpose ?? '');
    if (campaignId === '' || isUncountedPurpose(purpose)) continue;
    if (purpose === 'KNOCKDOWN' || purpose === 'ORDERPLACED') campaignListOfOrder.push(campaignId);
    else campaignListOfNoninvite.push(campaignId);
  }
  const today = dayjs(now).format('YYYY/MM/DD');
  const campaignIdsToday: string[] = [];
  for (const row of rowsNewestFirst) {
    // Stops at the first row of another day, which is right only while the rows are sorted newest
    // first.
    if (formatC4CDateToDate(row.CreationDate, 'YYYY/MM/DD') !== today) break;
    const campaignId = String(row.CampaignID ?? '');
    if (campaignId !== '' && !isUncountedPurpose(String(row.Purpose ?? '')))
      campaignIdsToday.push(campaignId);
  }
  // Campaigns are counted per row without removing duplicates: one order and two others give 3 and
  // set noCampaign, and the same ID on three rows does so as well.
  return {
    campaignListOfOrder,
    campaignListOfNoninvite,
    noCampaign: campaignListOfOrder.length + campaignListOfNoninvite.length >= 3,
    noCampaignToday: campaignIdsToday.length > 0,
    campaignIdsToday,
  };
}

/** The tip over the timeline when the newest deal could not be uploaded to the dealer system. */
export function dmsErrorTip(newest: LeadActivity | undefined): { text: string; isFoldable: boolean } | null {
  if (!newest || String(newest.NeedCallDMS2 ?? '') !== '1') return null;
  const error = String(newest.DMS_Error ?? '');
  if (error === '') return null;
  if (error.includes('对应车辆不在库'))
    return { text: `${error}。未实销成功的线索将不被计入销量，请及时联系厂部运维处理。`, isFoldable: true };
  return { text: error, isFoldable: false };
}
