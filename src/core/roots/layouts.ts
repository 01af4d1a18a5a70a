/*
 * Translates a root name into the layout to start, as plain data that the caller passes on to the
 * navigation. Login, role choice, consultant and the welcome fallback are single screens; the
 * other roots are built by `tabs`, which gives them a common style. A notice target travels as
 * `redirectTo` in the `passProps` of the roots that take one. `prepareRoot` is the one part with a
 * side effect and is called before the layout starts.
 */
import { COLOR } from '@/kit/constants/COLOR';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import type { RedirectTarget } from '@/kit/navigation/params';
import type { Layout, TabSpec, TabsStyle } from '@/platform/navigation/types';

const TABS_STYLE: TabsStyle = {
  tabBarButtonColor: COLOR.DARKGREY,
  tabBarSelectedButtonColor: COLOR.RED,
  navBarBackgroundColor: COLOR.WHITE,
  navBarHeight: 44,
  showLabels: true,
  navBarNoBorder: true,
};

/**
 * One object shared by many layouts, as `aboutMe` is; changing it in place would reach all of
 * them.
 */
const hidden = { navBarHidden: true } as const;
const aboutMe: TabSpec = { label: '我的', screen: 'app.CommonAboutMe', icon: 'me', navigatorStyle: hidden };

const tabs = (list: TabSpec[], passProps?: Record<string, unknown>): Layout => ({
  kind: 'tabs',
  tabs: list,
  passProps,
  style: TABS_STYLE,
  animationType: 'slide-down',
});

/** The layout each root starts, with what it hands its screens. */
export function layoutForRoot(root: string | undefined, target?: RedirectTarget | null): Layout {
  // Turns null into undefined, so screens see one form of "no target".
  const redirectTo = target ?? undefined;
  switch (root) {
    case 'login':
      return {
        kind: 'single',
        screen: 'app.LoginScreen',
        title: '登录',
        navigatorStyle: hidden,
        isBare: true,
      };
    case 'selectRole':
      return {
        kind: 'single',
        screen: 'app.SelectRoleScreen',
        title: '选择业务角色',
        navigatorStyle: hidden,
      };
    case 'consultant': {
      // Only a number is taken from the target: 4 opens tab 4, while a missing value or the string
      // '4' opens tab 0.
      const tab = target?.passProps?.selectedTab;
      return {
        kind: 'single',
        screen: 'consultant.ConsultantTabsScreen',
        title: '',
        navigatorStyle: hidden,
        passProps: { redirectTo, selectedTab: typeof tab === 'number' && tab !== 0 ? tab : 0 },
      };
    }
    case 'manager':
    case 'manager2':
      // The ids are built from the root, so `manager2` gets `manager2.ReportScreen`. A new root
      // added to this case needs screens registered under its own prefix.
      return tabs(
        [
          { label: '首页', screen: `${root}.ManagerHomeScreen`, icon: 'home', navigatorStyle: hidden },
          { label: '报表', screen: `${root}.ReportScreen`, icon: 'report', navigatorStyle: hidden },
          { label: '线索', screen: `${root}.LeadScreen`, title: '线索', icon: 'lead' },
          aboutMe,
        ],
        { redirectTo },
      );
    // No `passProps` are given, so a notice target is dropped for this root and for
    // `receptionist`; the root still starts, on its usual tabs.
    case 'driver':
      return tabs([
        { label: '首页', screen: 'driver.HomeScreen', icon: 'home', navigatorStyle: hidden },
        {
          label: '试驾',
          screen: 'driver.TestDriveScreen',
          title: '试驾',
          icon: 'drive',
          navigatorStyle: { navBarNoBorder: true },
        },
        { label: '车辆管理', screen: 'driver.CarManagementScreen', title: '车辆管理', icon: 'car' },
        aboutMe,
      ]);
    case 'receptionist':
      return tabs([
        { label: '首页', screen: 'receptionist.HomeScreen', icon: 'home', navigatorStyle: hidden },
        { label: '客流', screen: 'receptionist.CustomerFlow', title: '客流', icon: 'flow' },
        aboutMe,
      ]);
    // Both roots share fixed ids: `director` also shows `manager3.ReportScreen`, unlike the cases
    // that build ids from the root.
    case 'manager3':
    case 'director':
      return tabs(
        [
          { label: '线索', screen: 'delaer.LeadScreen', icon: 'lead', navigatorStyle: hidden },
          { label: '报表', screen: 'manager3.ReportScreen', icon: 'report', navigatorStyle: hidden },
          aboutMe,
        ],
        { redirectTo },
      );
    case 'vicepresident':
    case 'theaterdirector':
      return tabs(
        [{ label: '报表', screen: `${root}.ReportScreen`, icon: 'report', navigatorStyle: hidden }, aboutMe],
        { redirectTo },
      );
    case 'marketing':
      return tabs(
        [{ label: '活动', screen: 'managermkt.MktActivityScreen', title: '活动', icon: 'activity' }, aboutMe],
        { redirectTo },
      );
    case 'popularuser':
      return tabs(
        [
          { label: '活动', screen: 'popularuser.ActivityPage', icon: 'activity', navigatorStyle: hidden },
          aboutMe,
        ],
        { redirectTo, isShowHeader: true },
      );
    // Takes the unset root of the first start as well as names no case knows, so a layout is
    // returned for whatever string comes in.
    default:
      return { kind: 'single', screen: 'app.Welcome', title: '', navigatorStyle: hidden, isBare: true };
  }
}

/** Marks the account expired before the login root shows, so no call goes out until a sign-in. */
export function prepareRoot(root: string | undefined): void {
  // Only raises the flag; other roots leave it as it stands, so moving on from login does not
  // lower it here.
  if (root === 'login') GlobalVariable.app.accountExpire = true;
}
