import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import { CampaignListPage } from './CampaignListPage';

export interface ActivityPageProps {
  pageID: 'consultant.ActivityPage';
  navigator: Navigator;
}

/** The consultant root's 活动 slot: the root draws its header. */
export function ActivityPage({ navigator }: ActivityPageProps) {
  return <CampaignListPage side="consultant" navigator={navigator} />;
}

export interface PopularActivityParams {
  isShowHeader?: boolean;
}

/** The popular user's 活动 tab, which draws its own header. */
export function PopularActivityPage(props: ScreenProps<'popularuser.ActivityPage'> & PopularActivityParams) {
  useBaseScreen(props);
  return (
    <CampaignListPage side="popularuser" navigator={props.navigator} isShowHeader={props.isShowHeader} />
  );
}

/** The marketing role's 活动 tab, under the navigator's own title bar. */
export function MktActivityScreen(props: ScreenProps<'managermkt.MktActivityScreen'>) {
  useBaseScreen(props);
  return <CampaignListPage side="marketing" navigator={props.navigator} />;
}
