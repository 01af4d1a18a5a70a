import { SCREEN_WIDTH } from '../constants/window';

/** Scaling from the design widths to a window `width` wide. */
export function createScaling(width: number) {
  return {
    /** A size from a design 750 units wide. */
    px2dp: (x: number) => (x * width) / 750,
    /** A size from a design 375 units wide. */
    px2dpdw: (x: number) => (x * width) / 375,
    /** Narrow windows scale text down; from 375 up it keeps half the design size. */
    fontSize: (x: number) => (width < 375 ? (x * width) / 750 : x / 2),
  };
}

const scaling = createScaling(SCREEN_WIDTH);
export const px2dp = scaling.px2dp;
export const px2dpdw = scaling.px2dpdw;
export const fontSize = scaling.fontSize;
