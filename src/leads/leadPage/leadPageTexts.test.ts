/*
 * Checks the banner wording and the filter bar's state step by step. Each chooseFilter result
 * feeds the next call, so the last assertions also prove that clearing one title leaves another
 * title's choice in place.
 */
import type { FilterOption } from '@/kit/filters';
import { chooseFilter, defaultFilterTitles, virexBannerText } from './leadPageTexts';

const LOCK = '条VIREX订单线索需要信息员及时至PC端进行锁车操作，否则将自动推送厂部购车订单！';
const REFUND = '条VIREX订单客户退款了，请及时跟进挽回！';

describe('lead list page', () => {
  it.each([
    [3, 2, `您有3${LOCK}您有2${REFUND}`],
    [3, 0, `您有3${LOCK}`],
    [0, 4, `您有4${REFUND}`],
    [0, 0, null],
  ])('brand-order banner for %p to lock and %p refunded', (unlock, returned, text) => {
    expect(virexBannerText(unlock, returned)).toBe(text);
  });

  const option = (label: string, value: string): FilterOption => ({
    label,
    value,
    count: 1,
    selected: false,
    filterKey: 'UserStatusCode',
  });

  it('titles a filter by its chosen labels and clears it back to its name, leaving a hole', () => {
    const titles = defaultFilterTitles();
    // Index 2 is the level title, so choosing it first on an empty list leaves slots 0 and 1 as
    // holes until the status choice fills slot 0.
    const level = chooseFilter(titles, [], [{ ...option('A', 'A'), filterKey: 'LeadLevel' }], 2);
    const both = chooseFilter(level.titles, level.params, [option('新建', '01'), option('已跟进', 'Z0')], 0);
    expect(both.titles.map((t) => [t.label, t.selected])).toEqual([
      ['新建已跟进', true],
      ['创建时间', false],
      ['A', true],
      ['车型', false],
      ['VIREX订单状态', false],
    ]);
    expect(both.params[0]).toEqual([
      { name: 'UserStatusCode', value: '01', selected: true },
      { name: 'UserStatusCode', value: 'Z0', selected: true },
    ]);
    const cleared = chooseFilter(both.titles, both.params, [], 0);
    expect(cleared.titles[0]).toMatchObject({ label: '状态', selected: false });
    // The in operator tells a deleted slot from one that holds undefined, which toEqual would
    // treat alike.
    expect(0 in cleared.params).toBe(false);
    expect(cleared.params[2]).toEqual([{ name: 'LeadLevel', value: 'A', selected: true }]);
    // The defaults are never changed by a choice.
    expect(defaultFilterTitles()[0].label).toBe('状态');
  });
});
