import { StyleSheet } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';

/** The sheet of the manager homes and the lists behind their tiles. */
export const ManagerHomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  divider: { height: 0.5, width: SCREEN_WIDTH, backgroundColor: COLOR.DIVIDER },
});
