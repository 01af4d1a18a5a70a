import { arrivedLeadSlots, loadLeadSlots, type LeadContactRoad } from '../slots';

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

/** Asks for the roads' code ahead of the first press. */
export function prepareLeadContactRoad(): void {
  loadLeadSlots().catch(() => undefined);
}
