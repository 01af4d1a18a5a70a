import type { ProgressRowData } from '../kit/ProgressTreeRow';
import type { AreaTaskNode } from '../current/currentIndicator';

/** The counters of today's open tasks a tile can pick, each both an area total and a node field. */
export type AreaCounter =
  | 'needCount'
  | 'needActionNumber'
  | 'needArrivalNumber'
  | 'needDriveNumber'
  | 'needShipmentNumber'
  | 'needReturnCallNumber';

export interface AreaTile {
  counter: AreaCounter;
  label: string;
}

/** The six tiles in their order on screen (two lines of three). */
export const AREA_TILES: readonly AreaTile[] = [
  { counter: 'needCount', label: '今日待处理' },
  { counter: 'needActionNumber', label: '待跟进' },
  { counter: 'needArrivalNumber', label: '待到店' },
  { counter: 'needDriveNumber', label: '待试驾' },
  { counter: 'needShipmentNumber', label: '待交车' },
  { counter: 'needReturnCallNumber', label: '待交车回访' },
];

const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};
const nodesOf = (value: unknown): AreaTaskNode[] =>
  Array.isArray(value) ? (value as AreaTaskNode[]).filter((n) => n && typeof n === 'object') : [];

/** A stable order by `total`: equal totals keep the answer's order. */
export function byTotal<T extends { total: number }>(rows: readonly T[], ascending: boolean): T[] {
  return rows
    .map((row, at) => ({ row, at }))
    .sort((a, b) => (ascending ? a.row.total - b.row.total : b.row.total - a.row.total) || a.at - b.at)
    .map(({ row }) => row);
}

/**
 * One level of an area tree as count rows of the chosen counter: each level scaled to its own
 * largest value and ordered by it, down to the dealers. The answer's nodes are only read.
 */
export function shapeAreaLevel(nodes: unknown, counter: AreaCounter, ascending: boolean): ProgressRowData[] {
  const level = nodesOf(nodes);
  const maximum = level.reduce((max, node) => Math.max(max, countOf(node[counter])), 0);
  const rows = level.map((node): ProgressRowData => ({
    label: String(node.name ?? ''),
    id: node.id,
    total: countOf(node[counter]),
    maximum,
    multiple: false,
    children: shapeAreaLevel(node.children, counter, ascending),
  }));
  return byTotal(rows, ascending);
}

/** The war zones ordered by id, from a copy. */
export function zonesById(detailInfo: unknown): AreaTaskNode[] {
  return [...nodesOf(detailInfo)].sort((a, b) => {
    const x = countOf(a.id);
    const y = countOf(b.id);
    return x === y ? String(a.id ?? '').localeCompare(String(b.id ?? '')) : x - y;
  });
}

/** The bars: zone name to its value of the counter, by id; a later zone of a name overwrites. */
export function warZoneBars(detailInfo: unknown, counter: AreaCounter): Record<string, number> {
  const bars: Record<string, number> = {};
  for (const zone of zonesById(detailInfo)) bars[String(zone.name ?? '')] = countOf(zone[counter]);
  return bars;
}

export const areAllZero = (bars: Record<string, number>): boolean =>
  Object.values(bars).every((value) => value === 0);

/** The war zone the list shows: the one tapped last, else the first of the chart. */
export const selectedZoneName = (bars: Record<string, number>, chosen: string): string =>
  chosen !== '' ? chosen : (Object.keys(bars)[0] ?? '');

/** The provinces of the named war zone, shaped; no such zone gives no rows. */
export function zoneProvinces(
  detailInfo: unknown,
  zoneName: string,
  counter: AreaCounter,
  ascending: boolean,
): ProgressRowData[] {
  const zone = zonesById(detailInfo).find((z) => String(z.name ?? '') === zoneName);
  return zone ? shapeAreaLevel(zone.children, counter, ascending) : [];
}
