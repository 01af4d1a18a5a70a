import dayjs from 'dayjs';
import { checkParityBit, CheckSocialCreditCode } from '@/kit/format/validators';
import {
  notFilledText,
  readableDate,
  textRule,
  dateRule,
  type ScanAnswer,
  type ScanRecord,
} from './scanRecords';

export const CN_ID_TYPE_RESIDENT = '居民身份证';
export const CN_ID_TYPE_CREDIT_CODE = '企业统一社会信用代码';
export const CN_PLEASE_SELECT = '请选择';

const stripCurrency = (text: string) => text.replace(/[$\u00a5]/g, '');

/** The invoice as the user checks it, from the reading of the invoice photo. */
export function invoiceRecord(answer: ScanAnswer): ScanRecord {
  const buyerId = textRule(answer, 'buyerid');
  let idType = '';
  let idTypeText = CN_PLEASE_SELECT;
  if (buyerId.length === 18) {
    const isCompany = buyerId.startsWith('9');
    idType = isCompany ? '4' : '1';
    idTypeText = isCompany ? CN_ID_TYPE_CREDIT_CODE : CN_ID_TYPE_RESIDENT;
  }
  return {
    OCRInvoiceCodeID: textRule(answer, 'invoicecode'),
    OCRInvoiceNumber: textRule(answer, 'id'),
    OCRInvoiceDate: dateRule(answer, 'issuedate'),
    OCRCarNumber: '',
    OCRCustomerName: textRule(answer, 'buyer'),
    OCRIDType: idType,
    OCRIDTypeText: idTypeText,
    OCRID: buyerId,
    OCRInvoiceAmountWithTaxcontent: stripCurrency(textRule(answer, 'pricedigits')),
    OCRVINCode: textRule(answer, 'vin'),
    OCRInvoiceCarCategory: textRule(answer, 'carmodel'),
    OCRInvoiceCarID2: '',
    ProductId: '',
  };
}

