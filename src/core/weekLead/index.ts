export {
  ConsultantTaskType,
  getCodeByTypeText,
  getConsultantFilter,
  getHomeFiltersByType,
  getObjectHomeFiltersByType2,
  handleTheSingleItemByType,
  isContain,
  type ConsultantTaskCode,
  type ConsultantTaskLabel,
} from './taskTypes';
export { fetchRoleAWeekLead, weekLeadAddress } from './actions';
export {
  fetchingWeekLead,
  fetchWeekLeadError,
  fetchWeekLeadSuccess,
  reloadCalendar,
  WeekLeadActionTypes,
  type WeekLeadAction,
  type WeekLeadRow,
} from './actionTypes';
export { weekLeadPages, type WeekLeadState } from './weekLeadPages';
