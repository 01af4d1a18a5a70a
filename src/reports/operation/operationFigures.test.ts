/*
 * Checks how raw counters become the figures on the operation tab: the header's counts and rates,
 * the breakdown lists, the car models and the sort. The fixtures start from rows of zeros and set
 * only the counters that matter, so each expected number can be worked out from the few given.
 * Several rows exist only to be dropped, and carry counts that would change a total or a maximum
 * if they were kept.
 */
import {
  hasCounts,
  keyFigure,
  modelBreakdown,
  modelLabel,
  operationBreakdowns,
  operationHeader,
  sortedRows,
  sourceRows,
  STORE_FIGURES,
  type CounterRow,
} from './operationFigures';
import type { ProgressRowData } from '../kit/ProgressTreeRow';

/** A row of counters, all 0 but the ones given. */
const counters = (given: Record<string, number> = {}): CounterRow => ({
  fieldnm021: 0,
  fieldnm030: 0,
  fieldnm062: 0,
  fieldnm063: 0,
  fieldnm062car: 0,
  fieldnm063car: 0,
  fieldnm023: 0,
  fieldnm006: 0,
  fieldnm007: 0,
  fieldnm051: 0,
  fieldnm052: 0,
  fieldnm018: 0,
  fieldnm012: 0,
  fieldnm015: 0,
  ...given,
});

describe('key figures', () => {
  type Case = [what: string, part: number, base: number, denominator: number, percent: string | number];
  const cases: Case[] = [
    ['a quarter', 3, 12, 9, '0.2500'],
    ['a part of 0', 0, 12, 12, 0],
    ['a base of 0 under a part', 5, 0, -5, 0],
    ['a part above its base', 6, 4, -2, '1.5000'],
    ['a third, rounded', 1, 3, 2, '0.3333'],
  ];
  // The `denominator` is the rest, not the base: 3 of 12 leaves 9, and 5 of 0 leaves -5. `percent`
  // is text with four decimals, except that a part or a base of 0 gives the number 0, which
  // `toEqual` tells apart from "0".
  it.each(cases)('%s: %p of %p', (_, part, base, denominator, percent) => {
    expect(keyFigure('试驾率', part, base)).toEqual({
      title: '试驾率',
      molecule: part,
      denominator,
      percent,
    });
  });

  it('reads the header from the top-level counters: 3 over 8 + 4 gives 3, 9, "0.2500"', () => {
    // The test-drive rate rests on the two "car" counters, 8 + 4 = 12, while `onlyLead` adds the
    // plain ones, 5 + 7 = 12. The turnover of 6 out of 12 leaves 6 and gives "0.5000".
    const header = operationHeader(
      counters({
        fieldnm023: 3,
        fieldnm062car: 8,
        fieldnm063car: 4,
        fieldnm062: 5,
        fieldnm063: 7,
        fieldnm030: 6,
      }),
    );
    expect(header).toMatchObject({
      updateTime: '暂无',
      onlyLead: 12,
      validLead: 5,
      testDriveRate: { title: '试驾率', molecule: 3, denominator: 9, percent: '0.2500' },
      turnoverRate: { title: '成交率', molecule: 6, denominator: 6, percent: '0.5000' },
      followupRate: { title: '4H智能语音跟进率', percent: 0 },
      complianceRate: { title: '符合跟进率', percent: 0 },
    });
  });

  it.each([[null], [undefined], ['']])('shows "暂无" for an update time of %p', (time) => {
    expect(operationHeader({ ...counters(), updateDateTime: time }).updateTime).toBe('暂无');
  });

  it('counts a counter the answer lacks as 0, not as no number', () => {
    // With `fieldnm063` absent the sum is 2 + 0; an undefined left in it would turn `onlyLead`
    // into NaN.
    expect(operationHeader({ fieldnm062: 2 })).toMatchObject({ onlyLead: 2, validLead: 2 });
  });
});

