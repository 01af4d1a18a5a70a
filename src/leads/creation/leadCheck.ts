/*
 * Finds out whether a mobile number already belongs to a customer or a lead, and decides what the
 * user may do next. leadCheck sends the reads, reduces them to one CheckResults, and both stores
 * and returns it; a failed read stores an error instead. decideCreation is a pure function that
 * takes such a result with the user and a time and picks one CreationDecision. It should be given
 * only the data of a successful check, since empty rows mean to it that the number is free.
 */
import dayjs from 'dayjs';
import { C4C_ODATA, leadCreationLeadUrl, leadCreationMobileCheckUrl } from '@/kit/constants/endpoints';
import { leadRecordOf, type LeadRecord } from '@/kit/model/leadRecord';
import { odataRows, only200 } from '@/kit/odata/answers';
import { odataQueryLiteral } from '@/kit/odata/quote';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
import { parseC4CDate } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';
import type { Navigator } from '@/platform/navigation/types';
import {
  checkingLeadCreation,
  checkLeadCreation,
  type LeadCreationCheckResults,
} from '../leadList/actionTypes';

/** The existing customer of a mobile, handed on to the new-lead form. */
export interface CustomerInfo {
  /**
   * The name, gender and gender code are null when the phone's owner is not marked as a customer.
   */
  customerName?: string | null;
  customerGender?: string | null;
  customerGenderCode?: string | null;
  /**
   * Filled from the first ID card even when the owner is not marked as a customer, so its presence
   * proves nothing about customerExisting.
   */
  customerIdNumber?: string;
}

export interface CheckResults extends LeadCreationCheckResults {
  customerExisting: boolean;
  customerInfo: CustomerInfo;
  /**
   * Rows of the dealer or, if there are none, online rows; the two are not mixed.
   */
  leadInfo: LeadRecord[];
}

// A check whose rows cannot be read decides nothing: taken for no rows, it would let a number that
// is already followed through as new.
const rowsOf = only200(odataRows<Record<string, unknown>>);
/**
 * Each row passes through leadRecordOf, so one row with a wrong-typed field fails the whole read
 * rather than slipping into the decision.
 */
const leadRowsOf = only200(async (response) => (await odataRows<unknown>(response)).map(leadRecordOf));

/**
 * Returns a thunk: nothing is sent until it is dispatched.
 */
const read = (url: string, navigator: Navigator | null) =>
  remote({ url, navigator, options: { method: 'GET' }, read: rowsOf });
const readLeads = (url: string, navigator: Navigator | null) =>
  remote({ url, navigator, options: { method: 'GET' }, read: leadRowsOf });

const idCardsUrl = (customerId: string) =>
  `${C4C_ODATA}/customeridcards/IDCardCollection?$format=json&$filter=CustomerID eq ${odataQueryLiteral(customerId)}`;

/**
 * The duplicate check of a new lead's mobile: the customer who owns it and the leads that already
 * carry it. Any read that fails ends the check as failed, with no result to decide on.
 */
export function leadCheck(
  mobile: string,
  dealerId: string,
  navigator: Navigator | null,
  refresh: boolean,
): AppThunk<Promise<RemoteResult<CheckResults>>> {
  return async (dispatch) => {
    dispatch(checkingLeadCreation(refresh, false));
    // The shared exit of every failed read. The cast holds because it is called only with results
    // that are not ok and so carry no data.
    const failed = (result: RemoteResult<unknown>) => {
      dispatch(checkingLeadCreation(false, true));
      return result as RemoteResult<CheckResults>;
    };
    // These reads do not need each other and run together. In the dealer filter the status codes
    // compare as text, so '01', 'Z9' and 'ZA' come before 'ZB' and are included, while 'ZB' and
    // 'ZC' are not.
    const [phones, dealerLeads, onlineLeads] = await Promise.all([
      dispatch(read(leadCreationMobileCheckUrl(mobile), navigator)),
      dispatch(
        readLeads(
          `${leadCreationLeadUrl(mobile)} and DealerID eq ${odataQueryLiteral(dealerId)} and UserStatusCode lt 'ZB'`,
          navigator,
        ),
      ),
      dispatch(
        readLeads(
          `${leadCreationLeadUrl(mobile)} and DealerID eq 'null' and OriginTypeCode eq 'Z1' and UserStatusCode eq '01'`,
          navigator,
        ),
      ),
    ]);
    // If several reads failed, the first in this order is the one returned.
    if (!phones.ok) return failed(phones);
    if (!dealerLeads.ok) return failed(dealerLeads);
    if (!onlineLeads.ok) return failed(onlineLeads);
    const leadInfo = dealerLeads.data.length ? dealerLeads.data : onlineLeads.data;

    let customerInfo: CustomerInfo = {};
    // Just the first phone row is used. Without a customer id the card read is skipped and
    // customerInfo stays empty.
    const phone = phones.data[0];
    const customerId = textOf(phone?.CustomerID);
    if (customerId) {
      const cards = await dispatch(read(idCardsUrl(customerId), navigator));
      if (!cards.ok) return failed(cards);
      const customer = (phone?.Customer ?? {}) as Record<string, unknown>;
      // The flag is accepted as a boolean or as the text 'true'.
      const isCustomer = customer.BOE_IsCustomer === true || customer.BOE_IsCustomer === 'true';
      customerInfo = {
        customerName: isCustomer ? textOf(customer.FamilyName) : null,
        customerGender: isCustomer ? textOf(customer.GenderCodeText) : null,
        customerGenderCode: isCustomer ? textOf(customer.GenderCode) : null,
        customerIdNumber: textOf(cards.data[0]?.IDCardNumber),
      };
    }
    // customerExisting rests on the name, so an owner not marked as a customer, whose name is
    // null, counts as not existing.
    const checkResults: CheckResults = {
      customerExisting: !!customerInfo.customerName,
      customerInfo,
      leadInfo,
    };
    dispatch(checkLeadCreation(checkResults, false, false));
    return { ok: true, data: checkResults };
  };
}

