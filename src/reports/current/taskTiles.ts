/*
 * Describes the task tiles and derives from them the drill-down list for one kind of task. A tile
 * ties a total in the slice to the row fields behind it, so taskCountLines needs no branch per
 * kind: it looks the tile up and reads the fields it names.
 */
import type { ConsultantTaskRow, CurrentIndicatorState } from './currentIndicator';

export type TaskKind =
  'isCheckToFollow' | 'isCheckToStore' | 'isCheckToDrive' | 'isCheckToPay' | 'isCheckToCallback';

export interface TaskTile {
  /**
   * Null marks the tile without a drill-down; it also has no today or over field.
   */
  key: TaskKind | null;
  label: string;
  total: keyof CurrentIndicatorState;
  today?: keyof ConsultantTaskRow;
  over?: keyof ConsultantTaskRow;
}

/** The six tiles in their order on screen; the key is also the drill-down's kind. */
export const TASK_TILES: readonly TaskTile[] = [
  { key: 'isCheckToFollow', label: '待跟进', total: 'toFollow', today: 'toFollow', over: 'toFollowOver' },
  { key: 'isCheckToStore', label: '待到店', total: 'toStore', today: 'toStore', over: 'toStoreOver' },
  { key: 'isCheckToDrive', label: '待试驾', total: 'toDrive', today: 'toDrive', over: 'toDriveOver' },
  { key: 'isCheckToPay', label: '待交车', total: 'toPay', today: 'toCar', over: 'toCarOver' },
  {
    key: 'isCheckToCallback',
    label: '待交车回访',
    total: 'toCallback',
    today: 'toVisit',
    over: 'toVisitOver',
  },
  { key: null, label: '超期', total: 'overdue' },
];

/**
 * Each of the five kinds has a tile, so the fallback mainly keeps the return type free of
 * undefined.
 */
export const tileOf = (kind: TaskKind): TaskTile =>
  TASK_TILES.find((tile) => tile.key === kind) ?? TASK_TILES[0];

export interface TaskCountLine {
  label: string;
  saleId: string;
  sumCount: number;
  sumCountOver: number;
}

/** The consultants with a task of the kind, today's count descending; ties keep the answer's order. */
export function taskCountLines(sales: readonly ConsultantTaskRow[], kind: TaskKind): TaskCountLine[] {
  // For isCheckToPay the tile names toCar and toCarOver. The non-null assertions below rely on
  // each tile with a kind setting both fields.
  const tile = tileOf(kind);
  // map makes a new array, so the sort leaves the read-only sales untouched. A consultant with
  // overdue tasks alone stays in the list, sorted as 0.
  return sales
    .map((row) => ({
      label: row.label,
      saleId: row.saleId,
      sumCount: Number(row[tile.today!]) || 0,
      sumCountOver: Number(row[tile.over!]) || 0,
    }))
    .filter((line) => line.sumCount !== 0 || line.sumCountOver !== 0)
    .sort((a, b) => b.sumCount - a.sumCount);
}

export const virexBannerText = (count: number) =>
  `您有${count}条VIREX订单线索需要信息员及时至PC端进行锁车操作，否则将自动推送厂部购车订单！`;