/** Whether an invoice of this date needs a delay reason, judged on the phone's local day. */
export function needsDelayReason(date: string, today: Date = new Date()): boolean {
  const day = dayjs(readableDate(date).replace(/\//g, '-'));
  if (!day.isValid()) return false;
  const now = dayjs(today).startOf('day');
  if (now.date() === 1) return !day.isSame(now, 'day');
  return Math.abs(day.diff(now, 'day')) >= 3;
}

/** Whether the date lies after today (by year, then month, then day). */
export function isAfterToday(date: string, today: Date = new Date()): boolean {
  const day = dayjs(readableDate(date).replace(/\//g, '-'));
  return day.isValid() && day.isAfter(dayjs(today), 'day');
}

/** A text that reads as a number as a whole; an empty text reads as 0. */
const isWholeNumber = (text: string) =>
  text.trim() === '' || /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
const isDigitsOnly = (text: string) => isWholeNumber(text) && text.trim() !== '' && !text.includes('.');

/** The checks before the VIN check; the text of the first that fails, or null. */
export function invoiceFieldsFailure(record: ScanRecord): string | null {
  if (!record.OCRIDType) return '证件类型为空，请检查！';
  if (!record.OCRID) return '证件号码为空，请检查！';
  if (!isWholeNumber(record.OCRInvoiceAmountWithTaxcontent ?? '')) return '价税合计必须是数字！';
  if (!record.OCRVINCode) return '车架号为空，请检查！';
  return null;
}

export type AfterVinCheck =
  | { kind: 'toast'; text: string; showReason?: boolean }
  | { kind: 'creditCodeInvalid'; logiccheckcode: string }
  | { kind: 'confirm' };

/** The checks after the VIN check, up to the final dialog. */
export function invoiceDetailsCheck(record: ScanRecord, today: Date = new Date()): AfterVinCheck {
  const toast = (text: string, showReason = false): AfterVinCheck => ({ kind: 'toast', text, showReason });
  const code = record.OCRInvoiceCodeID ?? '';
  if (code.length !== 12) return toast('请检查发票代码长度！');
  if (!isDigitsOnly(code)) return toast('发票代码必须是数字！');
  const number = record.OCRInvoiceNumber ?? '';
  if (number.length !== 8) return toast('请检查发票号码长度！');
  if (!isDigitsOnly(number)) return toast('发票号码必须是数字！');
  const date = record.OCRInvoiceDate ?? '';
  if (!date) return toast('开票日期不为空！');
  if (date.length !== 10) return toast('开票日期格式不正确！');
  if (isAfterToday(date, today)) return toast('开票日期不能晚于今天！');
  if (needsDelayReason(date, today) && !record.OCRCarNumber) {
    return toast('开票日期与当前日期相差过大，请填写延期建档理由！', true);
  }
  if (!record.OCRCustomerName) return toast(notFilledText('购方名称'));
  if (!record.OCRIDType) return toast('请选择证件类型！');
  if (record.OCRIDType === '1' && !checkParityBit(record.OCRID)) return toast('身份证号码不正确！');
  if (record.OCRIDType === '4') {
    const check = CheckSocialCreditCode(record.OCRID);
    if (!check.flag) return { kind: 'creditCodeInvalid', logiccheckcode: check.logiccheckcode };
  }
  if (!record.OCRInvoiceAmountWithTaxcontent) return toast(notFilledText('价税合计'));
  return { kind: 'confirm' };
}

/** The longest leading decimal number of a text, or null. */
function leadingNumber(text: string | null): number | null {
  if (text === null) return null;
  const match = /^[+-]?(\d+\.?\d*|\.\d+)/.exec(text.trim());
  return match ? Number(match[0]) : null;
}

const dashed = (date: string) => {
  const shown = readableDate(date);
  return shown ? dayjs(shown.replace(/\//g, '-')).format('YYYY-MM-DD') : null;
};

export interface InvoiceSaveBody {
  buyerName: string | null;
  buyerNameModify: string | null;
  certNo: string | null;
  certNoModify: string | null;
  certTypeModify: string;
  invoiceCode: string | null;
  invoiceCodeModify: string | null;
  invoiceDate: string | null;
  invoiceDateModify: string | null;
  invoiceNo: string | null;
  invoiceNoModify: string | null;
  invoiceUrl: string;
  leadId: string;
  subject: string;
  totalPriceTax: number | null;
  totalPriceTaxModify: number | null;
  vin: string | null;
  vinModify: string | null;
}

/** What the middle layer records of a confirmed invoice: the read values and the user's changes. */
export function invoiceSaveBody(
  answer: ScanAnswer,
  record: ScanRecord,
  leadId: string,
  subject: string,
): InvoiceSaveBody {
  const read = (key: string) => textRule(answer, key) || null;
  // A value the module did not read counts as changed, whatever the user left.
  const changed = (field: string, key: string) => {
    const raw = answer[key];
    const confirmed = record[field] ?? '';
    return typeof raw === 'string' && raw === confirmed ? null : confirmed;
  };
  // A date the module did not read is null, as it is in the form: never today's date.
  const invoiceDate = read('issuedate') === null ? null : dashed(String(answer.issuedate));
  const confirmedDate = dashed(record.OCRInvoiceDate ?? '');
  const readAmount = read('pricedigits') === null ? null : stripCurrency(String(answer.pricedigits));
  const confirmedAmount = record.OCRInvoiceAmountWithTaxcontent ?? '';
  return {
    buyerName: read('buyer'),
    buyerNameModify: changed('OCRCustomerName', 'buyer'),
    certNo: read('buyerid'),
    certNoModify: changed('OCRID', 'buyerid'),
    certTypeModify: record.OCRIDTypeText ?? '',
    invoiceCode: read('invoicecode'),
    invoiceCodeModify: changed('OCRInvoiceCodeID', 'invoicecode'),
    invoiceDate,
    invoiceDateModify: confirmedDate === invoiceDate ? null : confirmedDate,
    invoiceNo: read('id'),
    invoiceNoModify: changed('OCRInvoiceNumber', 'id'),
    invoiceUrl: record.InvoiceImageURL ?? '',
    leadId,
    subject,
    totalPriceTax: leadingNumber(readAmount),
    totalPriceTaxModify: readAmount === confirmedAmount ? null : leadingNumber(confirmedAmount),
    vin: read('vin'),
    vinModify: changed('OCRVINCode', 'vin'),
  };
}
