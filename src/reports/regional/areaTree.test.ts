/*
 * Checks the functions that turn the answer's area nodes into ranked rows and chart bars, without
 * a screen or store. The tests share `ZONES`, which lists zone 2 before zone 1 and gives two
 * provinces the same `needCount`, so ordering by id and the handling of ties both show.
 */
import type { AreaTaskNode } from '../current/currentIndicator';
import { areAllZero, selectedZoneName, shapeAreaLevel, warZoneBars, zoneProvinces } from './areaTree';

const node = (
  id: string | number,
  name: string,
  needCount: number,
  needShipmentNumber: number,
  children: AreaTaskNode[] = [],
): AreaTaskNode => ({
  id,
  name,
  needCount,
  needActionNumber: 0,
  needArrivalNumber: 0,
  needDriveNumber: 0,
  needShipmentNumber,
  needReturnCallNumber: 0,
  children,
});

/**
 * The two dealers rank differently by counter: 一店 has 1 and 3, 二店 has 3 and 0.
 */
const ZONES = [
  node(2, '华南', 9, 0, [node('gd', '广东', 9, 0)]),
  node(1, '华东', 12, 5, [
    node('js', '江苏', 4, 3, [
      node('nj', '南京', 4, 3, [node('d1', '一店', 1, 3), node('d2', '二店', 3, 0)]),
    ]),
    node('zj', '浙江', 8, 2, [node('hz', '杭州', 8, 2)]),
    node('ah', '安徽', 4, 0),
  ]),
];

describe('the current area tree', () => {
  it('scales each level to its own largest value and orders it, ties in the answer’s order', () => {
    // 浙江 sets the maximum of 8 for all three provinces, while the dealers below are measured
    // against their own largest value, 3.
    const rows = zoneProvinces(ZONES, '华东', 'needCount', true);
    expect(rows.map((r) => [r.label, r.total, r.maximum])).toEqual([
      ['江苏', 4, 8],
      ['安徽', 4, 8],
      ['浙江', 8, 8],
    ]);
    const dealers = rows[0].children![0].children!;
    expect(dealers.map((r) => [r.label, r.total, r.maximum, r.multiple])).toEqual([
      ['一店', 1, 3, false],
      ['二店', 3, 3, false],
    ]);
  });

  it('re-ranks every level by the chosen counter, descending after a flip', () => {
    const rows = zoneProvinces(ZONES, '华东', 'needShipmentNumber', false);
    expect(rows.map((r) => [r.label, r.total])).toEqual([
      ['江苏', 3],
      ['浙江', 2],
      ['安徽', 0],
    ]);
    expect(rows[0].children![0].children!.map((r) => [r.label, r.total])).toEqual([
      ['一店', 3],
      ['二店', 0],
    ]);
  });

  it('reads the answer without changing it', () => {
    const copy = JSON.parse(JSON.stringify(ZONES));
    // Descending order has to move 浙江 from second place to first, so sorting the answer in place
    // would make the comparison fail.
    shapeAreaLevel(ZONES[1].children, 'needCount', false);
    expect(ZONES).toEqual(copy);
  });

  it('gives no rows for a zone the answer no longer holds, or a tree that is no list', () => {
    expect(zoneProvinces(ZONES, '西北', 'needCount', true)).toEqual([]);
    expect(shapeAreaLevel(undefined, 'needCount', true)).toEqual([]);
  });
});

describe('the war-zone bars', () => {
  type Case = [what: string, zones: AreaTaskNode[], bars: Record<string, number>, allZero: boolean];
  // The last case has no zones and still counts as all zero, since `every` holds for an empty
  // list.
  const cases: Case[] = [
    ['ordered by id', ZONES, { 华东: 12, 华南: 9 }, false],
    [
      'a repeated name: the later zone’s value at the first place',
      [node(1, 'A', 1, 0), node(2, 'B', 2, 0), node(3, 'A', 0, 0)],
      { A: 0, B: 2 },
      false,
    ],
    ['all at zero', [node(1, 'A', 0, 0), node(2, 'B', 0, 0)], { A: 0, B: 0 }, true],
    ['none', [], {}, true],
  ];
  it.each(cases)('%s', (_what, zones, bars, allZero) => {
    const shown = warZoneBars(zones, 'needCount');
    // Comparing entries checks the order of the bars too, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(shown)).toEqual(Object.entries(bars));
    expect(areAllZero(shown)).toBe(allZero);
  });

  it('selects the first zone of the chart until one is tapped', () => {
    const bars = warZoneBars(ZONES, 'needCount');
    expect(selectedZoneName(bars, '')).toBe('华东');
    expect(selectedZoneName(bars, '华南')).toBe('华南');
  });
});
