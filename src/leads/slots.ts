import type { ComponentType } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';

/** What the lead detail hands its follow-up tab. */
export interface FollowUpTabProps {
  lead: LeadRecord;
  leadInfo?: LeadRecord;
  leadId: string;
  leadObjID: string;
  /** The contact with which the lead detail was opened; its sheet opens once the follow-ups are in. */
  defaultShow?: string;
  /** The user is leaving the lead detail: the sheet closes without asking. */
  closeModal?: boolean;
  activityInfo?: Record<string, unknown> | string | null;
  leadtopTime?: string | null;
  topLeadCount?: number;
  iconDisabled?: boolean;
  leadOrigin?: string;
  leadDSource?: string;
  navigator: Navigator;
  testID?: string;
}

/** What a lead detail hands the voice service's analysis tab. */
export interface LeadAnalysisTabProps {
  /** The lead number (`ID`). */
  leadId: string;
  /** The label the detail screen gives the tab. */
  tabLabel?: string;
  /** The consultant's detail signs on "#signature"; the managers' details on the whole "#signature#". */
  signatureMarker?: '#signature#' | '#signature';
  testID?: string;
}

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

/**
 * The follow-up subsystem's parts that lead screens show. The follow-up code sits above the lead
 * code, so the composition root plugs them in; the screens that draw them wait for them with their
 * own code (see screens.ts), so they are always there when a screen draws.
 */
export interface LeadSlots {
  FollowUpTab: ComponentType<FollowUpTabProps>;
  LeadAnalysisTab: ComponentType<LeadAnalysisTabProps>;
  /** Forgets that a follow-up was just created, once the detail has re-read its lead. */
  resetActivityCreation: () => UnknownAction;
  /** Loads the consultant's recordings not yet bound to a follow-up (the lead list's banner). */
  loadUnboundRecordings: (sciUserId: string, navigator: Navigator | null) => AppThunk<Promise<unknown>>;
  /** The lead rows' call and SMS roads. */
  contactRoad: LeadContactRoad;
}

/**
 * How long a lead list leaves the network to its own first pages before the follow-up code (the
 * recordings banner, the rows' call and SMS roads) is asked for: on a slow network it is large.
 */
export const FOLLOW_UP_CODE_DELAY_MS = 3000;

let filled: LeadSlots | null = null;
let loader: (() => Promise<LeadSlots>) | null = null;
let loading: Promise<LeadSlots> | null = null;

/** The composition root names where the slots' code comes from; it is fetched on first need. */
export function setLeadSlotsLoader(load: () => Promise<LeadSlots>): void {
  loader = load;
  loading = null;
  filled = null;
}

/** Fetches the slots' code once; a failed fetch is tried again on the next need. */
export function loadLeadSlots(): Promise<LeadSlots> {
  if (filled) return Promise.resolve(filled);
  if (!loader) return Promise.reject(new Error('The lead screens were drawn before their slots were set.'));
  loading ??= loader().then(
    (slots) => (filled = slots),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The slots when their code is there, else null. */
export const arrivedLeadSlots = (): LeadSlots | null => filled;

/** The slots, for code that runs after its screen's code (and so the slots) arrived. */
export function leadSlots(): LeadSlots {
  if (!filled) throw new Error('The lead screens were drawn before their slots arrived.');
  return filled;
}
