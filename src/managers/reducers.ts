/*
 * Builds this subsystem's store entries from a table of slice keys, without loading a reducer: the
 * slice table is imported for its type alone, and that import vanishes when the code is built.
 */
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { managersSlices } from './slices';

/**
 * Turning the type import into a value import would pull the reducers in here.
 */
export const managersReducers = {
  ...lazySliceReducers<typeof managersSlices>({
    postApproveResult: true,
    roleb_lead: true,
    roleb_leadDetail: true,
    roleb_consultants: true,
    roleb_assign_lead: true,
    roled_lead: true,
    roled_leadDetail: true,
    roled_waitAssignmentLead: true,
    roled_consultants: true,
    roled_assign_lead: true,
    rolef_lead: true,
    rolef_leadDetail: true,
    currentindicator_lead: true,
    roleb_home: true,
    roled_home: true,
    roleb_approve_lead: true,
    roled_approve_lead: true,
    roleb_push_lead: true,
    roled_push_lead: true,
    roleb_wguidang_lead: true,
    roled_wguidang_lead: true,
    roleb_reactive_lead: true,
    roled_reactive_lead: true,
  }),
};
