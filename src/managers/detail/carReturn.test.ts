/*
 * Runs a table of follow-up lists through `carReturnKind` for lead 1001 and compares the kind, or
 * null, that comes back. The first usable entry of a list decides, so an older return does not
 * outweigh what stands before it.
 */
import { carReturnKind, type CarReturnKind } from './carReturn';

const row = (fields: Record<string, unknown>) => ({ LeadIDcontent: '1001', ...fields });

describe('the returned-car rule', () => {
  // The second column is `unknown` because some inputs are not plain lists of records: `{}` gives
  // null, and a leading null entry is skipped. Owner 001001 matches 1001 once both are normalized,
  // while 2002 gives null.
  it.each<[string, unknown, CarReturnKind | null]>([
    ['"3" with 退车', [row({ LoseType: '3', LoseTypeText: '退车' })], 'returned'],
    ['3 with 退车', [row({ LoseType: 3, LoseTypeText: '退车' })], 'returned'],
    ['3 with another text', [row({ LoseType: 3, LoseTypeText: '退货' })], 'other'],
    ['"1", a defeat', [row({ LoseType: '1', LoseTypeText: '战败' })], 'other'],
    ['no LoseType', [row({})], 'unknown'],
    ['an empty LoseType', [row({ LoseType: '' })], 'unknown'],
    [
      'an older return under a newer row without one',
      [row({}), row({ LoseType: '3', LoseTypeText: '退车' })],
      'unknown',
    ],
    [
      'a newer defeat over an older return',
      [row({ LoseType: '1' }), row({ LoseType: '3', LoseTypeText: '退车' })],
      'other',
    ],
    ['no follow-up', [], 'unknown'],
    ['the newest record after a hole', [null, row({ LoseType: '3', LoseTypeText: '退车' })], 'returned'],
    ['a list still loading', {}, null],
    ['another lead’s list', [{ LeadIDcontent: '2002', LoseType: '3', LoseTypeText: '退车' }], null],
    ['the lead number with leading zeros', [{ LeadIDcontent: '001001', LoseType: '1' }], 'other'],
  ])('%s', (_name, data, expected) => {
    expect(carReturnKind(data, '1001')).toBe(expected);
  });
});
