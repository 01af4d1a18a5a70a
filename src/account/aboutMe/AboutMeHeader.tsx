/*
 * Draws a dark band as wide as the screen, with a round badge holding the first character of the
 * name and, beside it, the full name above the text getRoleNameByKey gives for the selected role.
 * The component keeps no state: what it shows comes from the `user` prop alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { getRoleNameByKey } from '@/kit/format/formatters';
import { px2dpdw } from '@/kit/screens/scaling';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { COLOR } from '@/kit/constants/COLOR';

/** The profile header of both 我的 pages: the user's name and the role being worked in. */
export function AboutMeHeader({ user }: { user: Pick<UserDetail, 'name' | 'selectedRole'> }) {
  // A missing name becomes an empty text, so `slice` below cannot fail on null; the badge and the
  // name line are then both blank.
  const name = user.name ?? '';
  return (
    <View style={styles.header} testID="aboutMe.header">
      <View style={styles.head}>
        <Text style={styles.initial}>{name.slice(0, 1)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} testID="aboutMe.name">
          {name}
        </Text>
        <Text style={styles.role} testID="aboutMe.role">
          {getRoleNameByKey(user.selectedRole ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side, 34 of 68, so the three sizes have to
 * change together.
 */
const styles = StyleSheet.create({
  header: {
    width: SCREEN_WIDTH,
    height: px2dpdw(174),
    backgroundColor: COLOR.BLUE_2f3a4f,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dpdw(25),
  },
  head: {
    width: px2dpdw(68),
    height: px2dpdw(68),
    borderRadius: px2dpdw(34),
    backgroundColor: COLOR.GREY_e9edf3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: px2dpdw(28), color: COLOR.BLUE_2f3a4f },
  texts: { marginLeft: px2dpdw(15) },
  name: { fontSize: px2dpdw(18), color: COLOR.WHITE, fontWeight: '600' },
  role: { marginTop: px2dpdw(6), fontSize: px2dpdw(14), color: COLOR.BLUE_d6dbe4 },
});
