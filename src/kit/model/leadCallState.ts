// Written by the follow-up's calls and read by the consultant's home, which asks for the follow-up a
// call may still be missing; here so that the home needs none of the follow-up code.

/** The call memory under "leadCallState": a call whose follow-up may still be missing. */
export interface LeadCallState {
  leadId: string;
  leadObjectId: string;
  zhwxUrl: string | null;
  telx: string | null;
}

export const LEAD_CALL_STATE_KEY = 'leadCallState';
