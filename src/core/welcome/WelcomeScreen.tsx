/*
 * Draws the brand on a plain splash and, once mounted, leads the start up to the version check. On
 * Android the check waits for the notification query and, when notifications are off, for the
 * user's answer to an alert; other platforms go straight to it. The check reports through the
 * store: a `match` of `false` there brings up the update prompt, whose texts and link come from
 * `GlobalVariable.app`. Two refs carry the progress between the alert's buttons and the resume
 * listener.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { phoneServices } from '@/platform/phoneServices';
import { COLOR } from '@/kit/constants/COLOR';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { preloadStartRoad } from './startRoad';
import { verifyVersion } from './versionCheck';

export const CN_NOTIFICATION_SETTING_PROMPT = '请打开系统通知设置，否则无法收到通知消息。';
export const CN_IGNORE = '忽略';
export const CN_GO_TO_SETTINGS = '去设置';
export const CN_UPDATE_TITLE = '全新版本来了';

/** The text of the update prompt. */
export function updateMessage(app = GlobalVariable.app): string {
  const base = `当前版本:${app.appVersion}\n最新版本:${app.latestVersion}`;
  // An empty change log leaves out the whole last section, heading included, so the prompt ends
  // with the latest version.
  return app.changeLog ? `${base}\n\n新功能:\n${app.changeLog}` : base;
}

function showUpdatePrompt(): void {
  const { app } = GlobalVariable;
  const label = app.appPlatformType === 'ios' && app.versionType === 'PROD' ? '前往更新' : '前往下载';
  showAlert(
    CN_UPDATE_TITLE,
    updateMessage(),
    [
      {
        text: label,
        // The link opens without being awaited, so the new prompt is already up while the other
        // app comes to the front, and stays there if no app can open the link.
        onPress: () => {
          void openUpdateLink();
          // There is no way past a required update: the prompt comes back.
          showUpdatePrompt();
        },
      },
    ],
    { cancelable: false },
  );
}

async function openUpdateLink(): Promise<void> {
  const url = GlobalVariable.app.update_url;
  // Both the query and the opening can reject. The caller drops this promise, so a rejection that
  // got out of here would go unhandled.
  try {
    if (await phoneServices.canOpenURL(url)) await phoneServices.openURL(url);
    else console.log('无法打开该URL:' + url);
  } catch (error) {
    console.log('错误信息为：', error);
  }
}

/**
 * The first screen of every start: behind the splash it asks for notifications (Android), runs the
 * version check and hands over to the restore of the stored login, which replaces this screen.
 */
export function WelcomeScreen({ navigator, testID }: ScreenProps<'app.Welcome'>) {
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.checkVersion.match);
  // Refs, not state: the effect's closures must see the current value, and a change must not
  // redraw the screen.
  const shouldRecheck = useRef(false);
  const isChecking = useRef(false);

  useEffect(() => {
    const runVersionCheck = (skip: boolean) => {
      // The flag is never set back, so one mounted screen starts the check at most once, whichever
      // of the button, the query and the resume comes first.
      if (isChecking.current) return;
      isChecking.current = true;
      // Asked for as the app started; this covers a welcome screen drawn without that start.
      void preloadStartRoad();
      void dispatch(verifyVersion(navigator, skip));
    };
    const checkNoticationSetting = async () => {
      let isEnabled = true;
      try {
        isEnabled = await phoneServices.areNotificationsEnabled();
      } catch (error) {
        // A query that fails must not keep the user on the splash screen.
        console.log('CheckNotification Error : ', error);
      }
      if (isEnabled) {
        runVersionCheck(false);
        return;
      }
      showAlert(
        '',
        CN_NOTIFICATION_SETTING_PROMPT,
        [
          {
            text: CN_IGNORE,
            style: 'destructive',
            onPress: () => {
              shouldRecheck.current = false;
              runVersionCheck(GlobalVariable.app.DebugMode);
            },
          },
          {
            text: CN_GO_TO_SETTINGS,
            style: 'destructive',
            // The flag is set before the settings open, so the return to the app repeats the
            // query: with notifications on the check runs, with them still off the alert comes
            // back.
            onPress: () => {
              shouldRecheck.current = true;
              phoneServices.openNetworkSettings((report) => console.log('openNetworkSettings', report));
            },
          },
        ],
        { cancelable: false },
      );
    };
    const resumed = phoneServices.onResumed(() => {
      if (device.platform === 'android' && shouldRecheck.current && !isChecking.current)
        void checkNoticationSetting();
    });
    if (device.platform === 'android') void checkNoticationSetting();
    else runVersionCheck(false);
    return () => resumed.remove();
  }, [dispatch, navigator]);

  // Compared with `false` itself, since `match` is `undefined` until a check finds a required
  // update.
  useEffect(() => {
    if (match === false) showUpdatePrompt();
  }, [match]);

  return (
    <View style={styles.splash} testID={testID}>
      <Text style={styles.brand}>澜拓CRM</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
  brand: { fontSize: 28, fontWeight: '700', color: COLOR.DARKGREY, letterSpacing: 4 },
});
