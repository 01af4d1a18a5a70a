/*
 * Defines the actions that mark an assignment of leads as under way, succeeded or failed, the last
 * two with a result per lead.
 */
import { flatAction } from '@/kit/store/flatAction';

/** How one lead's write of an assignment ended. */
export interface AssignedLeadResult {
  ObjectID: string;
  ID: string;
  isDone: boolean;
  error?: string;
}

export const assigningLead = flatAction('ROLED_ASSIGNING_LEAD');
export const assignLeadSuccess = flatAction(
  'ROLED_ASSIGN_LEAD_SUCCESS',
  (results: AssignedLeadResult[] = []) => ({
    results,
  }),
);
/**
 * Carries the results too, since some leads may have been written before the failure is told.
 */
export const assignLeadError = flatAction(
  'ROLED_ASSIGN_LEAD_ERROR',
  (error: string, results: AssignedLeadResult[] = []) => ({ error, results }),
);
