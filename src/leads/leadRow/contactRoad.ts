import { arrivedLeadSlots, FOLLOW_UP_CODE_DELAY_MS, loadLeadSlots, type LeadContactRoad } from '../slots';

export type { LeadContactContext, LeadContactRoad } from '../slots';

/**
 * The follow-up subsystem's roads come with its code (the lead slots), which the first screens of a
 * root do not need: a row asks for it when it shows, and a press that comes before it waits for it.
 * A failed load drops the press; the next press asks again.
 */
export function withLeadContactRoad(act: (road: LeadContactRoad) => void): void {
  const arrived = arrivedLeadSlots();
  if (arrived) {
    act(arrived.contactRoad);
    return;
  }
  loadLeadSlots().then(
    (slots) => act(slots.contactRoad),
    () => undefined,
  );
}

let isPrepareAsked = false;

/** Asks for the roads' code ahead of the first press, once the list has had the network a while. */
export function prepareLeadContactRoad(): void {
  if (isPrepareAsked || arrivedLeadSlots()) return;
  isPrepareAsked = true;
  setTimeout(() => {
    loadLeadSlots().catch(() => {
      // The next row to show asks again.
      isPrepareAsked = false;
    });
  }, FOLLOW_UP_CODE_DELAY_MS);
}
