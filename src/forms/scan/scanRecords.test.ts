/*
 * Pins how the OCR module's answers become form records and which text the confirm checks return.
 * The groups follow the data: single values first, then whole card records, then the checks on a
 * filled record, and last the parsing of the raw JSON answer. The check tables change one field of
 * a valid record per case, so the expected text belongs to that field.
 */
import dayjs from 'dayjs';
import {
  cardCheckFailure,
  dateRule,
  driveCardRecord,
  idCardRecord,
  readAnswer,
  textRule,
} from './scanRecords';

describe('reading rules', () => {
  type Case = [value: unknown, text: string, date: string];
  // The two rules differ on 'NULL': textRule drops just the lower-case 'null', while dateRule
  // ignores case. Text that is no date survives as text but gives an empty date.
  const cases: Case[] = [
    [undefined, '', ''],
    ['', '', ''],
    ['null', '', ''],
    ['NULL', 'NULL', ''],
    ['1990年03月07日', '1990年03月07日', '1990/03/07'],
    ['2015-06-12', '2015-06-12', '2015/06/12'],
    ['不是日期', '不是日期', ''],
  ];
  it.each(cases)('%p reads as text %p and as date %p', (value, text, date) => {
    expect(textRule({ k: value }, 'k')).toBe(text);
    expect(dateRule({ k: value }, 'k')).toBe(date);
  });

  it('never turns an unread date into today or into "Invalid date"', () => {
    const today = dayjs().format('YYYY/MM/DD');
    // dayjs takes undefined as the current time, so an unread value passed straight to it would
    // come out as today.
    for (const value of [undefined, 'null', 'garbage']) {
      expect(dateRule({ birthday: value }, 'birthday')).not.toBe(today);
      expect(dateRule({ birthday: value }, 'birthday')).not.toBe('Invalid date');
    }
  });
});

describe('card records', () => {
  it('builds the ID card record with the gender code', () => {
    expect(
      idCardRecord({ name: '张三', id: 'X', birthday: '1990年3月7日', sex: '女', address: 'A' }),
    ).toEqual({
      OCRCustomerName: '张三',
      OCRID: 'X',
      OCRBirthDate: '1990/03/07',
      OCRGenderText: '女',
      OCRGender: '2',
      IDAddress: 'A',
    });
    // Any filled text other than 男 gets code '2', so an unread gender must be emptied before it is
    // coded.
    expect(idCardRecord({ sex: 'null' })).toMatchObject({ OCRGenderText: '', OCRGender: '' });
  });

  type DriveCase = [national: unknown, issued: unknown, country: string, applied: string];
  // An issue date is read only when it contains "-": '2015-06-12日' loses its 日 and parses, while
  // '2015年06月12日' is left empty for the user. A missing nationality falls back to 中国.
  const driveCases: DriveCase[] = [
    [undefined, '2015-06-12', '中国', '2015/06/12'],
    ['美国', '2015-06-12日', '美国', '2015/06/12'],
    ['中国', '2015年06月12日', '中国', ''],
    ['中国', undefined, '中国', ''],
  ];
  it.each(driveCases)('licence national %p issued %p -> %p, %p', (national, issued, country, applied) => {
    const record = driveCardRecord({ national, issuedate: issued });
    expect(record).toMatchObject({ OCRCountryText: country, OCRCountry: 'CN', OCRApplicationDate: applied });
  });
});

describe('confirm checks', () => {
  const idCard = {
    OCRID: '110101199003071234',
    OCRCustomerName: '张三',
    OCRBirthDate: '1990/03/07',
    OCRGender: '1',
    OCRGenderText: '男',
    IDAddress: '北京',
  };
  type Case = [change: Record<string, string>, failure: string | null];
  // 17 and 19 characters enclose the one accepted length, 18.
  const idCases: Case[] = [
    [{}, null],
    [{ OCRID: '1'.repeat(17) }, '请检查证件号码长度！'],
    [{ OCRID: '1'.repeat(19) }, '请检查证件号码长度！'],
    [{ OCRCustomerName: '' }, '姓名尚未填写，请补全！'],
    [{ OCRBirthDate: '' }, '出生日期尚未填写，请补全！'],
    [{ OCRGender: '' }, '性别尚未填写，请补全！'],
    [{ IDAddress: '' }, '地址尚未填写，请补全！'],
  ];
  it.each(idCases)('ID card %p -> %p', (change, failure) => {
    expect(cardCheckFailure('scanIDCard', { ...idCard, ...change })).toBe(failure);
  });

  const licence = {
    ...idCard,
    OCRCountry: 'CN',
    OCRApplicationDate: '2015/06/12',
    OCRDriveCarCategory: 'C1',
    OCRStartDate: '2015/06/12',
    OCRDuration: '6年',
  };
  // 'Invalid date' counts as filled and is caught by the separate date check. '2015/13/40' has the
  // right shape, but month 13 would roll over into another day, so it is refused too.
  const licenceCases: Case[] = [
    [{}, null],
    [{ OCRID: '123' }, '请检查驾照编号长度！'],
    [{ IDAddress: '' }, '住址尚未填写，请补全！'],
    [{ OCRBirthDate: 'Invalid date' }, '出生日期格式错误,请检查！'],
    [{ OCRApplicationDate: '' }, '领证日期尚未填写，请补全！'],
    [{ OCRStartDate: '2015/13/40' }, '起始日期格式错误,请检查！'],
    [{ OCRDuration: '' }, '有效期限尚未填写，请补全！'],
  ];
  it.each(licenceCases)('driving licence %p -> %p', (change, failure) => {
    expect(cardCheckFailure('scanDriveCard', { ...licence, ...change })).toBe(failure);
  });
});

// '[1]' is valid JSON but no record, so it gives null just like broken text or a missing answer.
it.each([
  ['{"a":1}', { a: 1 }],
  ['[1]', null],
  ['not json', null],
  [undefined, null],
])('reads the answer %p as %p', (text, record) => {
  expect(readAnswer(text)).toEqual(record);
});
