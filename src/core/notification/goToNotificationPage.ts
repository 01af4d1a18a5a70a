import backArrow from '@/img/back_arrow.png';
import type { Navigator, NavigatorStyle } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { RedirectTarget } from '@/kit/navigation/params';

// The consultant's tab screen draws its own header; every other notice target gets the white bar.
const TABS_SCREEN = 'consultant.ConsultantTabsScreen';
const NAV_BAR_STYLE: NavigatorStyle = {
  navBarBackgroundColor: COLOR.WHITE,
  navBarTextColor: COLOR.DARKGREY,
  navBarTextFontSize: 17,
  navBarNoBorder: true,
};

/** Opens the screen a notice leads to on the given navigator. */
export function goToNotificationPage(
  navigator: Navigator | null | undefined,
  target: RedirectTarget | null | undefined,
) {
  if (!navigator || !target?.screen) return;
  const isTabsScreen = target.screen === TABS_SCREEN;
  const passProps = target.passProps ?? {};
  // Only the tab screen may open on the tab the notice names; other screens always start at 0.
  const selectedTab = isTabsScreen && passProps.selectedTab ? passProps.selectedTab : 0;
  navigator.push({
    screen: target.screen,
    title: target.title ?? '',
    animated: true,
    animationType: 'slide-horizontal',
    navigatorStyle: {
      tabBarHidden: true,
      ...(isTabsScreen ? { navBarHidden: true } : { navBarHidden: false, ...NAV_BAR_STYLE }),
    },
    navigatorButtons: { leftButtons: [{ id: 'back-button', icon: backArrow }] },
    passProps: { ...passProps, selectedTab },
  });
}
