import type { LeadStateSnapshot } from '@/kit/http/transferEnvelope';

/** A business event's lead state with nothing known yet; callers fill in what they know. */
export const EMPTY_LEAD_SNAPSHOT: Readonly<LeadStateSnapshot> = {
  appActivityDateTime: '',
  appTaskType: '',
  approvalStatus: '',
  dealerID: '',
  originTypeCode: '',
  salesChangeTimes: '',
  salesID: '',
  salesManagerID: '',
  shipmentTime: '',
  userStatusCode: '',
};