/** An ID number with its 7th to 14th characters hidden. */
export function maskedIdNumber(idNumber: string | undefined): string {
  // Indexes 6 to 13 are replaced. A shorter number keeps its length: '1234567890' gives
  // '123456****'. Undefined gives an empty string.
  return Array.from(idNumber ?? '')
    .map((char, index) => (index >= 6 && index < 14 ? '*' : char))
    .join('');
}

/**
 * '0001' and '1' both parse to 1 and match. Two empty ids do not match, so a lead without a dealer
 * is not taken for the user's own dealer's.
 */
const sameDealer = (a: unknown, b: unknown) => {
  const x = Number.parseInt(textOf(a), 10);
  const y = Number.parseInt(textOf(b), 10);
  // Dealer numbers may come padded ("0001" and "1"); ids that are not numbers compare as written.
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : textOf(a) !== '' && textOf(a) === textOf(b);
};

export type CreationDecision =
  | { kind: 'openForm' }
  | { kind: 'askCustomer'; message: string }
  | { kind: 'followedByColleague'; message: string }
  | { kind: 'offerTakeOver'; message: string; lead: LeadRecord }
  | { kind: 'showLead'; lead: LeadRecord };

export interface DecidingUser {
  dealerId: string;
  sciUserId: string;
}

/** What the entry does with a check result: the first matching row of the decision table. */
export function decideCreation(
  results: CheckResults,
  user: DecidingUser,
  now: Date | number = Date.now(),
): CreationDecision {
  const rows = results.leadInfo;
  // Exact to the time of day: for 2027-01-01 10:00 the cutoff is 2026-01-01 10:00.
  const yearAgo = dayjs(now).subtract(1, 'year').valueOf();
  const open = rows.filter((lead) => {
    const status = textOf(lead.UserStatusCode);
    // An unreadable creation date becomes NaN, which fails the comparison below, so such a lead
    // counts as old.
    const created = parseC4CDate(lead.CreationDateTime)?.getTime() ?? Number.NaN;
    return status !== 'Z9' && status !== 'ZC' && created > yearAgo;
  });
  const first = open[0];
  const info = results.customerInfo;
  const m2 = `此号码当前属于保有客户${textOf(info.customerName)},证件号码${maskedIdNumber(info.customerIdNumber)}。请与客户确认是否是本人`;
  // Leads exist but none is open. An empty list must not enter here, because the branch reads
  // rows[0].
  if (rows.length > 0 && open.length === 0) {
    if (!results.customerExisting) return { kind: 'openForm' };
    const bought = parseC4CDate(rows[0].OrderTime);
    const m1 =
      `此号码当前属于保有客户${textOf(info.customerName)},证件号码${maskedIdNumber(info.customerIdNumber)}, ` +
      `在本门店的上次购车时间为${bought ? dayjs(bought).format('YYYY/MM/DD HH:mm') : ''}, ` +
      '如果需要继续创建线索进行跟进，请确认是否是客户本人';
    return { kind: 'askCustomer', message: sameDealer(user.dealerId, rows[0].DealerID) ? m1 : m2 };
  }
  if (first) {
    // Both a dealer and a salesperson must be set; an unassigned lead is nobody's and can be
    // shown.
    const isColleagues = !!first.DealerID && !!first.SalesID && textOf(first.SalesID) !== user.sciUserId;
    const status = textOf(first.UserStatusCode);
    if (isColleagues && status !== 'ZA' && status !== 'ZB') {
      return {
        kind: 'followedByColleague',
        message:
          status === '02'
            ? '该手机号客户正在数字化营销跟进'
            : `该手机号客户已由本店销售顾问跟进:[${textOf(first.Sales)}]`,
      };
    }
    if (isColleagues && status === 'ZA') {
      return {
        kind: 'offerTakeOver',
        lead: first,
        message: `该线索由[${textOf(first.Sales)}]跟进且已战败，是否将该线索转至您的名下？`,
      };
    }
    // Reached by the user's own leads, unassigned ones, and a colleague's lead with status ZB.
    return { kind: 'showLead', lead: first };
  }
  // Only an empty lead list gets this far, so the customer alone decides.
  return results.customerExisting ? { kind: 'askCustomer', message: m2 } : { kind: 'openForm' };
}
