import dayjs from 'dayjs';
import { formatDateToEN } from '@/kit/format/dates';
import { DATE_FORMAT } from '../formRow/dateFormats';

export type ScanKind = 'scanIDCard' | 'scanDriveCard' | 'scanInvoice';
/** The OCR module's answer, read as a record. */
export type ScanAnswer = Record<string, unknown>;
/** The record the user checks and confirms; its field names are those of the follow-up. */
export type ScanRecord = Record<string, string>;

export const CN_MALE = '男';
export const CN_FEMALE = '女';
export const GENDER_ITEMS = [
  { key: '1', value: CN_MALE },
  { key: '2', value: CN_FEMALE },
] as const;
const DEFAULT_COUNTRY_TEXT = '中国';
const DEFAULT_COUNTRY = 'CN';

const isAbsent = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 'null';

/** A read value as text: "" when the key is missing, empty or the text "null". */
export function textRule(answer: ScanAnswer, key: string): string {
  const value = answer[key];
  return isAbsent(value) ? '' : String(value);
}

/**
 * A read date as "YYYY/MM/DD". A date the module did not read, or read as something that is not a
 * date, stays empty for the user to enter: it never silently becomes today, and never the text
 * "Invalid date".
 */
export function dateRule(answer: ScanAnswer, key: string): string {
  const value = answer[key];
  if (value === undefined || value === null || value === '' || String(value).toLowerCase() === 'null')
    return '';
  return readableDate(String(value));
}

/** A date text with Chinese units as "YYYY/MM/DD", or "" when it is not a real day. */
export function readableDate(text: string): string {
  const converted = formatDateToEN(text);
  if (converted instanceof Date) return '';
  const parts = /^(\d{4})[-/]?(\d{1,2})[-/]?(\d{1,2})$/.exec(converted.trim());
  if (!parts) return '';
  const [year, month, day] = parts.slice(1).map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  // The date library would roll 2015/13/40 over into another day; such a text is no date.
  if (date.year() !== year || date.month() !== month - 1 || date.date() !== day) return '';
  return date.format(DATE_FORMAT);
}

function genderCode(text: string): string {
  if (text === '') return '';
  return text === CN_MALE ? '1' : '2';
}

export function idCardRecord(answer: ScanAnswer): ScanRecord {
  const gender = textRule(answer, 'sex');
  return {
    OCRCustomerName: textRule(answer, 'name'),
    OCRID: textRule(answer, 'id'),
    OCRBirthDate: dateRule(answer, 'birthday'),
    OCRGenderText: gender,
    OCRGender: genderCode(gender),
    IDAddress: textRule(answer, 'address'),
  };
}

export function driveCardRecord(answer: ScanAnswer): ScanRecord {
  const gender = textRule(answer, 'sex');
  const issued = textRule(answer, 'issuedate');
  return {
    OCRID: textRule(answer, 'id'),
    OCRCustomerName: textRule(answer, 'name'),
    OCRGenderText: gender,
    OCRGender: genderCode(gender),
    OCRCountryText: textRule(answer, 'national') || DEFAULT_COUNTRY_TEXT,
    OCRCountry: DEFAULT_COUNTRY,
    IDAddress: textRule(answer, 'address'),
    OCRBirthDate: dateRule(answer, 'birthday'),
    // Only an issue date written with "-" is read; one the module wrote otherwise is left to the user.
    OCRApplicationDate: issued.includes('-') ? dateRule({ issued: issued.replace('日', '') }, 'issued') : '',
    OCRDriveCarCategory: textRule(answer, 'drivetype'),
    OCRStartDate: dateRule(answer, 'validfrom'),
    OCRDuration: textRule(answer, 'validity'),
  };
}

/** One check of a confirm form: the field, the row's label, and what it tests. */
type Check =
  | { field: string; label: string; test: 'filled' }
  | { field: string; label: string; test: 'date' }
  | { field: string; test: 'length18'; text: string };

const ID_CARD_CHECKS: Check[] = [
  { field: 'OCRID', test: 'length18', text: '请检查证件号码长度！' },
  { field: 'OCRCustomerName', label: '姓名', test: 'filled' },
  { field: 'OCRBirthDate', label: '出生日期', test: 'filled' },
  { field: 'OCRGender', label: '性别', test: 'filled' },
  { field: 'IDAddress', label: '地址', test: 'filled' },
];

const DRIVE_CARD_CHECKS: Check[] = [
  { field: 'OCRID', test: 'length18', text: '请检查驾照编号长度！' },
  { field: 'OCRCustomerName', label: '姓名', test: 'filled' },
  { field: 'OCRGender', label: '性别', test: 'filled' },
  { field: 'OCRCountry', label: '国籍', test: 'filled' },
  { field: 'IDAddress', label: '住址', test: 'filled' },
  { field: 'OCRBirthDate', label: '出生日期', test: 'filled' },
  { field: 'OCRBirthDate', label: '出生日期', test: 'date' },
  { field: 'OCRApplicationDate', label: '领证日期', test: 'filled' },
  { field: 'OCRDriveCarCategory', label: '准驾车型', test: 'filled' },
  { field: 'OCRStartDate', label: '起始日期', test: 'filled' },
  { field: 'OCRStartDate', label: '起始日期', test: 'date' },
  { field: 'OCRDuration', label: '有效期限', test: 'filled' },
];

export const notFilledText = (label: string) => `${label}尚未填写，请补全！`;

function failedCheck(record: ScanRecord, check: Check): string | null {
  const value = record[check.field];
  switch (check.test) {
    case 'length18':
      return (value ?? '').length === 18 ? null : check.text;
    case 'filled':
      return value === undefined || value === '' ? notFilledText(check.label) : null;
    case 'date':
      return readableDate(value ?? '') ? null : `${check.label}格式错误,请检查！`;
  }
}

/** The text of the first check the record fails, or null when it passes them all. */
export function cardCheckFailure(kind: 'scanIDCard' | 'scanDriveCard', record: ScanRecord): string | null {
  for (const check of kind === 'scanIDCard' ? ID_CARD_CHECKS : DRIVE_CARD_CHECKS) {
    const failure = failedCheck(record, check);
    if (failure) return failure;
  }
  return null;
}

/** Reads the module's JSON text; null when it is not a JSON record. */
export function readAnswer(text: unknown): ScanAnswer | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ScanAnswer)
      : null;
  } catch {
    return null;
  }
}
