/*
 * Checks the path from a regional report answer to the store. The first groups feed raw rows to
 * the tree, source and model builders and look at grouping, order and which rows survive. The
 * header group runs whole answers through `regionalOperationState` for both sides. The last group
 * dispatches the real loads against a fake transport, to pin the request body and what the slice
 * keeps when an answer fails or comes late.
 */
import { eachTestBed, THEATER_DIRECTOR } from '@/app/testing';
import {
  provinceTree,
  REGIONAL_OPERATION_INITIAL,
  REGIONAL_OPERATION_SIDES,
  regionalOperationState,
  regionTotals,
  regionTree,
  sourceTree,
  theaterDirectorModels,
  theaterDirectorOperation,
  vicePresidentModels,
  vicePresidentOperation,
  type DealerRow,
  type RegionalCounters,
} from './regionalOperation';

/**
 * Gives a row 1 + 2 = 3 leads, 1 of them valid, so sums in the expectations can be read as
 * multiples of 3 and 1.
 */
const counts = (over: Partial<RegionalCounters> = {}): Partial<RegionalCounters> => ({
  fieldnm062: 1,
  fieldnm063: 2,
  ...over,
});
const dealer = (
  regioncode: string | number,
  province: string,
  city: string,
  name: string,
  over?: Partial<RegionalCounters>,
): DealerRow => ({
  regioncode,
  regionname: `区${regioncode}`,
  provincecode: `P${province}`,
  provincename: province,
  citycode: `C${city}`,
  cityname: city,
  dealername: name,
  ...counts(over),
});
/**
 * Fails the empty-row test although fieldnm056 is 7; that 7 makes it visible whether such a row
 * still reached a sum.
 */
const ZERO = { fieldnm062: 0, fieldnm063: 0, fieldnm056: 7 };

/**
 * The codes come unsorted and mix text with numbers, so first-seen order, text order and numeric
 * order would each give a different tree.
 */
const DEALERS: DealerRow[] = [
  dealer('X', '西藏', '拉萨', '拉萨店'),
  dealer(10, '广东', '广州', '广州店'),
  dealer(2, '江苏', '南京', '南京一店'),
  dealer(2, '江苏', '南京', '南京二店', ZERO),
  dealer(2, '浙江', '杭州', '杭州店'),
  dealer(10, '广东', '深圳', '深圳店'),
];

describe('the regional trees', () => {
  it('puts whole-number region codes first and rising, then the others as they came', () => {
    const tree = regionTree(DEALERS);
    // Code 2 precedes 10 because codes compare as numbers. Region 2 adds 3 + 0 + 3 = 6 leads over
    // its three dealers, region 10 adds 3 + 3.
    expect(tree.map((r) => [r.id, r.label, r.fieldnm062 + r.fieldnm063])).toEqual([
      [2, '区2', 6],
      [10, '区10', 6],
      ['X', '区X', 3],
    ]);
    // The chart totals must follow the same order as the tree; both group by region code and go
    // through `regionOrder`.
    expect(regionTotals(DEALERS)).toEqual([
      { label: '区2', onlyLeads: 6, validLeads: 2 },
      { label: '区10', onlyLeads: 6, validLeads: 2 },
      { label: '区X', onlyLeads: 3, validLeads: 1 },
    ]);
  });

  it('keeps a failing dealer in the vice-president’s tree, with ids down to the cities', () => {
    const [jiangsu] = regionTree(DEALERS)[0].children!;
    expect(jiangsu).toMatchObject({ label: '江苏', id: 'P江苏' });
    const [nanjing] = jiangsu.children!;
    // The 7 comes from 南京二店 alone, so the failing dealer is in the city's sum as well as among its
    // leaves.
    expect(nanjing).toMatchObject({ label: '南京', id: 'C南京', fieldnm056: 7 });
    expect(nanjing.children!.map((d) => [d.label, 'id' in d, d.children])).toEqual([
      ['南京一店', false, undefined],
      ['南京二店', false, undefined],
    ]);
  });

  it('drops the failing dealer from the theater director’s tree, which has no ids', () => {
    const tree = provinceTree(DEALERS);
    // Without a region level the provinces stay in the order of their first dealer, so 西藏 leads
    // here though its region comes last in the other tree.
    expect(tree.map((p) => p.label)).toEqual(['西藏', '广东', '江苏', '浙江']);
    // Tests for the key itself: an `id` that is present but undefined would fail here.
    expect(tree.every((p) => !('id' in p))).toBe(true);
    expect(tree[2].children![0].children!.map((d) => d.label)).toEqual(['南京一店']);
  });
});

