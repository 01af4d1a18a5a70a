import type { NavigatorButtons } from '@/platform/navigation/types';
import backArrow from '@/img/nav_arrowleft.png';

export const BACK_BUTTON_ID = 'back-button';

/** iOS has no hardware back key, so these screens carry their own back button there. */
export function iosBackButtons(): NavigatorButtons {
  return { leftButtons: [{ id: BACK_BUTTON_ID, icon: backArrow }] };
}
