/*
 * Runs the text, state, sorting, chart and scaling helpers against fixed inputs and compares plain
 * results. Single-value helpers share one table of deferred calls, while the drive-state and
 * scaling checks feed argument rows straight into the function under test. The chart tests all
 * start from the shared INITIAL_ constants, so they depend on the processors working on copies: a
 * change made in one test would otherwise leak into the next.
 */
import {
  INITIAL_CONVERSION_CHART,
  INITIAL_MAP_REPORT_CHART,
  INITIAL_TRAPEZOID_CHART,
} from '../constants/charts';
import {
  processConversionChart,
  processMapReportChart,
  processTrapezoidChart,
} from '../widgets/home/chartProcessors';
import {
  copyObj,
  formatBudget,
  formatCarModel,
  formatDrvieModel,
  formatIDCardNumber,
  formatMobile,
  formatMobileNumber,
  formatPhone,
  formatStringWithEllipsis,
  getRoleNameByKey,
  getVinCodeLast,
  sortByDateDesc,
} from './formatters';
import {
  checkDriveStatus,
  formatActionTypeText,
  getDriverStatus,
  getLeadCollectionProperty,
} from '../model/leadCodes';
import { createScaling } from '../screens/scaling';
import { getKdxfSignature } from '../services/signature';

describe('text formatters', () => {
  // `actual` is a function so that the helper runs inside its own test; a helper that throws then
  // fails one row instead of breaking the whole table while it is built.
  type Case = [name: string, actual: () => unknown, expected: unknown];
  // Many rows sit on a boundary. 49 zeros plus 11 digits make exactly the 60 characters
  // formatPhone requires, and the 20-digit id would lose digits if it passed through a number.
  // Shortening four characters to 3 keeps two and adds the dots. "toString" must come back as an
  // unknown code, not as something inherited from Object.prototype.
  const cases: Case[] = [
    ['formatMobile strips the padding zeros', () => formatMobile('00001380000000'), '1380000000'],
    ['formatMobile leaves a short zero prefix', () => formatMobile('0138'), '0138'],
    ['formatMobile of nothing', () => formatMobile(''), ''],
    [
      'formatPhone of a 60-character padded number',
      () => formatPhone(`${'0'.repeat(49)}13800138000`),
      '13800138000',
    ],
    ['formatPhone of 60 zeros', () => formatPhone('0'.repeat(60)), '0'.repeat(60)],
    ['formatPhone of another length', () => formatPhone('0013800138000'), '0013800138000'],
    ['formatMobileNumber drops leading zeros', () => formatMobileNumber('0013800138000'), '13800138000'],
    ['formatMobileNumber stops at the first non-digit', () => formatMobileNumber('138abc'), '138'],
    [
      'formatMobileNumber of a long id keeps every digit',
      () => formatMobileNumber('00012345678901234567890'),
      '12345678901234567890',
    ],
    ['formatMobileNumber without a number', () => formatMobileNumber('abc'), ''],
    ['formatMobileNumber of zeros', () => formatMobileNumber('000'), '0'],
    ['formatBudget above 0', () => formatBudget('12.5', '-'), 12.5],
    ['formatBudget of 0', () => formatBudget(0, '-'), '-'],
    ['formatBudget of 0 when allowed', () => formatBudget('', '-', true), 0],
    ['formatBudget of a negative amount', () => formatBudget(-3, '-', true), '-'],
    ['formatBudget of a non-number', () => formatBudget('abc', null), null],
    ['formatStringWithEllipsis shortens', () => formatStringWithEllipsis('线索来源', 3), '线索...'],
    [
      'formatStringWithEllipsis keeps a text that fits',
      () => formatStringWithEllipsis('线索来源', 4),
      '线索来源',
    ],
    [
      'formatIDCardNumber hides the birth date',
      () => formatIDCardNumber('110101199001010015'),
      '110101********0015',
    ],
    ['getVinCodeLast', () => getVinCodeLast('LSVAU2180N2183294'), '3294'],
    ['getVinCodeLast of nothing', () => getVinCodeLast(null), ''],
    ['formatCarModel takes the middle part', () => formatCarModel('品种/动总/型号'), '动总'],
    ['formatCarModel without "/"', () => formatCarModel('型号'), '型号'],
    ['formatDrvieModel up to the first blank', () => formatDrvieModel('车型A 2.0T 豪华'), '车型A'],
    ['getRoleNameByKey', () => getRoleNameByKey('ROLE_SALES_VICE-PRESIDENT'), '销售副总(厂部)'],
    ['getRoleNameByKey of an unknown role', () => getRoleNameByKey('ROLE_NOBODY'), ''],
    ['formatActionTypeText', () => formatActionTypeText('RETURNEDGOODSREJECTED'), '退货申请驳回'],
    ['formatActionTypeText of an unknown code', () => formatActionTypeText('Z005'), 'Z005'],
    ['formatActionTypeText of a prototype name', () => formatActionTypeText('toString'), 'toString'],
    ['getKdxfSignature of ""', () => getKdxfSignature(''), 'd41d8cd98f00b204e9800998ecf8427e'],
    ['getKdxfSignature of "abc"', () => getKdxfSignature('abc'), '900150983cd24fb0d6963f7d28e17f72'],
  ];
  it.each(cases)('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

it('the lead list selects its 49 fields without blanks', () => {
  const fields = getLeadCollectionProperty().split(',');
  expect(fields).toHaveLength(49);
  expect(fields[0]).toBe('ID');
  expect(fields.at(-1)).toBe('TOP_DATE_TIME_KUT');
  // Looks at the joined text because a blank next to a comma would survive the split inside a
  // field name and leave the count at 49.
  expect(getLeadCollectionProperty()).not.toMatch(/\s/);
});

describe('test-drive states', () => {
  // TESTDRIVE wins over ORDERDRIVE when both are present, and the status then picks the title.
  // With an empty status the titleCode is still set but title and style stay blank; without a
  // purpose even status "01" gives nothing.
  it.each([
    ['02', 'ORDERDRIVE,TESTDRIVE', { style: 'deeppink', title: '已试驾', titleCode: 'TESTDRIVE' }],
    ['01', 'TESTDRIVE', { style: 'deeppink', title: '待试驾', titleCode: 'TESTDRIVE' }],
    ['', 'TESTDRIVE', { style: '', title: '', titleCode: 'TESTDRIVE' }],
    ['', 'ORDERDRIVE_NEW', { style: 'deeppink', title: '已预约', titleCode: 'ORDERDRIVE' }],
    ['01', null, { style: '', title: '', titleCode: '' }],
  ])('getDriverStatus(%p, %p)', (status, purpose, expected) => {
    expect(getDriverStatus(status, purpose)).toEqual(expected);
  });

  // Purposes are matched as whole entries here: ORDERDRIVE_NEW sets no flag, although
  // getDriverStatus reports it as ORDERDRIVE. With status "02" a test drive also switches isOrder
  // off, even when ORDERDRIVE is listed.
  it.each([
    ['ORDERDRIVE', '', { isOrder: true, isWaitTestDrive: false, isTestDriven: false }],
    ['ORDERDRIVE_NEW', '', { isOrder: false, isWaitTestDrive: false, isTestDriven: false }],
    ['INVITE,TESTDRIVE', '01', { isOrder: false, isWaitTestDrive: true, isTestDriven: false }],
    ['TESTDRIVE,ORDERDRIVE', '02', { isOrder: false, isWaitTestDrive: false, isTestDriven: true }],
  ])('checkDriveStatus(%p, %p)', (purpose, status, expected) => {
    expect(checkDriveStatus(purpose, status)).toEqual(expected);
  });
});

it('sortByDateDesc orders newest first, keeps ties in order and leaves the input alone', () => {
  // The two date notations must compare on one scale: b is at 3000 ms, e at 2000, a and d tie at
  // 1000, and c has no date, so it sorts last.
  const rows = [
    { id: 'a', at: '/Date(1000)/' },
    { id: 'b', at: '/Date(3000)/' },
    { id: 'c', at: '' },
    { id: 'd', at: '/Date(1000)/' },
    { id: 'e', at: '1970-01-01T00:00:02Z' },
  ];
  expect(sortByDateDesc(rows, 'at').map((r) => r.id)).toEqual(['b', 'e', 'a', 'd', 'c']);
  // Sorting in place would have moved b to the front of the input.
  expect(rows[0].id).toBe('a');
});

describe('chart merging', () => {
  it('overlays the report on a copy, rates as whole percentages with halves up', () => {
    // 0.285 is the hard case: in floating point 0.285 * 100 lands just below 28.5, so a bare
    // Math.round would give 28 where 29 is expected.
    const chart = processMapReportChart(INITIAL_MAP_REPORT_CHART, {
      Z1: { monthlyNumber: 7, monthlyRate: 0.285, retainRate: 0.1234 },
      Z9: { retainNumber: 2, extra: 'kept' },
      UNKNOWN: { monthlyNumber: 99 },
    });
    expect(chart.Z1).toEqual({ monthlyNumber: 7, retainNumber: 0, monthlyRate: 29, retainRate: 12 });
    // An unfamiliar field inside a known region is carried over, whereas a region the template
    // lacks, such as UNKNOWN, is dropped entirely.
    expect(chart.Z9).toEqual({
      monthlyNumber: 0,
      retainNumber: 2,
      monthlyRate: 0,
      retainRate: 0,
      extra: 'kept',
    });
    expect(chart.VALID).toEqual(INITIAL_MAP_REPORT_CHART.VALID);
    expect(chart).not.toHaveProperty('UNKNOWN');
    expect(INITIAL_MAP_REPORT_CHART.Z1.monthlyNumber).toBe(0);
  });

  it('fills the funnel and conversion rows by level letter and survives a missing report', () => {
    const funnel = processTrapezoidChart(INITIAL_TRAPEZOID_CHART, { H: { count: 5, monthlyNumber: 3 } });
    // Rows keep the template's order, D to A and then H and O, whatever the report contains;
    // levels it leaves out stay at 0.
    expect(funnel.map((row) => [row.key, row.count])).toEqual([
      ['D', 0],
      ['C', 0],
      ['B', 0],
      ['A', 0],
      ['H', 5],
      ['O', 0],
    ]);
    const conversion = processConversionChart(INITIAL_CONVERSION_CHART, {
      A: { monthlyConversionRate: 0.5, retainConversionRate: 0.005 },
    });
    // Index 3 is level A. The rate 0.005 is 0.5 percent, which the halves-up rule turns into 1.
    expect(conversion[3]).toMatchObject({ label: 'A级', monthlyConversionRate: 50, retainConversionRate: 1 });
    expect(processConversionChart(INITIAL_CONVERSION_CHART, null)).toEqual(copyObj(INITIAL_CONVERSION_CHART));
  });

  it('reads a rate written as text, and keeps the zero of one that is no number', () => {
    // The cast only satisfies the compiler; the processors really receive a string, as they would
    // from a loosely typed answer.
    const asText = (text: string) => text as unknown as number;
    const chart = processMapReportChart(INITIAL_MAP_REPORT_CHART, {
      ZA: { monthlyRate: asText('0.255'), retainRate: asText('n/a') },
    });
    expect(chart.ZA).toMatchObject({ monthlyRate: 26, retainRate: 0 });
    const conversion = processConversionChart(INITIAL_CONVERSION_CHART, {
      H: { monthlyConversionRate: asText('0.5'), retainConversionRate: asText('') },
    });
    expect(conversion[4]).toMatchObject({ monthlyConversionRate: 50, retainConversionRate: 0 });
  });
});

// Sizes scale with the window: 28 on a 750 design gives 28 * 360 / 750 = 13.44 at width 360. At
// 414 the same formula would give 15.456, but the font is expected to stay at 14, its value at
// width 375, while px2dp and px2dpdw keep growing with the window.
it.each([
  [360, { fontSize28: 13.44, px2dp750: 360, px2dpdw375: 360 }],
  [414, { fontSize28: 14, px2dp750: 414, px2dpdw375: 414 }],
  [375, { fontSize28: 14, px2dp750: 375, px2dpdw375: 375 }],
])('scaling on a window %p wide', (width, expected) => {
  const s = createScaling(width);
  expect({ fontSize28: s.fontSize(28), px2dp750: s.px2dp(750), px2dpdw375: s.px2dpdw(375) }).toEqual(
    expected,
  );
});