describe('the sources', () => {
  it('lists under a parent only its counting children with an id other than "" or " "', () => {
    const first = [
      { leadSourceLv1Id: 'A', leadSourceLv1Name: '到店', ...counts() },
      { leadSourceLv1Id: 'B', leadSourceLv1Name: '车展', ...counts(ZERO) },
      { leadSourceLv1Id: 'C', leadSourceLv1Name: '电商', ...counts() },
    ];
    // Only A1 survives: two rows have blank ids, A2 does not count, B1 goes with its dropped
    // parent, and Q1 names a parent that is not in the first list.
    const second = [
      { leadSourceLv1Id: 'A', leadSourceLv2Id: 'A1', leadSourceLv2Name: '自然', ...counts() },
      { leadSourceLv1Id: 'A', leadSourceLv2Id: '', leadSourceLv2Name: '空', ...counts() },
      { leadSourceLv1Id: 'A', leadSourceLv2Id: ' ', leadSourceLv2Name: '空格', ...counts() },
      { leadSourceLv1Id: 'A', leadSourceLv2Id: 'A2', leadSourceLv2Name: '零', ...counts(ZERO) },
      { leadSourceLv1Id: 'B', leadSourceLv2Id: 'B1', leadSourceLv2Name: '无父', ...counts() },
      { leadSourceLv1Id: 'Q', leadSourceLv2Id: 'Q1', leadSourceLv2Name: '孤儿', ...counts() },
    ];
    const tree = sourceTree(first, second);
    // C has no second-level rows and still gets an empty array, so readers of `children` need no
    // check for a missing list.
    expect(tree.map((s) => [s.id, s.label, s.children!.map((c) => c.id)])).toEqual([
      ['A', '到店', ['A1']],
      ['C', '电商', []],
    ]);
  });
});

describe('the model rows', () => {
  const model = (name: string | undefined, kv: string, over?: Partial<RegionalCounters>) => ({
    zc4INTLV2: 'KV42',
    zc4INTLV2_Name: name,
    zch_KV: kv,
    ...counts(over),
  });
  // The two sides part on the middle rows: a blank name with a blank model line, a blank name with
  // a real one, an empty name and a missing name. The last row has a name but does not count.
  const ROWS = [
    model('星途/S10-2T/自动', 'KV/S10'),
    model(' ', ' '),
    model(' ', 'KV/M7'),
    model('', 'KV/E5'),
    model(undefined, 'KV/E5'),
    model('远航/M7', '', ZERO),
  ];
  it('keeps on the vice-president’s side only named rows, a blank name only with a model line', () => {
    expect(vicePresidentModels(ROWS).map((r) => [r.label, r.zch_KV])).toEqual([
      ['星途/S10-2T/自动', 'KV/S10'],
      [' ', 'KV/M7'],
    ]);
  });
  it('drops on the theater director’s side only the rows that do not count', () => {
    // Six rows less the one with zero leads; rows without a name stay, and `textOf` gives a
    // missing name the label "".
    expect(theaterDirectorModels(ROWS)).toHaveLength(5);
  });
});

