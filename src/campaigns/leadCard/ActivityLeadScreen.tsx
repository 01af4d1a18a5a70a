import { BasePage } from '@/kit/screens/BasePage';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch } from '@/kit/store/hooks';
import type { ScreenProps } from '@/platform/navigation/types';
import { mktCampaignActions } from '../campaign/actions';
import type { CampaignRecord } from '../campaign/actionTypes';
import { CampaignLeadCard } from './CampaignLeadCard';

export interface ActivityLeadParams {
  /** The campaign, already carrying its tenant id. */
  activityInfo: CampaignRecord & { campaignC4CID: string };
}

/**
 * The lead card alone; registered, and no screen opens it. It reads from three months before the
 * campaign start, as its note says.
 */
export function ActivityLeadScreen(props: ScreenProps<'consultant.ActivityLeadScreen'> & ActivityLeadParams) {
  const { navigator, activityInfo } = props;
  const dispatch = useAppDispatch();
  useBaseScreen(props);
  useMountEffect(
    () =>
      void dispatch(mktCampaignActions.fetchActivityLeadList(1, navigator, activityInfo?.startDate, true)),
  );
  return (
    <BasePage testID={props.testID}>
      <CampaignLeadCard
        campaign={activityInfo}
        isReady={!!activityInfo?.campaignC4CID}
        navigator={navigator}
        actions={mktCampaignActions}
        isAlone
      />
    </BasePage>
  );
}
