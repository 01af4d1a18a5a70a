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
export { fetchRoleAWeekLead, reloadCalendar, weekLeadAddress } from './weekLeadActions';
export { WeekLeadActionTypes, type WeekLeadAction, type WeekLeadRow } from './weekLeadActionTypes';
