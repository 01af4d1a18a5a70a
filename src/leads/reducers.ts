import { initialStateReducer } from '@/kit/store/placeholderReducer';
import { leadDetailReducer } from './leadDetail/reducer';
import { leadListReducer } from './leadList/reducer';
import { overdueLeadsReducer } from './overdue/reducer';
import { searchReducer } from './search/reducer';
import { customerPortrayalReducer } from './portrayal/reducer';
import { leadSourceDetailReducer } from './sourceDetail/reducer';

export const leadsReducers = {
  search: searchReducer,
  customerPortrayal: customerPortrayalReducer,
  rolea_lead: leadListReducer,
  rolea_leadDetail: leadDetailReducer,
  rolea_overdue_lead: overdueLeadsReducer,
  rolea_leadLocation: initialStateReducer({}),
  leadSourceDetail: leadSourceDetailReducer,
  newcustomercallback: initialStateReducer({}),
  common_lead_detail: initialStateReducer({}),
};
