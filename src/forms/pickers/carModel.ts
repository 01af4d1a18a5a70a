import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { CarModelChoice, CarModelOption } from './types';

/** The maker's name, which a stored car-model path may start with. */
export const MAKER_NAME = '澜拓';
/** The "all" option of a level, left out of the returned path. */
export const ALL_OPTION = '全部';
const TITLE_LENGTH = 6;

/** A page of the car-model picker: its options and, once chosen, the chosen option's fields. */
export interface CarLevel {
  siblings: readonly CarModelOption[];
  /** The chosen option's text; "" while nothing is chosen on this page. */
  value: string;
  id?: number | string;
  key?: string;
  parentInternalId?: string;
  levelDataList?: CarModelOption[] | null;
}

function children(option: CarModelOption | undefined): CarModelOption[] | null {
  const list = option?.levelDataList;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/**
 * The chosen values a stored path names: series, powertrain, and the rest as the model, whose own
 * name may hold "/". The maker's name in front is dropped and empty segments are skipped.
 */
export function chosenValues(selectKey: string | null | undefined): string[] {
  if (!selectKey || selectKey === CN_PLEASE_SELECT) return [];
  const segments = selectKey.split('/');
  if (segments[0] === MAKER_NAME) segments.shift();
  const head: string[] = [];
  let next = 0;
  for (; next < segments.length && head.length < 2; next += 1) {
    if (segments[next] !== '') head.push(segments[next]);
  }
  const model = segments
    .slice(next)
    .filter((s) => s !== '')
    .join('/');
  return model ? [...head, model] : head;
}

/** The pages the picker opens with: one per chosen value found in the tree, in order. */
export function buildLevels(dataList: readonly CarModelOption[], chosen: readonly string[]): CarLevel[] {
  const first = chosen.length > 0 ? dataList.find((o) => o.value === chosen[0]) : undefined;
  if (!first) return [{ siblings: dataList, value: '' }];
  const levels: CarLevel[] = [{ ...first, siblings: dataList, value: first.value }];
  let kept = children(first);
  for (const value of chosen.slice(1)) {
    const found = kept?.find((o) => o.value === value);
    if (!kept || !found) break;
    levels.push({ ...found, siblings: kept, value: found.value });
    kept = children(found);
  }
  return levels;
}

/** The title of a page: its choice, or "请选择", cut to 6 characters and "...". */
export function levelTitle(level: CarLevel): string {
  const title = level.value || CN_PLEASE_SELECT;
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** The whole titles joined with "/". */
export function pathText(levels: readonly CarLevel[]): string {
  return levels.map((level) => level.value || CN_PLEASE_SELECT).join('/');
}

export interface TapResult {
  levels: CarLevel[];
  activeIndex: number;
  /** Set when the tapped option is a leaf: what the picker returns. */
  choice: CarModelChoice | null;
}

/** A tap on `option` of page `index`: later pages go, the next level opens, a leaf is chosen. */
export function tapOption(
  levels: readonly CarLevel[],
  index: number,
  activeIndex: number,
  option: CarModelOption,
): TapResult {
  const next: CarLevel[] = [...levels.slice(0, index), { ...option, siblings: levels[index].siblings }];
  const nextLevel = children(option);
  if (nextLevel) next.push({ siblings: nextLevel, value: '', id: '' });
  const nextActive = activeIndex < next.length - 1 ? activeIndex + 1 : activeIndex;
  if (nextLevel) return { levels: next, activeIndex: nextActive, choice: null };
  const value = pathText(next)
    .split('/')
    .filter((segment) => segment !== ALL_OPTION)
    .join('/');
  return {
    levels: next,
    activeIndex: nextActive,
    choice: {
      id: option.id,
      key: option.key,
      value,
      parentInternalId: option.parentInternalId,
      levelDataList: option.levelDataList,
    },
  };
}

/** What a page lists: never the intention level O, and no "all" once the lead is ordered. */
export function listedOptions(level: CarLevel, isOrderPlaced: boolean | undefined): CarModelOption[] {
  return level.siblings.filter(
    (o) => o.value !== 'o' && o.value !== 'O' && !(isOrderPlaced && o.value === ALL_OPTION),
  );
}
