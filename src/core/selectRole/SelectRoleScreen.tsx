/*
 * Lets the user pick one of the roles held in `GlobalVariable.userdetail.roles`. The grid walks
 * the full role list and hides the tiles the user lacks, so the order is that of the list and not
 * of the user's roles. A tap hands the tile's props up to `selectRole`, which saves the role
 * through `StorageHolder` and passes along the dispatch of the role's root; `AppRoot` answers that
 * root change with the new layout.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { CODE_ROLE_LIST, CODE_ROLES_ALL_INFO, type RoleCode } from '@/kit/constants/roles';
import { getSafeTop } from '@/kit/screens/safeArea';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch } from '@/kit/store/hooks';
import { changeLoginStatus } from '@/kit/store/appActionTypes';
import { StorageHolder } from '../session/StorageHolder';
import { px2dp } from '@/kit/screens/scaling';

export const CN_SELECT_ROLE_TITLE = '选择业务角色';

export interface RoleTileProps {
  /**
   * Unset on the spacer; `selectRole` ignores a tile without it.
   */
  role?: RoleCode;
  /**
   * False draws nothing at all, so the tile takes no place in the grid.
   */
  visible: boolean;
  imageURL?: ImageSourcePropType;
  text?: string;
  /**
   * Receives the tile's own props, from which the handler reads the role.
   */
  onPress?: (tile: RoleTileProps) => void;
  fakeEle?: boolean;
}

/** One role of the grid: its picture with its name just below; the spacer tile keeps a short row in step. */
export function RoleTile(props: RoleTileProps) {
  const { visible, imageURL, text, onPress, fakeEle, role } = props;
  // Tested before `fakeEle`, so the spacer has to be passed `visible` too.
  if (!visible) return null;
  if (fakeEle) return <View style={styles.tile} testID="selectRole.spacer" />;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      testID={`selectRole.${role}`}
      onPress={() => onPress?.(props)}
    >
      {imageURL ? <Image source={imageURL} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.name}>{` ${text ?? ''} `}</Text>
    </Pressable>
  );
}

function RoleGrid({ onSelect }: { onSelect: (tile: RoleTileProps) => void }) {
  // Read while drawing and not subscribed to: a later change of the roles does not redraw the grid
  // by itself.
  const roles = GlobalVariable.userdetail.roles;
  return (
    <View style={styles.grid}>
      {CODE_ROLE_LIST.map((code) => (
        <RoleTile
          key={code}
          role={code}
          visible={roles.includes(code)}
          imageURL={CODE_ROLES_ALL_INFO[code].img}
          text={CODE_ROLES_ALL_INFO[code].cnname}
          onPress={onSelect}
        />
      ))}
      <RoleTile visible fakeEle />
    </View>
  );
}

/** The choice of the role to work in, for a user whose sign-in did not settle it. */
export function SelectRoleScreen(props: ScreenProps<'app.SelectRoleScreen'>) {
  useBaseScreen(props);
  const dispatch = useAppDispatch();
  const [isSaving, setIsSaving] = useState(false);

  const selectRole = async (tile: RoleTileProps) => {
    // While one role is being saved further taps do nothing, so two roles cannot be saved across
    // each other.
    if (!tile.role || isSaving) return;
    // The role's `actionname` serves as the root name, so it has to be one that `layoutForRoot`
    // knows; otherwise the welcome screen shows.
    const root = CODE_ROLES_ALL_INFO[tile.role].actionname;
    setIsSaving(true);
    // A role that cannot be saved leaves the screen as it is, to be tapped again.
    const isSaved = await StorageHolder.selectRole(tile.role, () =>
      dispatch(changeLoginStatus(root, 'success')),
    );
    // Unlocked only after a failed save. After a success the tiles stay locked until the new
    // root's layout replaces this screen.
    if (!isSaved) setIsSaving(false);
  };

  // The page is drawn whole, without the base page's frame.
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={[styles.header, { marginTop: getSafeTop() }]}>
        <Text style={styles.title}>{CN_SELECT_ROLE_TITLE}</Text>
      </View>
      <RoleGrid onSelect={(tile) => void selectRole(tile)} />
    </View>
  );
}

/**
 * Side of the square picture. The tile is 30 higher to hold the name, whose margin of -8 draws it
 * up over the picture's lower edge. The spacer has the same size: in rows of two, three roles and
 * the spacer fill two rows, and the third role stands below the first instead of in the middle.
 */
const TILE = px2dp(196);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.DARKGREY },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { color: COLOR.WHITE, fontSize: 17, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingTop: 24 },
  tile: { width: TILE, height: TILE + 30, alignItems: 'center', marginBottom: 20 },
  picture: { width: TILE, height: TILE },
  name: { color: COLOR.WHITE, fontSize: 14, marginTop: -8 },
});
