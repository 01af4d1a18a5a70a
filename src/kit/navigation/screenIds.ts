/**
 * Every screen id of the app, by group, in registration order. An id whose feature is not built yet
 * is registered with the placeholder screen.
 */
export const APP_SCREEN_IDS = [
  'app.LoginScreen',
  'app.CustomButton',
  'app.LeadLocalizationButton',
  'app.SelectRoleScreen',
  'app.NotificationScreen',
  'app.MessageTemplateScreen',
  'app.DefaultPage',
  'app.BasicMsg',
  'app.ApprovalLeadDetailScreen',
  'app.ApproveScreen',
  'app.RejectScreen',
  'app.Setting',
  'app.ActivityEntry926',
  'app.ActivityEntry',
  'app.ResetPwd',
  'app.ChangePwd',
  'app.RetrievePwd',
  'app.SMSCheck',
  'app.AppRegisteredScreen',
  'app.AppUserActivated',
  'app.ReAssign',
  'app.LeadSourceDetailScreen',
  'app.SearchScreen',
  'app.NotificationList',
  'app.NotificationDetail',
  'app.AppVersionScreen',
  'app.Welcome',
  'app.ConversionAbilityScreen',
  'app.CommonHelpPage',
  'app.CommonAboutMe',
  'app.ReportScreen',
  'app.APPWebView',
  'app.TiPhoneCallPage',
  'app.APPVoiceWebView',
  'app.PrivacyPolicyScreen',
  'app.UserFeedbackScreen',
  'app.ScanInfoScreenIOS',
  'app.KindKdxfVoice',
] as const;

/**
 * The prefix does not decide the list: `row.ScanInfoScreen` also starts with `row.` but sits in
 * ANDROID_SCREEN_IDS. `as const` keeps every entry a literal type; without it CatalogueScreenId
 * would widen to string and a mistyped id would compile.
 */
export const ROW_SCREEN_IDS = [
  'row.SimpleSelectScreen',
  'row.MultiSelectScreen',
  'row.SecondSimpleSelectScreen',
  'row.ViewPagerScreen',
] as const;

export const DRIVER_SCREEN_IDS = [
  'driver.HomeScreen',
  'driver.TestDriveScreen',
  'driver.CarManagementScreen',
  'driver.DriveDetailScreen',
] as const;

export const CONSULTANT_SCREEN_IDS = [
  'consultant.ConsultantTabsScreen',
  'consultant.LeadDetailScreen',
  'consultant.CreateLeadScreen',
  'consultant.LeadDetailsInfoScreen',
  'consultant.LeadLocalizationScreen',
  'consultant.AActivityEntry',
  'consultant.ActivityLeadScreen',
  'consultant.ActivityDetailScreen',
  'consultant.TestActivityDetailScreen',
  'consultant.TodayWorkScreenWithCalender',
  'consultant.TodayWorkScreenWithoutCalender',
  'consultant.HigherAppro',
  'consultant.OverdueLeadsScreen',
  'consultant.ShowroomScreen',
  'consultant.FlowDetailScreen',
  'consultant.StockQueryScreen',
  'consultant.StockQueryResultScreen',
  'consultant.SalesPointsScreen',
  'consultant.PointRulesScreen',
  'consultant.QczjZj',
  'consultant.MalfunctionScreen',
] as const;

/**
 * An id here cannot be turned into its `manager2.` counterpart by swapping the prefix:
 * `manager.WaitGuiDangScreenB` and `manager.ReActiveLeadsScreenB` end in B, while the `manager2.`
 * ids do not, and `manager.ConsultantScreen` has no counterpart at all.
 */
export const MANAGER_SCREEN_IDS = [
  'manager.ManagerHomeScreen',
  'manager.LeadScreen',
  'manager.LeadDetailScreen',
  'manager.WaitApprovalScreen',
  'manager.WaitPushScreen',
  'manager.ConsultantScreen',
  'manager.ReportScreen',
  'manager.WaitGuiDangScreenB',
  'manager.ReActiveLeadsScreenB',
  'manager.MalfunctionScreen',
] as const;

export const MANAGER2_SCREEN_IDS = [
  'manager2.ManagerHomeScreen',
  'manager2.LeadScreen',
  'manager2.WaitAssignmentScreen',
  'manager2.AssignmentScreen',
  'manager2.LeadDetailScreen',
  'manager2.WaitApprovalScreen',
  'manager2.WaitPushScreen',
  'manager2.ReportScreen',
  'manager2.WaitGuiDangScreen',
  'manager2.ReActiveLeadsScreen',
  'manager2.MalfunctionScreen',
] as const;

export const RECEPTIONIST_SCREEN_IDS = [
  'receptionist.HomeScreen',
  'receptionist.CustomerFlow',
  'receptionist.CustomerDetail',
] as const;

/**
 * The second id carries the `consultant.` prefix although it belongs to this group, so code that
 * looks for it through CONSULTANT_SCREEN_IDS will not find it.
 */
export const MARKETING_SCREEN_IDS = [
  'managermkt.MktActivityScreen',
  'consultant.MktActivityDetailScreen',
] as const;

/**
 * Prefixes are mixed here, and the two `manager3.` ids are not adjacent. A prefix test needs the
 * dot: `manager` alone would match `manager.`, `manager2.`, `manager3.` and `managermkt.` ids
 * alike.
 */
export const OTHER_ROOT_SCREEN_IDS = [
  'manager3.ReportScreen',
  'popularuser.ActivityPage',
  'vicepresident.ReportScreen',
  'theaterdirector.ReportScreen',
  'delaer.LeadScreen',
  'delaer.LeadDetailScreen',
  'manager3.CurrentIndicatorLeadScreen',
] as const;

/** Registered separately, after the groups above. */
export const ANDROID_SCREEN_IDS = ['row.ScanInfoScreen'] as const;

/**
 * Both CatalogueScreenId and ALL_SCREEN_IDS are derived from this list, so a new group has to be
 * added here to reach either of them. The order of the groups is the order of the ids in
 * ALL_SCREEN_IDS.
 */
export const SCREEN_GROUPS = [
  APP_SCREEN_IDS,
  ROW_SCREEN_IDS,
  DRIVER_SCREEN_IDS,
  CONSULTANT_SCREEN_IDS,
  MANAGER_SCREEN_IDS,
  MANAGER2_SCREEN_IDS,
  RECEPTIONIST_SCREEN_IDS,
  MARKETING_SCREEN_IDS,
  OTHER_ROOT_SCREEN_IDS,
] as const;

/** Every screen id the app registers. */
export type CatalogueScreenId = (typeof SCREEN_GROUPS)[number][number] | (typeof ANDROID_SCREEN_IDS)[number];

/**
 * `flat()` removes one level of nesting, giving the ids group by group from `app.LoginScreen` on,
 * with `row.ScanInfoScreen` last. Nothing removes duplicates, so an id put in two groups would
 * appear twice.
 */
export const ALL_SCREEN_IDS: readonly CatalogueScreenId[] = [...SCREEN_GROUPS.flat(), ...ANDROID_SCREEN_IDS];

/** Components drawn in the navigation bar rather than as screens. */
export type ButtonComponentId = 'app.CustomButton' | 'app.LeadLocalizationButton';
