import type { ScreenProps } from '@/platform/navigation/types';
import { PRIVACY_POLICY_URL } from '@/kit/constants/endpoints';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { ReloadingWebView } from '@/kit/widgets/ReloadingWebView';

/** Failed loads retried by themselves before the page offers "重新加载"; a page that never loads must not spin for ever. */
export const PRIVACY_AUTO_RELOADS = 3;

const IDS = { web: 'privacy.page', reload: 'privacy.reload', failed: 'privacy.failed' };

/** The privacy-policy page of the maker's web server. */
export function PrivacyPolicyScreen(props: ScreenProps<'app.PrivacyPolicyScreen'>) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  return (
    <BasePage testID={props.testID}>
      <ReloadingWebView webUrl={PRIVACY_POLICY_URL} autoReloads={PRIVACY_AUTO_RELOADS} ids={IDS} />
    </BasePage>
  );
}
