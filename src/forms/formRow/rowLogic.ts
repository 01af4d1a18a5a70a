import dayjs from 'dayjs';
import { useState } from 'react';
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { formatDay } from '@/kit/format/dates';
import type { DateDialogMode } from '@/platform/datePicker';
import { DATE_FORMAT, DATE_TIME_FORMAT } from './dateFormats';
import type { RowSpecOf, ScanReport, ScanResultKind, ScanRowKind, ScanSaveKey } from './rowSpec';

export const CN_YES_RECORDED = '已录音';
export const CN_NOT_RECORDED = '未录音';
export const CN_WAS_RECORDED = '是否已录音？';
export const CN_NONE = '无';
export const CN_MALE = '男';
export const CN_FEMALE = '女';
export const CN_CONFIRM = '确定';
export const CN_CANCEL = '取消';

interface RowCopy {
  passedValue: string | null;
  passedEditable: boolean;
  value: string | null;
  editable: boolean;
}

/**
 * The row's own copy of its value and edit mode. A change made in the row shows at once; the
 * caller's value replaces it whenever the caller passes a different one. A drawing that passes the
 * same value again keeps what the user typed or chose, so a caller that redraws for any other reason
 * never takes the user's input away.
 */
export function useRowCopy(
  passedValue: string | null,
  passedEditable: boolean,
): [string | null, boolean, (value: string | null) => void] {
  const [copy, setCopy] = useState<RowCopy>({
    passedValue,
    passedEditable,
    value: passedValue,
    editable: passedEditable,
  });
  let current = copy;
  if (copy.passedValue !== passedValue || copy.passedEditable !== passedEditable) {
    current = {
      passedValue,
      passedEditable,
      value: copy.passedValue !== passedValue ? passedValue : copy.value,
      editable: passedEditable,
    };
    setCopy(current);
  }
  const setValue = (value: string | null) => setCopy((c) => ({ ...c, value }));
  return [current.value, current.editable, setValue];
}

/** The text of a choosing row: its value, or "请选择" while an editable row is empty. */
export function shownText(value: string | null | undefined, editable: boolean): string {
  if (editable) return value ? value : CN_PLEASE_SELECT;
  return value ?? '';
}

/** The text a multiple choice leaves in its row; null keeps the row's text. */
export function multiChoiceText(items: readonly OptionItem[]): string | null {
  if (items.length === 0) return null;
  return items.map((item) => item.value).join('/');
}

/** A list the caller passed, or none when it passed something else. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

export interface DateDialogRequest {
  mode: DateDialogMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval: number;
}

function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const d = dayjs(value as string | number | Date);
  return d.isValid() ? d.toDate() : null;
}

/** Where the date dialog of an Android row starts and what it allows. */
type DateSpec = RowSpecOf<'datepicker' | 'datetimepicker'>;

export function androidDateRequest(
  props: DateSpec,
  value: string | null,
  now = new Date(),
): DateDialogRequest {
  const isDateTime = props.kind === 'datetimepicker';
  const lower = props.bMinDateEnable ? (readDate(props.minDate) ?? now) : null;
  const upper = readDate(props.maxDate);
  if (isDateTime) {
    return {
      mode: 'datetime',
      value: readDate(value) ?? now,
      minimumDate: lower ?? dayjs('1900-01-01 00:00').toDate(),
      maximumDate: upper ?? dayjs('2117-01-01 23:59').toDate(),
      minuteInterval: 1,
    };
  }
  const shown = readDate(value);
  return {
    mode: 'date',
    // The shown day is taken at midnight UTC, as the dialog of the phone reads a day.
    value: shown ? new Date(formatDay(shown)) : now,
    minimumDate: lower ?? dayjs('1900-01-01').toDate(),
    maximumDate: upper ?? dayjs('2117-01-01').toDate(),
    minuteInterval: 1,
  };
}

/** The iOS row's inline date field: no bounds unless the caller gives them. */
export function iosDateRequest(props: DateSpec, value: string | null, now = new Date()): DateDialogRequest {
  const isDateTime = props.kind === 'datetimepicker';
  const lower = props.bMinDateEnable ? (readDate(props.minDate) ?? now) : undefined;
  return {
    mode: isDateTime ? 'datetime' : 'date',
    value: readDate(value) ?? now,
    minimumDate: lower,
    maximumDate: readDate(props.maxDate) ?? undefined,
    minuteInterval: isDateTime ? 1 : 10,
  };
}

export function formatChosenDate(mode: DateDialogMode, date: Date): string {
  return dayjs(date).format(mode === 'datetime' ? DATE_TIME_FORMAT : DATE_FORMAT);
}

/** The fixed key under which a scan row or its result row reports a confirmed record. */
export function scanSaveKey(kind: ScanRowKind | ScanResultKind): ScanSaveKey {
  if (kind === 'invoiceRecognizeCallback' || kind === 'scanInvoice') return 'IsRecepitScanned';
  if (kind === 'idCardRecognizeCallback' || kind === 'scanIDCard') return 'IsIDCScanned';
  return 'IsDLScanned';
}

/** The report of a closed confirm form, by the result row's kind. */
export function scanClosedReport(kind: ScanResultKind): ScanReport {
  switch (kind) {
    case 'idCardRecognizeCallback':
      return { IsIdCardRecogonizingCallback: false };
    case 'driverCardRecognizeCallback':
      return { IsDriveCardRecogonizingCallback: false };
    case 'invoiceRecognizeCallback':
      return { IsInvoiceRecogonizingCallback: false };
  }
}
