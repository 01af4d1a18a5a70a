export type {
  AppointmentBucket,
  CreationBucket,
  DateBucket,
  DriveDateBucket,
  FilterData,
  FilterLabelMap,
  FilterOption,
  FilterParam,
  FilterSlot,
  FilterTitle,
} from './types';
export { processDateTimeInFilter, processFilterDataWithCount, type DateCounts } from './filterCount';
export {
  formatFilterParamsNoZa,
  formatFilterParamsObjectArray,
  formatterFilter,
  getDateTime,
  updateActiveItem,
  updateOldActiveItem,
} from './filterText';
