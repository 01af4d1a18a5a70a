/** The home's own list of batches: the store's open rows and the batches made on the phone. */
import { FLOW_TIME_ZONE, phoneFlowTime, type PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export type RowState = 'inprogress' | 'success' | 'failed';

/** A batch stamped with the time of the tap, not yet known to the backend. */
export function phoneBatch(
  at: Date,
  user: Pick<UserDetail, 'sciUserId' | 'name' | 'dealerId'>,
): PassengerFlow {
  return {
    ID: '',
    ObjectID: '',
    ETag: '',
    MalePassengerFlow: '0',
    FemalePassengerFlow: '0',
    CheckInOn: phoneFlowTime(at),
    CheckInOnTimeZone: FLOW_TIME_ZONE,
    CheckOutOn: '',
    CheckOutOnTimeZone: FLOW_TIME_ZONE,
    CheckOutOnDayNight: false,
    SalesRepID: '',
    SalesRepName: '',
    LeadID: '',
    CreateOnDate: '',
    Notes: '',
    CreateByID: user.sciUserId,
    CreateByName: user.name,
    Status: 'Z1',
    DealerExternalID: user.dealerId,
  };
}

const isUnsaved = (batch: PassengerFlow) => batch.ID === '';
/** Saved from the phone: it has its `ID`, but not the creation date a listed row always has. */
const isSavedFromPhone = (batch: PassengerFlow) => batch.ID !== '' && !batch.CreateOnDate;

export interface Merge {
  batches: PassengerFlow[];
  /**
   * Left undrawn until the next change: the home's one batch going away while the open list stays
   * empty, so that a batch just saved stays on screen while the lists are fetched again.
   */
  isDrawDeferred: boolean;
}

const sameList = (a: readonly PassengerFlow[] | undefined, b: readonly PassengerFlow[]) =>
  a !== undefined && (a === b || JSON.stringify(a) === JSON.stringify(b));

/** The home's batches after the open list `openList` arrived, `previous` being the one before. */
export function mergeOpenList(
  home: readonly PassengerFlow[],
  previous: readonly PassengerFlow[] | undefined,
  openList: readonly PassengerFlow[],
): Merge {
  if (sameList(previous, openList)) {
    if (openList.length > 0 && home.length === 0) return { batches: [...openList], isDrawDeferred: false };
    if (openList.length === 0 && home.length > 0) {
      const batches = home.filter(isUnsaved);
      return { batches, isDrawDeferred: home.length === 1 && batches.length === 0 };
    }
    return { batches: [...home], isDrawDeferred: false };
  }
  const merged = [...openList, ...home.filter(isUnsaved)].map((row) => {
    if (row.ID === '') return row;
    return home.find((batch) => isSavedFromPhone(batch) && batch.ID === row.ID) ?? row;
  });
  // Array.prototype.sort is stable: equal check-ins keep their order.
  merged.sort((a, b) => (a.CheckInOn < b.CheckInOn ? -1 : a.CheckInOn > b.CheckInOn ? 1 : 0));
  return { batches: merged, isDrawDeferred: false };
}

/** The rows as drawn: the newest check-in on top. */
export const drawnOrder = (batches: readonly PassengerFlow[]): PassengerFlow[] => [...batches].reverse();

/**
 * A key per drawn row: the check-in, which identifies a batch made on the phone, and a count for
 * listed rows that share one, so that no two rows are taken for the same.
 */
export function rowKeys(rows: readonly PassengerFlow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const times = seen.get(row.CheckInOn) ?? 0;
    seen.set(row.CheckInOn, times + 1);
    return times === 0 ? row.CheckInOn : `${row.CheckInOn}#${times}`;
  });
}
