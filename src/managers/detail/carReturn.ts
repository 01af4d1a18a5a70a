import { normalizedLeadId, type LeadActivity } from '@/kit/model/leadActivity';

/** What the newest follow-up says of the application under review. */
export type CarReturnKind = 'returned' | 'other' | 'unknown';

const CN_CAR_RETURN = '退车';

const isActivity = (entry: unknown): entry is LeadActivity => typeof entry === 'object' && entry !== null;

/**
 * Whether the application concerns a returned car, from the lead's follow-ups, newest first: the
 * newest follow-up's `LoseType` 3 (text or number) with the text "退车". Null when the list is not
 * this lead's; "unknown" when there is no follow-up or the newest does not say its kind.
 */
export function carReturnKind(data: unknown, leadId: string): CarReturnKind | null {
  if (!Array.isArray(data)) return null;
  const newest = data.find(isActivity);
  if (!newest) return 'unknown';
  const owner = newest.LeadIDcontent;
  if (owner !== undefined && owner !== null && normalizedLeadId(String(owner)) !== normalizedLeadId(leadId))
    return null;
  const type: unknown = newest.LoseType;
  if (type === undefined || type === null || type === '') return 'unknown';
  return String(type) === '3' && newest.LoseTypeText === CN_CAR_RETURN ? 'returned' : 'other';
}