describe('the header figures', () => {
  const ANSWER = {
    updateDateTime: null,
    fieldnm062: 6,
    fieldnm063: 4,
    fieldnm062car: 8,
    fieldnm063car: 4,
    fieldnm023: 3,
    fieldnm030: 5,
    fieldnm045: 2,
    fieldnm056: 8,
    fieldnm051: 3,
    fieldnm052: 4,
    fieldnm018: 1,
    fieldnm012: 0,
    fieldnm015: 0,
  };
  // The vice-president's ring: slices 045 and 051 + 052 − 045, while its centre reads 045 / 056.
  type Case = [side: keyof typeof REGIONAL_OPERATION_SIDES, rest: number];
  // With the answer above, the rest is 3 + 4 − 2 = 5 for the vice-president and 8 − 2 = 6 for the
  // theater director, while both percentages are 2 / 8.
  const cases: Case[] = [
    ['vicePresident', 5],
    ['theaterDirector', 6],
  ];
  it.each(cases)('%s: the 24-hour ring’s rest is %d', (side, rest) => {
    const state = regionalOperationState(REGIONAL_OPERATION_SIDES[side], REGIONAL_OPERATION_INITIAL, ANSWER);
    expect(state.followupRate).toEqual({
      title: '24H跟进率',
      molecule: 2,
      denominator: rest,
      percent: '0.2500',
    });
    // The base is 8 + 4 = 12 car counts, so the rest is 12 − 3 = 9 and the ratio 3 / 12.
    expect(state.testDriveRate).toEqual({ title: '试驾率', molecule: 3, denominator: 9, percent: '0.2500' });
    // With a base of 0 the rest is 0 − 1 = −1, and the percentage is the number 0, not a
    // four-place string.
    expect(state.complianceRate).toMatchObject({ molecule: 1, denominator: -1, percent: 0 });
    expect(state).toMatchObject({ updateTime: '暂无', onlyLead: 10, validLead: 6 });
    expect('verticals' in state).toBe(side === 'vicePresident');
  });

  it('gives the ring the number 0 when the 24-hour base is 0, keeping its slices', () => {
    const state = regionalOperationState(
      REGIONAL_OPERATION_SIDES.theaterDirector,
      REGIONAL_OPERATION_INITIAL,
      {
        fieldnm045: 2,
        fieldnm056: 0,
      },
    );
    expect(state.followupRate).toEqual({ title: '24H跟进率', molecule: 2, denominator: -2, percent: 0 });
    // The answer has no lists at all; `listOf` turns a missing one into an empty array, so the
    // trees are empty, not undefined.
    expect(state.provincecity).toEqual([]);
    expect(state.carModel).toEqual([]);
  });
});

describe('the two regional loads', () => {
  const bed = eachTestBed({ as: THEATER_DIRECTOR });
  // The header reads the report's own counters, so onlyLead is 1 even though the dealers below add
  // up to 15.
  const report = { updateDateTime: '2027-01-01 08:00', fieldnm062: 1, warZoneReportChildren: DEALERS };

  it('sends the ownership filter as a member even when it is null, and the theater director’s role', async () => {
    bed.fake.answer({ status: 200, body: report });
    const result = await bed.store.dispatch(
      theaterDirectorOperation.load(null, 'ROLE_THEATER_DIRECTOR', '202612', null),
    );
    expect(result.ok).toBe(true);
    const call = bed.fake.calls[0];
    expect(call.url).toMatch(/\/api\/v1\/warZoneReport\/getWarZoneReport$/);
    // The body is compared as text, so the member order of the object literal counts too.
    // JSON.stringify writes a null member but would leave out an undefined one.
    expect(call.init?.body).toBe('{"date":"202612","zc4ltype":null,"roleCode":"ROLE_THEATER_DIRECTOR"}');
    expect(bed.store.getState().HoperationalIndicators_reports).toMatchObject({
      refresh: false,
      updateTime: '2027-01-01 08:00',
      onlyLead: 1,
    });
  });

  it('keeps the figures when a later load fails or answers with another status', async () => {
    bed.fake.answer({ status: 200, body: report });
    await bed.store.dispatch(vicePresidentOperation.load(null, '202612', 'Z1'));
    expect(bed.fake.calls[0].init?.body).toBe('{"date":"202612","zc4ltype":"Z1"}');
    // `readOperation` throws on any status but 200 before it reads the body, so this load fails
    // without reaching `toState`.
    bed.fake.answer({ status: 204, body: '' });
    const failed = await bed.store.dispatch(vicePresidentOperation.load(null, '202612', null));
    expect(failed.ok).toBe(false);
    const slice = bed.store.getState().GoperationalIndicators_reports;
    expect(slice).toMatchObject({ refresh: false, onlyLead: 1 });
    // The three regions of the first answer are still there, so a failed load does not fall back
    // to the initial state.
    expect(slice.provincecity).toHaveLength(3);
  });

  it('lets the newest filter’s answer stand when an older one arrives after it', async () => {
    // Pausing comes before the first dispatch, so that call stays open while the second is sent
    // and answered.
    const older = bed.fake.pause();
    const first = bed.store.dispatch(vicePresidentOperation.load(null, '202612', 'Z1'));
    bed.fake.answer({ status: 200, body: { fieldnm062: 9 } });
    await bed.store.dispatch(vicePresidentOperation.load(null, '202612', null));
    older.release({ status: 200, body: { fieldnm062: 1 } });
    // The overtaken load reports failure although its answer had status 200, and its 1 must not
    // replace the newer 9.
    expect((await first).ok).toBe(false);
    expect(bed.store.getState().GoperationalIndicators_reports.validLead).toBe(9);
  });
});
