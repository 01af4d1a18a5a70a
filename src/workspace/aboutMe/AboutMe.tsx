/*
 * Lays out the consultant's page from the current user and the point total it is given. Both go
 * into the row list, and a tap on a row hands its type to pressRow together with the navigator,
 * the user and the means to switch role or recording language. The shortcut grid handles its own
 * taps and needs just the navigator.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigator } from '@/platform/navigation/types';
import { AboutMeHeader, AccountStyles, MenuRow, pressRow, RoleSwitchSheet } from '@/account';
import { RecordingLanguageSheet, type RecordingLanguageSheetHandle } from '@/followup';
import { getSafeTop } from '@/kit/screens/safeArea';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useExitPrompt } from '@/kit/screens/useExitPrompt';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch } from '@/kit/store/hooks';
import { consultantRows } from './consultantRows';
import { ShortcutGrid } from './ShortcutItem';

export interface AboutMeProps {
  pageID: 'consultant.AboutMe';
  navigator: Navigator;
  /** The point total as text; "0" until the points arrive. */
  pointTotal: string;
  pointUpdateTime?: string;
}

/** The consultant's 我的 slot: his header, three shortcuts and his menu. */
export function AboutMe({ navigator, pointTotal }: AboutMeProps) {
  const dispatch = useAppDispatch();
  const user = currentUser();
  // Null until the sheet below has mounted. The rows read it inside onPress, at the moment of the
  // tap, so they get the mounted handle and not the null of the first render.
  const switchLanguage = useRef<RecordingLanguageSheetHandle>(null);
  // The page's back key asks before the app ends, only while the root is the current screen.
  useExitPrompt(navigator, 'consultant.ConsultantTabsScreen');
  // Called as a plain function, not rendered as an element; its result is what the role row's
  // press needs.
  const switchRole = RoleSwitchSheet(user, dispatch);
  const rows = consultantRows(pointTotal, user);
  // The watermark comes last so that it is drawn over the whole page, and pointerEvents "none"
  // lets taps through to the rows beneath it.
  return (
    <View style={[AccountStyles.greyPage, { paddingTop: getSafeTop() }]} testID="consultant.AboutMe">
      <ScrollView>
        <AboutMeHeader user={user} />
        <ShortcutGrid navigator={navigator} />
        <View style={styles.menu}>
          {rows.map((row) => (
            <MenuRow
              key={row.type}
              title={row.menuData}
              value={row.value}
              hasMargin
              testID={`aboutMe.row.${row.type}`}
              onPress={() =>
                pressRow(row.type, {
                  navigator,
                  user,
                  switchRole,
                  switchLanguage: switchLanguage.current,
                })
              }
            />
          ))}
        </View>
      </ScrollView>
      <RecordingLanguageSheet ref={switchLanguage} dispatch={dispatch} userDetail={user} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: 20 },
});
