/*
 * Draws a bottom bar and, above it, the page of the selected item. The items are elements whose
 * props the bar reads to draw the cells; just the selected one is rendered itself, and it returns
 * its single child as the page. The bar holds no selection of its own: a press runs the item's
 * `onPress`, then reports the index, and the picture changes when the parent passes a new
 * `defaultPage`. A centre item takes up an index like the others but splits the tabs into two
 * groups.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';

/**
 * The bar reads these from the element's props; the component itself uses nothing but `children`.
 */
export interface ConsultantTabBarItemProps {
  icon: ReactNode;
  /**
   * Required for the centre button too, although its cell draws `icon` alone.
   */
  selectedIcon: ReactNode;
  title?: string;
  onPress?: () => void;
  /** The raised centre button: it acts but is never selected. */
  center?: boolean;
  /** What a screen reader calls an item without a title (the centre button). */
  label?: string;
  /** A number, or any other set value for a plain dot. */
  badge?: unknown;
  /** The stressed form: a raised round picture. */
  point?: boolean;
  testID?: string;
  /** The item's one page. */
  children: ReactNode;
}

/** One cell of the bar; the bar draws it, the item only carries its settings and page. */
export function ConsultantTabBarItem(props: ConsultantTabBarItemProps): ReactElement {
  // No child counts 0 and two siblings count 2, and both throw. Since an item is rendered only
  // while selected, a wrong count comes to light when its slot is opened, not when the bar is
  // built.
  const count = Children.count(props.children);
  if (count !== 1) throw new Error('onlyChild must be passed a children with exactly one child.');
  return <>{props.children}</>;
}

