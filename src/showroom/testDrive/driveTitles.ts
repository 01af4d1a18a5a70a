import type { FilterOption, FilterParam, FilterSlot, FilterTitle } from '@/kit/filters';
import type { DriveTab } from './driveModel';

const TITLES: Readonly<Record<DriveTab, readonly Readonly<FilterTitle>[]>> = {
  0: [
    { label: '顾问', value: 'SalesRepName', selected: false },
    { label: '车型', value: 'IntentModel', selected: false },
    { label: '预约时间', value: 'AppointmentDate', selected: false },
  ],
  1: [
    { label: '顾问', value: 'SalesRepName', selected: false },
    { label: '车型', value: 'VehicleModel', selected: false },
    { label: '试驾时间', value: 'CreationDate', selected: false },
  ],
};

/** A fresh copy of a tab's titles, none chosen: choices never reach the table itself. */
export const driveFilterTitles = (tab: DriveTab): FilterTitle[] => TITLES[tab].map((title) => ({ ...title }));

export interface DriveChoices {
  titles: FilterTitle[];
  params: FilterSlot[];
}

/** The titles and chosen filters after options were chosen under the title at `index`. */
export function chooseDriveFilter(
  current: DriveChoices,
  options: readonly FilterOption[],
  index: number,
): DriveChoices {
  const titles = current.titles.map((title) => ({ ...title }));
  const params = [...current.params];
  while (params.length < index) params.push(null);
  params[index] = options.map((o): FilterParam => ({ name: o.filterKey, value: o.value, selected: true }));
  titles[index] = { ...titles[index], label: options.map((o) => o.label).join(''), selected: true };
  return { titles, params };
}
