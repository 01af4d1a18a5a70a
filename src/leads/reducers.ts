import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { leadsSlices } from './slices';

export const leadsReducers = {
  ...lazySliceReducers<typeof leadsSlices>({
    search: true,
    customerPortrayal: true,
    rolea_lead: true,
    rolea_leadDetail: true,
    rolea_overdue_lead: true,
    leadSourceDetail: true,
  }),
  rolea_leadLocation: initialStateReducer({}),
  newcustomercallback: initialStateReducer({}),
  common_lead_detail: initialStateReducer({}),
};
