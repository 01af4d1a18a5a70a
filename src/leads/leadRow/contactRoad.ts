import type { LeadRecord } from '@/kit/model/leadRecord';
import type { Navigator } from '@/platform/navigation/types';

/** What a row hands the call and SMS roads, and how they report back to it. */
export interface LeadContactContext {
  lead: LeadRecord;
  navigator: Navigator;
  withCalendar?: boolean;
  /** The row disables its call icon while a call is being set up or running. */
  setCalling(isCalling: boolean): void;
  /** The row shows its Autohome re-open icon while it holds an invite address. */
  setQczjUrl(url: string | null): void;
  /** The contact is over: the row opens the lead's follow-up for it. */
  onContactDone(): void;
}

/** The call and SMS roads of the lead rows; the follow-up subsystem installs its own. */
export interface LeadContactRoad {
  call(context: LeadContactContext): void;
  message(context: LeadContactContext): void;
  /** Reopens the Autohome invite page of a call. */
  reopenQczj?(context: LeadContactContext, url: string): void;
}

// Until the virtual-number calls and the SMS templates exist, a contact goes straight to its follow-up.
const directRoad: LeadContactRoad = {
  call: (context) => context.onContactDone(),
  message: (context) => context.onContactDone(),
};

let installed: LeadContactRoad = directRoad;

export function setLeadContactRoad(road: LeadContactRoad | null): void {
  installed = road ?? directRoad;
}

export const leadContactRoad = (): LeadContactRoad => installed;
