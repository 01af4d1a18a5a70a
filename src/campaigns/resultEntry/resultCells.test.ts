/*
 * Runs one edit per row through typedCell and then shownCell: -999 is kept, -1000 and 1000 leave
 * the previous value, and clearing gives 0, shown empty.
 */
import { shownCell, typedCell, type CellValue } from './resultCells';

type Case = [previous: CellValue, typed: string, value: CellValue, isRefused: boolean, shown: string];
/**
 * A lone "-" is kept because Number('-') is NaN, so a negative number can be typed sign first.
 */
const cases: Case[] = [
  ['100', '1000', '100', true, '100'],
  [0, '-999', '-999', false, '-999'],
  [0, '-1000', 0, true, ''],
  ['12', '', 0, false, ''],
  [0, '-', '-', false, '-'],
  [0, '0', '0', false, '0'],
];

it.each(cases)(
  'a cell of %p typed %p holds %p (refused %p) and shows %p',
  (previous, typed, value, isRefused, shown) => {
    const next = typedCell(previous, typed);
    expect(next).toEqual({ value, isRefused });
    expect(shownCell(next.value)).toBe(shown);
  },
);