describe('the empty-row test', () => {
  it('passes over a row with only the due 4-hour follow-ups', () => {
    expect(hasCounts(counters({ fieldnm007: 9 }))).toBe(false);
  });
  // The cases are made from the exported list itself, so a counter added there is tested without a
  // change here.
  it.each(STORE_FIGURES.emptyRowCounters.map((field) => [field]))('keeps a row with only %s', (field) => {
    expect(hasCounts(counters({ [field]: 1 }))).toBe(true);
  });
});

describe('the breakdowns', () => {
  // Of the four consultants two stay. The nameless row is dropped despite its 5 leads, and 李四 has
  // only `fieldnm007`, which does not count as content.
  const report = {
    sales: [
      {
        salesRepresentiveeName: '张三',
        ...counters({ fieldnm062: 2, fieldnm063: 2, fieldnm023: 1, fieldnm062car: 2 }),
      },
      { salesRepresentiveeName: '', ...counters({ fieldnm062: 5 }) },
      { salesRepresentiveeName: '李四', ...counters({ fieldnm007: 3 }) },
      { salesRepresentiveeName: '王五', ...counters({ fieldnm062: 1 }) },
    ],
    level: [{ level: 'H', ...counters({ fieldnm063: 1 }) }, { ...counters({ fieldnm063: 2 }) }],
  };
  const lists = operationBreakdowns(report, []);

  it('keeps named consultants with counts, in the answer order, the counts scaled to the largest', () => {
    // 张三 has 2 + 2 = 4 leads, and that is the maximum for both rows. The dropped row's 5 does not
    // set the scale, so the filter must come before the maximum is taken.
    expect(lists.sales.onlylead).toEqual([
      { label: '张三', multiple: false, total: 4, numerator: 0, maximum: 4, difference: 0, percent: '' },
      { label: '王五', multiple: false, total: 1, numerator: 0, maximum: 4, difference: 0, percent: '' },
    ]);
    // A rate row is measured against its own base instead of the largest row: 1 of 2 gives
    // "0.5000" with a difference of 1, and `maximum` stays 0.
    expect(lists.sales.testdrive[0]).toEqual({
      label: '张三',
      multiple: true,
      total: 2,
      numerator: 1,
      maximum: 0,
      difference: 1,
      percent: '0.5000',
    });
  });

  it('labels levels "<level>级", "级" for none', () => {
    expect(lists.level.onlylead.map((row) => row.label)).toEqual(['H级', '级']);
  });

  it('gives six empty lists for a list missing from the answer', () => {
    expect(Object.values(lists.source).every((list) => list.length === 0)).toBe(true);
    expect(Object.keys(lists.source)).toHaveLength(6);
  });

  it('unfolds a source into its second-level sources with counts and an id', () => {
    // Children are joined to their parent by `leadSourceLv1Id`. Under A, the blank id and the row
    // without counts fall away and only A1 remains. B has no counts of its own, so it is dropped
    // and its child B1 goes with it, although that child has 2 fewer zeros than nothing to show:
    // it holds one lead.
    const rows = sourceRows(
      [
        { leadSourceLv1Id: 'A', leadSourceLv1Name: '线上', ...counters({ fieldnm062: 3 }) },
        { leadSourceLv1Id: 'B', leadSourceLv1Name: '线下', ...counters() },
      ],
      [
        {
          leadSourceLv1Id: 'A',
          leadSourceLv2Id: 'A1',
          leadSourceLv2Name: '官网',
          ...counters({ fieldnm062: 2 }),
        },
        {
          leadSourceLv1Id: 'A',
          leadSourceLv2Id: ' ',
          leadSourceLv2Name: '空格',
          ...counters({ fieldnm062: 1 }),
        },
        { leadSourceLv1Id: 'A', leadSourceLv2Id: 'A3', leadSourceLv2Name: '无数', ...counters() },
        {
          leadSourceLv1Id: 'B',
          leadSourceLv2Id: 'B1',
          leadSourceLv2Name: '孤儿',
          ...counters({ fieldnm062: 1 }),
        },
      ],
    );
    expect(
      rows.map((row) => [row.label, row.id, row.children?.map((child) => [child.label, child.id])]),
    ).toEqual([['线上', 'A', [['官网', 'A1']]]]);
  });
});

