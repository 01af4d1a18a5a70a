/**
 * Compile-time checks of the screen table and of pushes: the type check fails when a line marked
 * `@ts-expect-error` stops being an error.
 */
import type { Navigator, ScreenProps, ScreenTable } from '@/platform/navigation/types';
import type { APPWebView } from '@/core/webview/APPWebView';
import type { DefaultPage } from '@/core/webview/DefaultPage';

declare const navigator: Navigator;
declare const webView: typeof APPWebView;
declare const defaultPage: typeof DefaultPage;

export const wellFormed = {
  'app.APPWebView': webView,
  'app.DefaultPage': defaultPage,
} satisfies ScreenTable;

export const registeredUnderAnotherId = {
  // @ts-expect-error the web view takes its own id and parameters, not the login screen's
  'app.LoginScreen': webView,
} satisfies ScreenTable;

export const unknownId = {
  // @ts-expect-error no screen has this id
  'app.NoSuchScreen': defaultPage,
} satisfies ScreenTable;

export function pushes() {
  navigator.push({ screen: 'app.APPWebView', passProps: { webUrl: 'https://example.invalid/' } });
  navigator.push({ screen: 'app.DefaultPage', title: '敬请期待' });
  // @ts-expect-error the web view's address is a text
  navigator.push({ screen: 'app.APPWebView', passProps: { webUrl: 42 } });
  // @ts-expect-error the in-app notice must be handed its content
  navigator.showInAppNotification({ screen: 'app.NotificationScreen' });
  // @ts-expect-error no screen has this id
  navigator.push({ screen: 'consultant.NoSuchScreen' });
}

export function SpecificScreen(_props: ScreenProps<'app.Welcome'>) {
  return null;
}
export const specificUnderAnotherId = {
  // @ts-expect-error a screen that names its id is registered only under it
  'app.SMSCheck': SpecificScreen,
} satisfies ScreenTable;
