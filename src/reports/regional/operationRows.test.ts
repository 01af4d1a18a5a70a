/*
 * Checks how counter rows become the figure lists of the regional pages. Fixtures start from
 * zeroed counters and go through `treeList` or `modelList`, which drop rows without a base, work
 * out ratios or scales, and sort last. The second half covers when model rows merge into model
 * lines and when they stay as rows. ROW_RULES supplies the two sides whose lists differ.
 */
import { modelList, ROW_RULES, treeList, type Figure } from './operationRows';
import {
  REGIONAL_COUNTERS,
  type CounterNode,
  type ModelNode,
  type RegionalCounters,
} from './regionalOperation';

const zero = Object.fromEntries(REGIONAL_COUNTERS.map((c) => [c, 0])) as RegionalCounters;
/**
 * Spreads `over` after the zeros, so a fixture names just the counters that matter, and leaves
 * `children` out when none are given, as `figureRows` recurses wherever that member is set.
 */
const node = (label: string, over: Partial<RegionalCounters>, children?: CounterNode[]): CounterNode => ({
  label,
  id: label,
  ...zero,
  ...over,
  ...(children ? { children } : {}),
});
const model = (
  label: string,
  zc4INTLV2: string,
  zch_KV: string,
  over: Partial<RegionalCounters>,
): ModelNode => ({ ...node(label, over), zc4INTLV2, zc4INTLV2_Name: label, zch_KV });

const VP = ROW_RULES.vicePresident;
const TD = ROW_RULES.theaterDirector;

