import { iosBackButtons } from '@/kit/screens/backButton';
import { device } from '@/platform/device';
import type { Navigator, NavigatorButtons } from '@/platform/navigation/types';
import type { TodayWorkItem } from './actionTypes';

/** How the home's screens come in: sliding from the side, tab bar hidden, iOS with its back button. */
export function homePushStyle(): {
  animated: true;
  animationType: 'slide-horizontal';
  navigatorStyle: { tabBarHidden: true };
  navigatorButtons?: NavigatorButtons;
} {
  return {
    animated: true,
    animationType: 'slide-horizontal',
    navigatorStyle: { tabBarHidden: true },
    ...(device.platform === 'ios' ? { navigatorButtons: iosBackButtons() } : {}),
  };
}

/**
 * What a tile opens, or null for a cell that opens nothing (the fillers). The dated tasks are listed
 * under the week calendar; the new and the to-archive leads as one list.
 */
export function tileRoute(label: TodayWorkItem['label']): ((navigator: Navigator) => void) | null {
  switch (label) {
    case '展厅客流':
      return (navigator) =>
        navigator.push({ screen: 'consultant.ShowroomScreen', title: label, ...homePushStyle() });
    case '新分配':
    case '待归档':
      return (navigator) =>
        navigator.push({
          screen: 'consultant.TodayWorkScreenWithoutCalender',
          title: label,
          passProps: { type: label },
          ...homePushStyle(),
        });
    case '待跟进':
    case '待到店':
    case '待试驾':
    case '待交车':
    case '待交车回访':
      return (navigator) =>
        navigator.push({
          screen: 'consultant.TodayWorkScreenWithCalender',
          title: label,
          passProps: { type: label },
          ...homePushStyle(),
        });
    default:
      return null;
  }
}
