/** One title of a list's filter bar. */
export interface FilterTitle {
  /** Text shown; the list screen replaces it by the chosen labels and restores it on reset. */
  label: string;
  /** The key under which the title's options are stored, usually a C4C field name. */
  value: string;
  /** True while the title has a chosen option. */
  selected: boolean;
  /** A two-level panel whose first-level options carry `children`. */
  multiple?: boolean;
  /** A multi-select panel with reset and confirm buttons. */
  multipleSelect?: boolean;
}

/** One entry of a filter panel. */
export interface FilterOption {
  label: string;
  /** What goes into the filter text. */
  value: string;
  /** Loaded rows carrying the value. */
  count: number;
  selected: boolean;
  /** The C4C field the value belongs to. */
  filterKey: string;
  /** Second-level options of a first-level option of a two-level panel. */
  children?: FilterOption[];
}

/** One chosen filter value. */
export interface FilterParam {
  name: string;
  value: string;
  selected?: boolean;
}

/**
 * One slot per title index: a single choice, the group of a multi-select title, or nothing when the
 * title has no choice (clearing a title empties its slot without moving the others).
 */
export type FilterSlot = FilterParam | readonly FilterParam[] | null | undefined;

/** The options of every panel of a list, by the title's `value`. */
export type FilterData = Record<string, FilterOption[] | undefined>;

/** The code and text fields of a mapped panel, such as UserStatusCode / UserStatusCodeText. */
export interface FilterLabelMap {
  value: string;
  label: string;
}

/** The labels of the date-range buckets. */
export type CreationBucket = '当天' | '1周内' | '1个月内' | '1-3个月' | '3个月外';
export type AppointmentBucket = '今天' | '明天' | '其他';
export type DriveDateBucket = '今天' | '昨天' | '更早';
export type DateBucket = CreationBucket | AppointmentBucket | DriveDateBucket;
