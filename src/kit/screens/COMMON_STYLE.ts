import type { TextStyle } from 'react-native';
import { COLOR } from '../constants/COLOR';
import { fontSize, px2dp } from './scaling';

/** Styles shared by every screen. */
export const COMMON_STYLE = {
  WATER_TEXT: { color: COLOR.GREY_96, fontSize: fontSize(25), letterSpacing: px2dp(5) },
} as const satisfies Record<string, TextStyle>;
