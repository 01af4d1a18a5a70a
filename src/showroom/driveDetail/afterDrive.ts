import { formatMobile } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';
import { hostSettings } from '@/kit/session/runTime';
import type { QuestionnaireRequest } from '@/leads';
import { questionnaireDate } from '@/leads';
import type { DriveInfo } from '../testDrive/driveModel';

export const CN_WRONG_MILEAGE = '请输入正确的里程数';
export const CN_BEFORE_MISSING = '请输入试驾前里程';
export const CN_AFTER_MISSING = '请输入试驾后里程';
export const CN_AFTER_BELOW_BEFORE = '试驾后里程不得小于试驾前里程';
export const CN_SUBMIT = '提交';
export const CN_SUBMITTING = '正在提交';
export const CN_SURVEY_TITLE = '试乘试驾评估';
export const CN_SURVEY_CAPTION = '请试驾客户微信扫码完成评估';

/** The side of the questionnaire's code, in screen points whatever the screen's width. */
export const SURVEY_CODE_SIZE = 148;

/** The reading before the drive offered by the drive info: its whole-number part; empty for none. */
export function beforeReadingOf(info: DriveInfo): string {
  const value = info.Mileage_a_content;
  if (value === null || value === undefined || textOf(value).trim() === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? String(Math.trunc(n)) : '';
}

/**
 * What a reading field keeps of a typed text: the text as typed while it starts with a whole number
 * other than 0, nothing otherwise. So "12a" stays (and is refused on submit) while "0" or "a" empties it.
 */
export function filterReadingInput(typed: string): string {
  const n = Number.parseInt(typed, 10);
  return Number.isNaN(n) || n === 0 ? '' : typed;
}

const hasNonDigit = (text: string) => text !== '' && /[^0-9]/.test(text);
const isMissing = (text: string) => text === '' || Number(text) === 0;

/** The first check the two readings fail, as its message; null when they may be submitted. */
export function readingsProblem(before: string, after: string): string | null {
  if (hasNonDigit(before) || hasNonDigit(after)) return CN_WRONG_MILEAGE;
  if (isMissing(before)) return CN_BEFORE_MISSING;
  if (isMissing(after)) return CN_AFTER_MISSING;
  if (Number(after) < Number(before)) return CN_AFTER_BELOW_BEFORE;
  return null;
}

/** The test-drive satisfaction questionnaire of a drive, sent without SMS so that its code is shown. */
export function driveQuestionnaire(
  info: DriveInfo,
  leadId: string | undefined,
  sales: string,
  now: number = Date.now(),
): QuestionnaireRequest {
  return {
    actionDate: questionnaireDate(now),
    customerName: textOf(info.FullName),
    leadId: textOf(leadId).replace(/^0+(?=.)/, ''),
    sales,
    customerPhone: formatMobile(textOf(info.Mobile)),
    surveyName: '试乘试驾满意度评价',
    surveyTableId: 2,
    sendSMS: false,
    carModeId: textOf(info.VehicleModeID2_SDK),
    carModelName: textOf(info.VehicleModel),
  };
}

/** What the code encodes: the questionnaire's page on the management site of the environment. */
export const surveyCodeText = (questionnaireId: string) =>
  `${hostSettings().SCP_MANAGEMENT_SYSTEM_URL}/#/q/${questionnaireId}`;