describe('the car models', () => {
  // The label is the second part between slashes, cut at its first hyphen, and may end up empty. A
  // name without a slash is kept whole.
  it.each([
    ['品牌/川豹8-四驱/2027', '川豹8'],
    ['品牌/云舟5/2027', '云舟5'],
    ['品牌/-X/2027', ''],
    ['云舟GX', '云舟GX'],
    ['品牌//2027', ''],
  ])('labels %p as %p', (name, label) => {
    expect(modelLabel(name)).toBe(label);
  });

  // K1 and K9 share a full name and form one group, 1 + 3 = 4 leads. N2 has another full name that
  // shortens to the same label, so it stays separate, with 0. N3 has no name and is dropped; its 9
  // would otherwise become the maximum.
  const rows = [
    { zc4INTLV2: 'K1', zc4INTLV2_Name: '品牌/川豹8-四驱', ...counters({ fieldnm062: 1, fieldnm023: 1 }) },
    { zc4INTLV2: 'N1', zc4INTLV2_Name: '品牌/云舟5', ...counters({ fieldnm063: 4 }) },
    { zc4INTLV2: 'K9', zc4INTLV2_Name: '品牌/川豹8-四驱', ...counters({ fieldnm063: 3 }) },
    { zc4INTLV2: 'N2', zc4INTLV2_Name: '品牌/川豹8-两驱', ...counters() },
    { zc4INTLV2: 'N3', zc4INTLV2_Name: '', ...counters({ fieldnm063: 9 }) },
  ];

  it('sums the rows of one name, keeps the empty model and two names of one label apart', () => {
    const lists = modelBreakdown(rows, ['K1']);
    expect(lists.onlylead.map((row) => [row.label, row.total, row.maximum])).toEqual([
      ['川豹8', 4, 4],
      ['云舟5', 4, 4],
      ['川豹8', 0, 4],
    ]);
  });

  it('lists in 试驾率 only the key models, by the first row of the group, over all their leads', () => {
    // The base is the group's plain leads, 1 + 3 = 4, not the "car" counters, which are 0 here;
    // one test drive over 4 gives "0.2500".
    expect(modelBreakdown(rows, ['K1']).testdrive).toEqual([
      expect.objectContaining({ label: '川豹8', total: 4, numerator: 1, percent: '0.2500' }),
    ]);
    // K9 is only the second row of its group, and the group is known by its first row's id, K1, so
    // it does not match.
    expect(modelBreakdown(rows, ['K9']).testdrive).toEqual([]);
    expect(modelBreakdown(rows, []).testdrive).toEqual([]);
  });
});

describe('the sort', () => {
  const rate = (label: string, percent: string): ProgressRowData => ({
    label,
    multiple: true,
    total: 1,
    percent,
  });
  // As text "10.5000" would sort before "2.0000", so only a numeric comparison puts b last. The
  // equal rates of a and c show whether ties keep their order.
  const rows = [rate('a', '2.0000'), rate('b', '10.5000'), rate('c', '2.0000'), rate('d', '0.5000')];

  it('compares rates as numbers, equal rows in their order, on a copy', () => {
    expect(sortedRows(rows, true).map((row) => row.label)).toEqual(['d', 'a', 'c', 'b']);
    // Descending is not the ascending list reversed: a still stands before c.
    expect(sortedRows(rows, false).map((row) => row.label)).toEqual(['b', 'a', 'c', 'd']);
    expect(rows.map((row) => row.label)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts counts by their totals', () => {
    // Count rows have an empty `percent`, so their order has to come from `total`; 12 after 3
    // again needs numbers, not text.
    const count = (label: string, total: number): ProgressRowData => ({
      label,
      multiple: false,
      total,
      percent: '',
    });
    expect(sortedRows([count('x', 3), count('y', 12), count('z', 1)], true).map((row) => row.label)).toEqual([
      'z',
      'x',
      'y',
    ]);
  });
});