describe('the per-row figures', () => {
  const ROWS = [
    node('甲', { fieldnm062: 4, fieldnm063: 4, fieldnm030: 2, fieldnm056: 0, fieldnm045: 1 }),
    node('乙', {
      fieldnm062: 2,
      fieldnm063: 0,
      fieldnm062car: 2,
      fieldnm023: 1,
      fieldnm056: 4,
      fieldnm045: 3,
    }),
    node('丙', { fieldnm012: 1, fieldnm015: 1, fieldnm018: 1 }),
  ];
  type Case = [
    figure: Figure,
    shown: [label: string, total: number, part: number | undefined, max?: number][],
  ];
  // Rates rank by ratio, not by total: in turnover 乙 has 0 / 2 = 0 and comes before 甲 with 2 / 8 =
  // 0.25, while 丙 has no leads and drops out.
  const cases: Case[] = [
    [
      'onlylead',
      [
        ['乙', 2, undefined, 8],
        ['甲', 8, undefined, 8],
      ],
    ],
    [
      'validlead',
      [
        ['乙', 2, undefined, 4],
        ['甲', 4, undefined, 4],
      ],
    ],
    ['testdrive', [['乙', 2, 1]]],
    [
      'turnover',
      [
        ['乙', 2, 0],
        ['甲', 8, 2],
      ],
    ],
    ['followup', [['乙', 4, 3]]],
    ['compliance', [['丙', 2, 1]]],
  ];
  it.each(cases)('%s drops the zero bases and ranks the rest ascending', (figure, shown) => {
    const list = treeList(ROWS, figure, VP, true);
    expect(
      list.map((r) => [r.label, r.total, r.numerator, ...(r.maximum !== undefined ? [r.maximum] : [])]),
    ).toEqual(shown);
  });

  it('figures and orders the children of each kept row, never changing the slice’s rows', () => {
    const tree = [
      node('华东', { fieldnm062: 5 }, [
        node('江苏', { fieldnm062: 1 }),
        node('浙江', { fieldnm062: 4 }),
        node('安徽', {}),
      ]),
    ];
    const before = JSON.stringify(tree);
    const [region] = treeList(tree, 'validlead', VP, false);
    // The scale is the largest sibling's 4, not the parent's 5, and 安徽 goes because its base is 0.
    expect(region.children!.map((c) => [c.label, c.total, c.maximum])).toEqual([
      ['浙江', 4, 4],
      ['江苏', 1, 4],
    ]);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it('keeps a theater director’s test-drive row by its drives, and drops it when its car base is 0', () => {
    const rows = [
      node('有驾无车', { fieldnm023: 2 }),
      node('有车无驾', { fieldnm062car: 3 }),
      node('都有', { fieldnm062car: 4, fieldnm023: 1 }),
    ];
    // 有驾无车 passes the director's filter with its 2 drives, but `ordered` then drops it for its
    // total of 0; 有车无驾 already fails the filter.
    expect(treeList(rows, 'testdrive', TD, true).map((r) => r.label)).toEqual(['都有']);
    expect(treeList(rows, 'testdrive', VP, true).map((r) => [r.label, r.percent])).toEqual([
      ['有车无驾', 0],
      ['都有', 0.25],
    ]);
  });
});

describe('the model page', () => {
  const S10_LUX = model('VIREX/星途S10-2.0T/豪华版', 'KV42', 'VIREX/星途S10-2.0T', {
    fieldnm062: 3,
    fieldnm063: 1,
    fieldnm062car: 3,
    fieldnm023: 1,
    fieldnm030: 1,
  });
  const S10_STD = model('VIREX/星途S10-2.0T/标准版', 'KV27', 'VIREX/星途S10-2.0T', {
    fieldnm062: 2,
    fieldnm062car: 2,
    fieldnm023: 1,
    fieldnm030: 2,
  });
  const M7 = model('VIREX/远航M7-1.5T/自动', 'KV61', 'VIREX/远航M7-1.5T', {
    fieldnm062: 5,
    fieldnm062car: 5,
    fieldnm023: 2,
    fieldnm030: 1,
  });
  // The blank zch_KV keeps this row out of the turnover lines, while KV52 is a key code, so the
  // row can form a test-drive line.
  const E5 = model('VIREX/驰风E5-EV/长续航', 'KV52', ' ', { fieldnm062: 1, fieldnm062car: 1, fieldnm023: 1 });

  it('keeps the model rows with their car-count ratios when the key models make a single line', () => {
    // KV61 is no key code and both S10 rows share the line 星途S10, so a single line results and
    // `modelList` falls back to the rows, ranked by 1/3, 2/5 and 1/2.
    const list = modelList([S10_LUX, S10_STD, M7], 'testdrive', VP, true);
    expect(list.map((r) => [r.label, r.total, r.numerator])).toEqual([
      ['VIREX/星途S10-2.0T/豪华版', 3, 1],
      ['VIREX/远航M7-1.5T/自动', 5, 2],
      ['VIREX/星途S10-2.0T/标准版', 2, 1],
    ]);
  });

  it('merges the key models into lines over their plain lead counts', () => {
    const list = modelList([S10_LUX, S10_STD, M7, E5], 'testdrive', VP, false);
    // The base of 星途S10 is its leads, (3 + 1) + 2 = 6, where the car counts would give 5.
    expect(list.map((r) => [r.label, r.total, r.numerator, r.percent])).toEqual([
      ['驰风E5', 1, 1, 1],
      ['星途S10', 6, 2, 0.3333],
    ]);
  });

  it('counts the deals per model line of zch_KV, scaled to all the deals', () => {
    const list = modelList([S10_LUX, S10_STD, M7, E5], 'turnover', VP, false);
    // The scale is the sum over the rows, 1 + 2 + 1 + 0 = 4, not the longest line's 3.
    expect(list.map((r) => [r.label, r.total, r.maximum, r.multiple])).toEqual([
      ['星途S10', 3, 4, false],
      ['远航M7', 1, 4, false],
    ]);
  });

  type Case = [side: 'vicePresident' | 'theaterDirector', shown: [string, number, number][]];
  // The S10 rows with 4 and 2 leads stay apart for the vice-president, scaled to 5; merged for the
  // theater director they reach 6, which becomes the scale.
  const cases: Case[] = [
    [
      'vicePresident',
      [
        ['VIREX/驰风E5-EV/长续航', 1, 5],
        ['VIREX/星途S10-2.0T/标准版', 2, 5],
        ['VIREX/星途S10-2.0T/豪华版', 4, 5],
        ['VIREX/远航M7-1.5T/自动', 5, 5],
      ],
    ],
    [
      'theaterDirector',
      [
        ['驰风E5', 1, 6],
        ['远航M7', 5, 6],
        ['星途S10', 6, 6],
      ],
    ],
  ];
  it.each(cases)('%s: the lead counts by model', (side, shown) => {
    const list = modelList([S10_LUX, S10_STD, M7, E5], 'onlylead', ROW_RULES[side], true);
    expect(list.map((r) => [r.label, r.total, r.maximum])).toEqual(shown);
  });
});
