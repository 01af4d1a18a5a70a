import { StyleSheet } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { BORDER_TOP_WIDTH, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/kit/constants/window';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';

// A third of the width, a hair less, so that three cells with their dividers always fit in a line.
export const TILE_CELL_WIDTH = SCREEN_WIDTH / 3 - 0.01;

/** The sheet of the manager homes and the lists behind their tiles. */
export const ManagerHomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  /** Today's tasks: the space under the home's header. */
  panel: { height: SCREEN_HEIGHT - px2dp(597), backgroundColor: COLOR.WHITE },
  panelTitle: {
    height: px2dp(100),
    justifyContent: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: BORDER_TOP_WIDTH,
    borderBottomColor: COLOR.DIVIDER,
  },
  panelTitleText: { fontSize: px2dpdw(16), fontWeight: 'bold', color: COLOR.DARKGREY },
  remindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px2dp(6) },
  remindText: { color: COLOR.RED, fontSize: fontSize(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: TILE_CELL_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DIVIDER,
  },
  divider: { height: 0.5, width: SCREEN_WIDTH, backgroundColor: COLOR.DIVIDER },
});
