import type { PassengerFlow } from './passengerFlow';
import { flatAction } from '@/kit/store/flatAction';

/**
 * The receptionist home's batches: the open list's rows and the batches made on the phone, pending
 * until their create answers. They live in `customerFlow_list` beside the open list they merge.
 */
/** The home has gone: the next one starts from no batches and no merged list. */
export const homeBatchesClosed = flatAction('ROLEE_HOME_BATCHES_CLOSED');
export const homeOpenListMerged = flatAction('ROLEE_HOME_OPEN_LIST_MERGED', (openList: PassengerFlow[]) => ({
  openList,
}));
export const homeBatchAdded = flatAction('ROLEE_HOME_BATCH_ADDED', (batch: PassengerFlow) => ({ batch }));
export const homeBatchSaved = flatAction('ROLEE_HOME_BATCH_SAVED', (checkIn: string, id: string) => ({
  checkIn,
  id,
}));
export const homeBatchDropped = flatAction('ROLEE_HOME_BATCH_DROPPED', (checkIn: string) => ({ checkIn }));
