// What the other subsystems may use of the campaigns.
export { PhotoGrid, type PhotoGridProps } from './photos/PhotoGrid';
export {
  fetchSubmitActivityResultSuccess,
  FETCH_SUBMITACTIVITYRESULT_SUCCESS,
  type PhotoReportBody,
} from './photoReport/actionTypes';
export type { ActivityPageProps } from './campaignList/ActivityPage';
export { campaignActions, mktCampaignActions } from './campaign/actions';
export type { CampaignRecord } from './campaign/actionTypes';
