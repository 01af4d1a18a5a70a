import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';

const TITLES: readonly FilterTitle[] = [
  { label: '状态', value: 'UserStatusCode', selected: false, multipleSelect: true },
  { label: '顾问', value: 'SalesID', selected: false, multipleSelect: true },
  { label: '车型', value: 'IntentionCarNameLevel2', selected: false, multipleSelect: true },
];

/** A fresh copy of the three titles, none chosen; a single-choice bar has no several-choice panels. */
export function defaultFilterTitles(isSingleChoice = false): FilterTitle[] {
  return TITLES.map(({ multipleSelect, ...title }) =>
    isSingleChoice ? { ...title } : { ...title, multipleSelect },
  );
}

export interface FilterChoices {
  titles: FilterTitle[];
  params: FilterSlot[];
}

/**
 * The titles and slots after the options of one title were chosen. Several-choice: a group per slot,
 * the label the chosen labels run together; no option empties the slot and restores the title.
 * Single-choice: the slot holds the one choice itself.
 */
export function chooseFilter(
  current: FilterChoices,
  options: readonly FilterOption[],
  index: number,
  isSingleChoice: boolean,
): FilterChoices {
  const titles = current.titles.map((title) => ({ ...title }));
  const params = [...current.params];
  while (params.length < titles.length) params.push(null);
  if (options.length === 0) {
    params[index] = null;
    titles[index] = defaultFilterTitles(isSingleChoice)[index];
  } else {
    params[index] = isSingleChoice
      ? { name: options[0].filterKey, value: options[0].value }
      : options.map((option) => ({ name: option.filterKey, value: option.value, selected: true }));
    titles[index] = {
      ...titles[index],
      label: options.map((option) => option.label).join(''),
      selected: true,
    };
  }
  return { titles, params };
}