export interface ConsultantTabBarProps {
  children: ReactElement<ConsultantTabBarItemProps>[];
  navFontSize?: number;
  navTextColor?: string;
  navTextColorSelected?: string;
  /** The index selected; the bar follows it. */
  defaultPage: number;
  /**
   * Called after the item's own `onPress`, and not for the centre button.
   */
  onItemSelected?: (index: number) => void;
  badgeStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The value picks the form: 0, false, null, undefined and an empty string draw nothing, a number
 * draws itself up to 99 (150 reads 99), and anything else a dot. The string "5" is therefore a
 * dot, not a count.
 */
function Badge({ badge, style }: { badge: unknown; style?: StyleProp<ViewStyle> }) {
  if (badge === 0 || badge === undefined || badge === null || badge === false || badge === '') return null;
  if (typeof badge === 'number')
    return (
      <View style={[styles.badge, style]}>
        <Text style={styles.badgeText}>{badge > 99 ? 99 : badge}</Text>
      </View>
    );
  return <View style={[styles.dot, style]} />;
}

/**
 * The consultant root's own bottom bar: only the selected item's page exists, built anew each time
 * its item is selected; the centre button sits raised over its cell.
 */
export function ConsultantTabBar(props: ConsultantTabBarProps) {
  const {
    navFontSize = 11,
    navTextColor = COLOR.DARKGREY,
    navTextColorSelected = COLOR.TINT_RED,
    defaultPage,
    onItemSelected,
    badgeStyle,
    style,
  } = props;
  // `toArray` drops null and booleans, and the filter drops plain text. Indexes count what is
  // left, so leaving out an item conditionally shifts the index of each one after it, and
  // `defaultPage` must follow.
  const items = Children.toArray(props.children).filter(
    isValidElement,
  ) as ReactElement<ConsultantTabBarItemProps>[];
  // Counted after the filtering, with the centre button included.
  if (items.length < 2) throw new Error('at least two child component are needed.');

  // The item's own action comes first, so it has already run when the parent hears of the index.
  // The centre button stops there, which leaves the selection alone.
  const press = (index: number) => {
    const item = items[index].props;
    item.onPress?.();
    if (!item.center) onItemSelected?.(index);
  };

  // `index` has to be the place in the whole list, not in a group, because it is compared with
  // `defaultPage` and handed to `press`.
  const cell = (element: ReactElement<ConsultantTabBarItemProps>, index: number) => {
    const item = element.props;
    // If `defaultPage` names the centre button, no cell is drawn as selected.
    const isSelected = index === defaultPage && !item.center;
    // The outer view keeps the centre's share of the row, as the button inside is positioned
    // absolutely and takes no room itself.
    if (item.center)
      return (
        <View key={index} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            aria-label={item.label}
            testID={item.testID}
            onPress={() => press(index)}
            style={styles.centre}
          >
            {item.icon}
          </Pressable>
        </View>
      );
    return (
      <Pressable
        key={index}
        accessibilityRole="tab"
        aria-selected={isSelected}
        testID={item.testID}
        onPress={() => press(index)}
        style={styles.cell}
      >
        <View style={item.point ? styles.pointPicture : styles.picture}>
          {isSelected ? item.selectedIcon : item.icon}
          <Badge badge={item.badge} style={badgeStyle} />
        </View>
        {item.title ? (
          <Text
            style={[
              { fontSize: navFontSize, color: isSelected ? navTextColorSelected : navTextColor },
              item.point ? styles.pointTitle : null,
            ]}
          >
            {item.title}
          </Text>
        ) : null}
      </Pressable>
    );
  };
  // -1 when there is no centre item, which gives one undivided tab list. Otherwise the groups get
  // a flex equal to their number of tabs: with five items and the centre at 2 that is 2, 1 and 2,
  // so each cell is a fifth of the bar.
  const centre = items.findIndex((element) => element.props.center);

  // The key ties the page area to the index, so a new `defaultPage` unmounts the old page with its
  // state before the next is built. An index outside the list leaves the area empty.
  return (
    <View style={[styles.root, style]}>
      <View style={styles.pageArea} key={defaultPage}>
        {items[defaultPage] ?? null}
      </View>
      <View style={styles.topLine} />
      {/* The centre button acts and is no tab: the tabs either side of it are two tab lists. */}
      <View style={styles.bar} role="navigation">
        {centre < 0 ? (
          <View style={styles.tabGroup} role="tablist">
            {items.map(cell)}
          </View>
        ) : (
          <>
            <View style={[styles.tabGroup, { flex: centre }]} role="tablist">
              {items.slice(0, centre).map((element, index) => cell(element, index))}
            </View>
            {cell(items[centre], centre)}
            <View style={[styles.tabGroup, { flex: items.length - centre - 1 }]} role="tablist">
              {items.slice(centre + 1).map((element, index) => cell(element, centre + 1 + index))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The round shapes need a radius of half their side (28 of 56,
 * 10 of 20, 5 of 10), and the negative top margin of `pointPicture` is that same half, lifting the
 * picture by 28. `centre` sets no left or right, so the cell's `alignItems` centres it; its
 * negative top raises it above the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR.WHITE },
  pageArea: { flex: 1 },
  topLine: { height: 1, backgroundColor: COLOR.GREY_dbdbdb },
  bar: { height: px2dpdw(49), flexDirection: 'row', backgroundColor: COLOR.WHITE },
  tabGroup: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: px2dpdw(25), height: px2dpdw(25), alignItems: 'center', justifyContent: 'center' },
  pointPicture: {
    width: px2dpdw(56),
    height: px2dpdw(56),
    borderRadius: px2dpdw(28),
    borderWidth: 3,
    borderColor: COLOR.WHITE,
    marginTop: -px2dpdw(28),
    overflow: 'hidden',
  },
  pointTitle: { marginTop: px2dpdw(30) },
  centre: {
    position: 'absolute',
    top: -px2dpdw(17),
    width: px2dpdw(59),
    height: px2dpdw(59),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -px2dpdw(6),
    right: -px2dpdw(12),
    width: px2dpdw(20),
    height: px2dpdw(20),
    borderRadius: px2dpdw(10),
    backgroundColor: COLOR.RED_f00,
    borderWidth: 1,
    borderColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.WHITE, fontSize: 11 },
  dot: {
    position: 'absolute',
    top: -px2dpdw(2),
    right: -px2dpdw(6),
    width: px2dpdw(10),
    height: px2dpdw(10),
    borderRadius: px2dpdw(5),
    backgroundColor: COLOR.RED_f00,
    borderWidth: 1,
    borderColor: COLOR.WHITE,
  },
});
