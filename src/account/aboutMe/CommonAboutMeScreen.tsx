/*
 * Draws the about-me page from the signed-in user: a header, then one MenuRow for each entry of
 * aboutMeRows. A tap goes to pressRow with the row's type and a host object made of the navigator,
 * the user and the role sheet, so no row has logic of its own here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch } from '@/kit/store/hooks';
import { COLOR } from '@/kit/constants/COLOR';
import { AccountStyles } from '../AccountStyles';
import { AboutMeHeader } from './AboutMeHeader';
import { pressRow } from './aboutMeMenuActions';
import { aboutMeRows } from './aboutMeRows';
import { MenuRow } from './MenuRow';
import { RoleSwitchSheet } from './roleSwitch';

/** The 我的 tab of every role root but the consultant's. */
export function CommonAboutMeScreen(props: ScreenProps<'app.CommonAboutMe'>) {
  const dispatch = useAppDispatch();
  const { navigator } = useBaseScreen(props, { exitPromptFor: 'app.CommonAboutMe' });
  // The same object serves the header, the rows and the handlers, so within one drawing they all
  // speak of the same user.
  const user = currentUser();
  // Built at each drawing, so its options follow the user's roles as they are now.
  const switchRole = RoleSwitchSheet(user, dispatch);
  // Each type comes back once, which lets it serve as the React key and as part of the test id
  // below.
  const rows = aboutMeRows(user);
  return (
    <View style={AccountStyles.greyPage} testID={props.testID}>
      <ScrollView>
        <AboutMeHeader user={user} />
        <View style={styles.menu}>
          {rows.map((row) => (
            <View key={row.type}>
              <MenuRow
                title={row.menuData}
                testID={`aboutMe.row.${row.type}`}
                onPress={() => pressRow(row.type, { navigator, user, switchRole })}
              />
              <View style={styles.line} />
            </View>
          ))}
        </View>
      </ScrollView>
      <ScreenWatermark />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GREY_e5e5e5 },
});
