/*
 * Pins how loaded rows become the options of a filter panel: their order, labels, counts and the
 * place of empty values. The first group passes bare field values, the second whole records with a
 * map that names the code and text fields.
 */
import { processFilterDataWithCount, type FilterOption } from './';

/**
 * Cuts each option down to label, value and count, the parts that differ between cases.
 */
const brief = (options: FilterOption[]) => options.map((o) => [o.label, o.value, o.count]);

describe('panel options of one field', () => {
  type Case = [name: string, rows: unknown[], field: string, expected: [string, string, number][]];
  // "01" has a leading zero, so it does not count as a whole number and stays between "Z7" and
  // "Z0", where it first occurs. For models, "X/Abc" and "Y/abc/2" add up to 2 under the first
  // spelling met.
  const cases: Case[] = [
    [
      'no model goes last',
      ['A', '', 'B', 'A'],
      'IntentionCarNameLevel2',
      [
        ['A', 'A', 2],
        ['B', 'B', 1],
        ['暂无意向车型', '', 1],
      ],
    ],
    [
      'no consultant goes last',
      [null, 'Li', undefined],
      'Sales',
      [
        ['Li', 'Li', 1],
        ['暂未分配顾问', '', 2],
      ],
    ],
    [
      'an empty value of another field',
      ['', 'x'],
      'Other',
      [
        ['x', 'x', 1],
        ['', '', 1],
      ],
    ],
    [
      'whole numbers first, ascending; other keys as they come',
      ['3', 'Z7', '1', '01', '2', '1', 'Z0'],
      'LeadLevel',
      [
        ['1', '1', 2],
        ['2', '2', 1],
        ['3', '3', 1],
        ['Z7', 'Z7', 1],
        ['01', '01', 1],
        ['Z0', 'Z0', 1],
      ],
    ],
    [
      'models by their middle part, merged without regard to case',
      ['X/Abc', 'Y/abc/2', 'Solo', 'Z/Def'],
      'IntentModel',
      [
        ['Abc', 'Abc', 2],
        ['Solo', 'Solo', 1],
        ['Def', 'Def', 1],
      ],
    ],
    ['no rows', [], 'LeadLevel', []],
  ];
  it.each(cases)('%s', (_name, rows, field, expected) => {
    expect(brief(processFilterDataWithCount(rows, field))).toEqual(expected);
  });

  it('keys the options by the field, unselected', () => {
    expect(processFilterDataWithCount(['1'], 'LeadLevel')).toEqual([
      { label: '1', value: '1', count: 1, selected: false, filterKey: 'LeadLevel' },
    ]);
  });
});

describe('panel options of coded rows', () => {
  // "Z5" has an empty text and must yield no option; "2" comes last here but is listed first, as a
  // whole number.
  const rows = [
    { UserStatusCode: 'Z7', UserStatusCodeText: '已战败' },
    { UserStatusCode: 'Z0', UserStatusCodeText: '新线索' },
    { UserStatusCode: 'Z7', UserStatusCodeText: '已战败' },
    { UserStatusCode: 'Z5', UserStatusCodeText: '' },
    { UserStatusCode: '2', UserStatusCodeText: '两' },
  ];
  const map = { value: 'UserStatusCode', label: 'UserStatusCodeText' };

  it('labels each code by its text and leaves out codes without one', () => {
    // The same records are both counted and searched for texts; the field argument has no effect,
    // since the map's `value` becomes the filter key.
    const options = processFilterDataWithCount(rows, 'ignored', map, true, rows);
    expect(brief(options)).toEqual([
      ['两', '2', 1],
      ['已战败', 'Z7', 2],
      ['新线索', 'Z0', 1],
    ]);
    expect(options.every((o) => o.filterKey === 'UserStatusCode' && !o.selected)).toBe(true);
  });
});
