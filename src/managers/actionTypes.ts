// The action types of this subsystem that slices above it fold. They stand apart from the index so
// that a slice, which the store holds from the start, does not bring the subsystem's screens into
// the start-up code.
export { ROLEF_RESET_FILTER, resetDealerLeadFilter } from './lists/actionTypes';
export {
  FETCH_CONSULTANT_LIST_ERROR,
  FETCH_CONSULTANT_LIST_SUCCESS,
  FETCHING_CONSULTANT_LIST,
  fetchConsultantListError,
  fetchConsultantListSuccess,
  fetchingConsultantList,
} from './approval/actionTypes';
