/*
 * Checks the pure functions behind the after-drive form: what a field keeps while typing, which
 * message a submit gets, which reading is offered before the drive, and what the questionnaire
 * request holds. The tables pair an input with its exact result, so a changed rule shows up as a
 * failing row.
 */
import {
  beforeReadingOf,
  CN_AFTER_BELOW_BEFORE,
  CN_AFTER_MISSING,
  CN_BEFORE_MISSING,
  CN_WRONG_MILEAGE,
  driveQuestionnaire,
  filterReadingInput,
  readingsProblem,
} from './afterDrive';

type InputCase = [typed: string, kept: string];
/**
 * `parseInt` looks only at the leading digits: "12a" reads as 12 and is kept whole, while "0.5"
 * reads as 0 and empties the field.
 */
const inputs: InputCase[] = [
  ['1', '1'],
  ['1000', '1000'],
  ['12a', '12a'],
  ['12.5', '12.5'],
  ['0', ''],
  ['00', ''],
  ['0.5', ''],
  ['a12', ''],
  ['', ''],
];

describe('what a reading field keeps', () => {
  it.each(inputs)('typed %p keeps %p', (typed, kept) => {
    expect(filterReadingInput(typed)).toBe(kept);
  });
});

type CheckCase = [before: string, after: string, problem: string | null];
/**
 * Rows that break two rules pin the order: "12a" with an empty second reading reports the wrong
 * mileage, not the missing one. Equal readings pass.
 */
const checks: CheckCase[] = [
  ['0', '1012', CN_BEFORE_MISSING],
  ['', '1012', CN_BEFORE_MISSING],
  ['1000', '', CN_AFTER_MISSING],
  ['12a', '', CN_WRONG_MILEAGE],
  ['1000', '12.5', CN_WRONG_MILEAGE],
  ['1000', '999', CN_AFTER_BELOW_BEFORE],
  ['1000', '1000', null],
  ['999', '1000', null],
];

describe('the checks of a submit, in order', () => {
  it.each(checks)('before %p after %p: %p', (before, after, problem) => {
    expect(readingsProblem(before, after)).toBe(problem);
  });
});

type BeforeCase = [stored: unknown, before: string];
/**
 * The fraction is cut, not rounded, so 12345.6 gives "12345". A stored "0" is still offered,
 * although `readingsProblem` later treats it as missing.
 */
const befores: BeforeCase[] = [
  ['12345.6', '12345'],
  [860, '860'],
  ['0', '0'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['abc', ''],
];

describe('the reading before the drive', () => {
  it.each(befores)('%p offers %p', (stored, before) => {
    expect(beforeReadingOf({ Mileage_a_content: stored })).toBe(before);
  });
});

it('asks the test-drive questionnaire of the lead without its padding, the number without the tenant’s zeros', () => {
  // Passing the time in keeps the expected date independent of the day the test runs.
  const now = Date.parse('2027-01-01T10:00:00+08:00');
  const info = {
    FullName: '张三',
    Mobile: '000013900001111',
    VehicleModeID2_SDK: 'S10',
    VehicleModel: '星途S10 2.0T',
  };
  expect(driveQuestionnaire(info, '0000001234', '8000003', now)).toEqual({
    actionDate: '2027年1月1日',
    customerName: '张三',
    leadId: '1234',
    sales: '8000003',
    customerPhone: '13900001111',
    surveyName: '试乘试驾满意度评价',
    surveyTableId: 2,
    sendSMS: false,
    carModeId: 'S10',
    carModelName: '星途S10 2.0T',
  });
});
