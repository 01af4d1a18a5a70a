import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { Navigator, ScreenParamMap } from '@/platform/navigation/types';

type HelpTopic = NonNullable<ScreenParamMap['app.CommonHelpPage']>['type'];

/** The help page of a report topic, as a modal sliding up, behind the app's one tap guard. */
export function openReportHelp(navigator: Navigator, type: HelpTopic): void {
  callOnceEvent(() =>
    navigator.showModal({
      screen: 'app.CommonHelpPage',
      title: '帮助说明',
      animationType: 'slide-up',
      passProps: { type },
      navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
    }),
  );
}
