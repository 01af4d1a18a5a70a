import type { OptionItem } from '@/kit/session/GlobalVariable';

/** A node of the car-model tree: series, powertrains, models. */
export interface CarModelOption extends OptionItem<string> {
  levelDataList?: CarModelOption[] | null;
  parentInternalId?: string;
}

/** What the car-model picker returns: the chosen leaf, whose `value` is the chosen path. */
export interface CarModelChoice {
  id: number | string;
  key: string;
  value: string;
  parentInternalId?: string;
  levelDataList?: CarModelOption[] | null;
}

/** What the second-level picker returns. */
export type SecondLevelChoice = {
  id: number;
  key: string;
  value: string;
  parentValue: string;
  parentId: string;
};

/** Campaign ids the lead already took part in, as the first element of the list. */
export type SelectedCampaignList = readonly (readonly (string | number)[] | null | undefined)[];

export interface SimpleSelectParams {
  dataList?: readonly OptionItem[] | null;
  onSelectItem?: (item: OptionItem) => void;
  selectKey?: string | null;
  hasChild?: boolean;
  childScreenTitle?: string;
  isOrderPlaced?: boolean;
  selectedCampaignList?: SelectedCampaignList | null;
}

export interface ViewPagerParams {
  dataList?: readonly CarModelOption[] | null;
  onSelectItem?: (choice: CarModelChoice) => void;
  selectKey?: string | null;
  isOrderPlaced?: boolean;
}

export interface MultiSelectParams {
  dataList?: readonly OptionItem[] | null;
  onSelectItem?: (items: OptionItem[]) => void;
  selectedData?: readonly OptionItem[] | null;
}

export interface SecondSimpleSelectParams {
  parent?: OptionItem | null;
  secondLevelDataList?: readonly OptionItem[] | null;
  onSelectItem?: (choice: SecondLevelChoice) => void;
  isOrderPlaced?: boolean;
}

/** An option shown by the single-choice and car-model pickers: the intention level O never is. */
export function isListedOption(option: { value: string }): boolean {
  return option.value !== 'o' && option.value !== 'O';
}
