import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { lazySliceReducers } from '@/kit/store/lazySlices';
import type { leadDetailReducer } from './leadDetail/reducer';
import type { leadListReducer } from './leadList/reducer';
import type { overdueLeadsReducer } from './overdue/reducer';
import type { searchReducer } from './search/reducer';
import type { customerPortrayalReducer } from './portrayal/reducer';
import type { leadSourceDetailReducer } from './sourceDetail/reducer';

export const leadsReducers = {
  ...lazySliceReducers<{
    search: typeof searchReducer;
    customerPortrayal: typeof customerPortrayalReducer;
    rolea_lead: typeof leadListReducer;
    rolea_leadDetail: typeof leadDetailReducer;
    rolea_overdue_lead: typeof overdueLeadsReducer;
    leadSourceDetail: typeof leadSourceDetailReducer;
  }>({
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
