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
export { fetchRoleAWeekLead, weekLeadAddress } from './weekLeadActions';
export {
  fetchingWeekLead,
  fetchWeekLeadError,
  fetchWeekLeadSuccess,
  reloadCalendar,
  WeekLeadActionTypes,
  type WeekLeadAction,
  type WeekLeadRow,
} from './weekLeadActionTypes';
export { weekLeadPages, type WeekLeadState } from './weekLeadPages';
