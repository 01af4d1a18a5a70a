import { callOnceEvent } from '@/kit/screens/tapGuard';
import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';

export const CN_CONFIRM_DELETE = '确定要删除这批客流吗？';

/** Asks before an act that cannot be undone; a tap outside does not dismiss it. */
export function confirm(message: string, onConfirm: () => void): void {
  showAlert(
    '',
    message,
    [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onConfirm },
    ],
    {
      cancelable: false,
    },
  );
}

/** Opens the flow form of a saved batch through the app's tap guard. */
export function openFlowForm(navigator: Navigator, ID: string, deleteAnimate?: () => void): void {
  callOnceEvent(() =>
    navigator.push({
      screen: 'receptionist.CustomerDetail',
      title: '记录客流',
      passProps: { ID, deleteAnimate },
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
    }),
  );
}
