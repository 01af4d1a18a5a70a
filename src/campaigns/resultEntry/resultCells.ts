/** A cell's value: the text typed, or 0 when it holds none. */
export type CellValue = string | 0;

export const CN_OUT_OF_RANGE = '下定数量不得大于999或者小于-999!';

/** The cell after a change: the new value, or the old one when the typed number is out of range. */
export function typedCell(previous: CellValue, typed: string): { value: CellValue; isRefused: boolean } {
  const number = Number(typed);
  if (typed !== '' && Number.isFinite(number) && (number > 999 || number < -999))
    return { value: previous, isRefused: true };
  return { value: typed === '' ? 0 : typed, isRefused: false };
}

/** A cell of 0 shows empty, with its placeholder; a typed "0" shows "0". */
export const shownCell = (value: CellValue): string => (value === 0 ? '' : value);

export const RESULT_ROWS = [
  { label: '邀约集客：', placeholder: '输入数量' },
  { label: '到店参与：', placeholder: '下订数量' },
  { label: '订单：', placeholder: '下订数量' },
] as const;
export const RESULT_COLUMNS = ['结果', '新增', '留存'] as const;

export const emptyCells = (): CellValue[][] => RESULT_ROWS.map(() => RESULT_COLUMNS.map((): CellValue => 0));
