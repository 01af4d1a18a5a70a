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
}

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

/** The slots, for code that runs after its screen's code (and so the slots) arrived. */
export function leadSlots(): LeadSlots {
  if (!filled) throw new Error('The lead screens were drawn before their slots arrived.');
  return filled;
}
