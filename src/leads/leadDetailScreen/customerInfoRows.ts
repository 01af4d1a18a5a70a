/*
 * Describes the customer form as data: which rows there are, what each shows and what a change
 * does to the working copy. The three functions are tied together by row name, which is the key
 * into the values and, for input rows, also the lead field that gets written. None of them holds
 * state or sends anything.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatMobile, formatPhone } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';
import type { RowChange, RowSpec, RowValues } from '@/forms';
import { birthDateValue, changeField, CN_NOT_FILLED, type LeadEdit } from './leadEdit';

/** The customer's rows of a lead; the buyer's show once the lead is bought. */
export function customerInfoRows(lead: LeadRecord): RowSpec[] {
  // Hidden buyer rows stay in the list with `visible` false, so the list has the same rows in
  // either case.
  const isBought = lead.UserStatusCode === 'Z9';
  return [
    { kind: 'divider' },
    { kind: 'text', name: 'BuyerName', label: '购车人', visible: isBought, testID: 'customerInfo.buyer' },
    {
      kind: 'text',
      name: 'BuyerPhone',
      label: '购车人电话',
      visible: isBought,
      testID: 'customerInfo.buyerPhone',
    },
    { kind: 'text', name: 'Mobile', label: '手机号', isClipboard: true, testID: 'customerInfo.mobile' },
    {
      kind: 'text',
      name: 'TelephoneX_KUT',
      label: '虚拟小号',
      isClipboard: true,
      testID: 'customerInfo.virtualNumber',
    },
    {
      kind: 'input',
      name: 'FullName',
      label: '客户姓名*',
      // A known customer's name is the customer record's, not the lead's.
      editable: lead.IsCustomer !== true,
      testID: 'customerInfo.name',
    },
    { kind: 'radio', name: 'Gender', label: '客户性别', testID: 'customerInfo.gender' },
    { kind: 'input', name: 'PhoneNumber', label: '固定电话', isNumeric: true, testID: 'customerInfo.phone' },
    { kind: 'input', name: 'Address', label: '详细地址', testID: 'customerInfo.address' },
    { kind: 'datepicker', name: 'BirthDate', label: '出生日期', testID: 'customerInfo.birthDate' },
    { kind: 'text', name: 'customerType', label: '客户类型', testID: 'customerInfo.customerType' },
    { kind: 'input', name: 'Wechat', label: '微信昵称', testID: 'customerInfo.wechat' },
    { kind: 'input', name: 'EmailAddress', label: '邮箱', testID: 'customerInfo.email' },
  ];
}

/** What the customer's rows show; an empty field reads 未填写 until the tab is edited. */
export function customerInfoValues(lead: LeadRecord, isEditable: boolean): RowValues {
  // In edit mode the placeholder must go, or it would sit in the input as if it were text the user
  // had typed.
  const empty = isEditable ? '' : CN_NOT_FILLED;
  const orEmpty = (value: unknown) => textOf(value) || empty;
  // Not each row uses the placeholder: buyer, name and gender stay blank, and the virtual number
  // reads 无 in both modes. The buyer's phone is the separate BuyerPhone for a company purchase and
  // the lead's own Mobile otherwise.
  return {
    BuyerName: textOf(lead.BuyerName),
    BuyerPhone: formatMobile(textOf(lead.IsBuyForCompany === true ? lead.BuyerPhone : lead.Mobile)),
    Mobile: orEmpty(formatMobile(textOf(lead.Mobile))),
    TelephoneX_KUT: textOf(lead.TelephoneX_KUT) || '无',
    FullName: textOf(lead.FullName),
    Gender: textOf(lead.GenderText),
    PhoneNumber: orEmpty(formatPhone(textOf(lead.PhoneNumber))),
    Address: orEmpty(lead.Address),
    BirthDate: formatC4CDateToDate(lead.BirthDate, 'YYYY/MM/DD') || empty,
    customerType: lead.IsCustomer === true ? '保客' : '潜客',
    Wechat: orEmpty(lead.Wechat),
    EmailAddress: orEmpty(lead.EmailAddress),
  };
}

/** A change of the customer's rows, into the working copy. */
export function customerInfoChange(edit: LeadEdit, change: RowChange): LeadEdit {
  switch (change.kind) {
    case 'input':
      return changeField(edit, change.name, change.value);
    // Code and text are changed together, because the row shows GenderText while Gender holds the
    // code.
    case 'radio':
      return changeField(edit, 'Gender', change.value.key, 'GenderText', change.value.value);
    // An empty date leaves the edit as it was, so a birth date can be replaced here but not
    // removed.
    case 'datepicker':
      return change.value ? changeField(edit, 'BirthDate', birthDateValue(change.value)) : edit;
    // Rows that are merely displayed have no change to record; the same edit object goes back.
    default:
      return edit;
  }
}
