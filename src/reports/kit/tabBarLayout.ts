/**
 * Where the pieces of a report tab bar stand, in units of the 750-wide design. A label's width is
 * estimated as its characters times the font size; every label is followed by a 50-unit gap.
 */
export const BAR_LEFT = 30;
export const LABEL_GAP = 50;
export const INDICATOR_WIDTH = 28;

export interface TabRoute {
  key: string;
  title: string;
}

/** The width a label and its gap take, at the labels' font size. */
export const labelSpan = (title: string, labelFont: number) => title.length * labelFont + LABEL_GAP;

/** The left edge of label `index`: the bar's inset and every label before it. */
export function labelStart(routes: readonly TabRoute[], index: number, labelFont: number): number {
  let x = BAR_LEFT;
  for (let i = 0; i < Math.min(index, routes.length); i++) x += labelSpan(routes[i].title, labelFont);
  return x;
}

/** The indicator under tab `index`, centred on its label as drawn at the selected font size. */
export function indicatorX(
  routes: readonly TabRoute[],
  index: number,
  labelFont: number,
  centreFont: number,
) {
  const title = routes[index]?.title ?? '';
  return labelStart(routes, index, labelFont) + (title.length * centreFont - INDICATOR_WIDTH) / 2;
}

/** The help icon, 16 units after the end of label `index`. */
export const helpIconX = (routes: readonly TabRoute[], index: number, labelFont: number) =>
  labelStart(routes, index + 1, labelFont) - LABEL_GAP + 16;

/** The sort toggle, 100 units after label `index` and its gap; past the last tab it follows them all. */
export const sortIconX = (routes: readonly TabRoute[], index: number, labelFont: number) =>
  labelStart(routes, index + 1, labelFont) + 100;

/** How far the pinned block is pushed down at a scroll offset: it stops at the top past the header. */
export const pinnedShift = (offset: number, headerHeight: number) => Math.max(0, offset - headerHeight);

/** Where a tab change leaves the scroll: at the header's end when the bar was pinned, else unmoved. */
export const offsetAfterTabChange = (offset: number, headerHeight: number) =>
  offset > headerHeight ? headerHeight : offset;
