/*
 * Maps the type of a menu row to what a tap on it does. pressRow finds the handler by name and
 * hands it the host page's navigator, user and sheets. Handlers that navigate push a screen inside
 * callOnceEvent; the others open one of the page's sheets or the recorder's file list. The
 * handlers keep no state, so whatever they need has to be in the host object.
 */
import { voiceRecorder } from '@/platform/kdxf';
import type { Navigator, NavigatorStyle } from '@/platform/navigation/types';
import { buildVoiceServiceUrl, voiceServiceTemplate, type RecordingLanguageSheetHandle } from '@/followup';
import { iosBackButtons } from '@/kit/screens/backButton';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { device } from '@/platform/device';
import { COLOR } from '@/kit/constants/COLOR';
import type { AboutMeRowType } from './aboutMeRows';
import { _judgeRolesLen } from './aboutMeRows';
import type { RoleSwitchSheet } from './roleSwitch';

/** What a handler works on: the page that hosts the menu. */
export interface AboutMeHost {
  navigator: Navigator;
  user: Readonly<UserDetail>;
  /** The page's role sheet. */
  switchRole?: RoleSwitchSheet | null;
  /** The consultant page's recording-language sheet. */
  switchLanguage?: RecordingLanguageSheetHandle | null;
}

/**
 * Spread into every push below. `as const` keeps 'slide-horizontal' a literal type instead of
 * widening it to string.
 */
const slide = { animated: true, animationType: 'slide-horizontal' } as const;
const hiddenTabs: NavigatorStyle = { tabBarHidden: true };
/** The points screen's dark bar with its white title and buttons. */
const SALES_POINTS_BAR: NavigatorStyle = {
  ...hiddenTabs,
  navBarBackgroundColor: COLOR.DARKGREY,
  navBarNoBorder: true,
  navBarTextColor: COLOR.WHITE,
  navBarButtonColor: COLOR.WHITE,
};
/**
 * Made to be spread into a push: on iOS it adds navigatorButtons, elsewhere it adds no key at all.
 */
const withBack = () => (device.platform === 'ios' ? { navigatorButtons: iosBackButtons() } : {});
/**
 * ROLE_SALE_CONSULTANT becomes SALE_CONSULTANT; a missing role gives an empty text.
 */
const roleCodeOf = (user: Readonly<UserDetail>) => (user.selectedRole ?? '').replace('ROLE_', '');

/**
 * The void result means a handler may return something, but pressRow passes nothing on to its
 * caller.
 */
type Handler = (host: AboutMeHost) => void;

/** The menu handlers of both 我的 pages: a row calls "_press" + its type. */
export const aboutMeMenuActions = {
  _judgeRolesLen,

  // callOnceEvent turns two quick taps into one push, which accountScreens.test.tsx checks on this
  // very row. A missing id is sent as an empty text, while the role is passed as it stands.
  _pressBasicMsg: ({ navigator, user }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.BasicMsg',
        title: '基本信息',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
        passProps: { userID: user.id ?? '', currentRole: user.selectedRole },
      }),
    ),
  _pressPrivacyPolicy: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.PrivacyPolicyScreen',
        title: '隐私政策',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  _pressUserFeedback: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.UserFeedbackScreen',
        title: '用户反馈',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  _pressSetting: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.Setting',
        title: '设置',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  // The sheet works out its options when it is opened. A host without a sheet makes this tap do
  // nothing.
  _pressChangingRoles: ({ switchRole }) => switchRole?._switchRole(),
  _pressActivityEntry: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.ActivityEntry',
        title: '五一黄金周活动',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  // Needs no navigator: the recorder module is called directly, with the role code stripped of its
  // prefix.
  _pressKdxfFileList: ({ user }) => voiceRecorder.toFileList(user.sciUserId, roleCodeOf(user)),
  _pressKdxfAnalysis: ({ navigator, user }) =>
    callOnceEvent(() => {
      // Tests by `includes`, so any role text containing ROLE_SALE_CONSULTANT gets the personal
      // template; every other role, and a missing one, gets the dealer's.
      const name = (user.selectedRole ?? '').includes('ROLE_SALE_CONSULTANT')
        ? 'personAnalysis'
        : 'dealerAnalysis';
      navigator.push({
        screen: 'app.APPWebView',
        title: '录音分析',
        ...slide,
        passProps: { webUrl: buildVoiceServiceUrl(voiceServiceTemplate(user.kdxfConfig, name), { user }) },
      });
    }),
  // Asks for the same template whatever the role, unlike _pressKdxfAnalysis, which chooses by it.
  _pressKdxfGzAnalysis: ({ navigator, user }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.APPWebView',
        title: '个人诊断',
        ...slide,
        passProps: {
          webUrl: buildVoiceServiceUrl(voiceServiceTemplate(user.kdxfConfig, 'gzAnalysis'), { user }),
        },
      }),
    ),
  // The host built by CommonAboutMeScreen carries no switchLanguage, so this acts only for a page
  // that supplies that sheet.
  _pressKdxfLanguage: ({ switchLanguage }) => switchLanguage?._switchLanguage(),
  // SALES_POINTS_BAR already contains hiddenTabs, so the tab bar is hidden here as well.
  _pressPoints: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'consultant.SalesPointsScreen',
        title: '积分',
        ...slide,
        navigatorStyle: SALES_POINTS_BAR,
      }),
    ),
  _pressActivityEntry926: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.ActivityEntry926',
        title: '川豹8plus预售照片提报',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  // This handler and the next two open the same screen, each with its own title.
  _pressDriverTech: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.DefaultPage',
        title: '试乘话术',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
  _pressCarType: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({ screen: 'app.DefaultPage', title: '车型知识', ...slide, navigatorStyle: hiddenTabs }),
    ),
  _pressCarComparing: ({ navigator }) =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.DefaultPage',
        title: '车型对比',
        ...slide,
        navigatorStyle: hiddenTabs,
        ...withBack(),
      }),
    ),
} satisfies { _judgeRolesLen: typeof _judgeRolesLen } & Record<`_press${string}`, Handler>;

/** The handler a row of this type calls. */
export function pressRow(type: AboutMeRowType, host: AboutMeHost): void {
  // For 'Setting' the name is _pressSetting. The compiler checks the built name against the
  // object's keys, so a new AboutMeRowType without its handler fails to compile here. That works
  // because `satisfies` checks the handlers and still keeps the exact keys, which a plain Record
  // annotation would lose.
  aboutMeMenuActions[`_press${type}`](host);
}
