import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';

export const CN_SEARCH_PLACEHOLDER = '搜索手机号、虚拟号、客户姓名';

const TITLES: readonly FilterTitle[] = [
  { label: '状态', value: 'UserStatusCode', selected: false, multipleSelect: true },
  { label: '创建时间', value: 'CreationDateTime', selected: false },
  { label: '级别', value: 'LeadLevel', selected: false, multipleSelect: true },
  { label: '车型', value: 'IntentionCarNameLevel2', selected: false, multipleSelect: true },
  { label: 'VIREX订单状态', value: 'OrderStatus_KUT', selected: false, multipleSelect: true },
];

/** A fresh copy of the filter bar's titles, none chosen. */
export const defaultFilterTitles = (): FilterTitle[] => TITLES.map((title) => ({ ...title }));

/** The brand-order banner's text, or null when there is nothing to tell. */
export function virexBannerText(unlock: number, returned: number): string | null {
  const lock = `您有${unlock}条VIREX订单线索需要信息员及时至PC端进行锁车操作，否则将自动推送厂部购车订单！`;
  const refund = `您有${returned}条VIREX订单客户退款了，请及时跟进挽回！`;
  if (unlock > 0 && returned > 0) return lock + refund;
  if (unlock > 0) return lock;
  if (returned > 0) return refund;
  return null;
}

export const kdxfBannerText = (count: number) => `你有${count}条录音未绑定线索，请及时绑定`;

/**
 * The titles and chosen groups after a title's options were chosen: the title shows the chosen
 * labels and is marked; no options clear its group (leaving its place empty) and its label.
 */
export function chooseFilter(
  titles: readonly FilterTitle[],
  params: readonly FilterSlot[],
  options: readonly FilterOption[],
  index: number,
): { titles: FilterTitle[]; params: FilterSlot[] } {
  const nextTitles = titles.map((title) => ({ ...title }));
  const nextParams = [...params];
  if (options.length > 0) {
    nextParams[index] = options.map((o) => ({ name: o.filterKey, value: o.value, selected: true }));
    nextTitles[index] = { ...nextTitles[index], label: options.map((o) => o.label).join(''), selected: true };
  } else {
    // A hole, not a shorter list: every other group keeps the index of its title.
    delete nextParams[index];
    nextTitles[index] = { ...TITLES[index] };
  }
  return { titles: nextTitles, params: nextParams };
}
