/*
 * Draws a bar of filter titles over a list and opens one panel of options at a time, in one of
 * three forms: single choice, two levels or multi-select. `FilterMenu` holds the state and the
 * handlers, while the frame and the rows only draw what they are given. Choices go out through
 * `onPressItem`, and the screen is expected to send them back as `selected` flags in new props;
 * the menu does not write to the options it receives. Multi-select is the exception in timing:
 * taps change a working copy, which is reported on confirm.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '../constants/COLOR';
import type { FilterData, FilterOption, FilterTitle } from '../filters';
import { showNotification } from '@/kit/services/notices';
import { formatStringWithEllipsis } from '../format/formatters';
import { px2dpdw } from '../screens/scaling';

export const CN_CLEAR_FILTERS = '清空';
export const CN_MULTI_RESET = '重   置';
export const CN_MULTI_CONFIRM = '确   认';
export const noFilterDataText = (label: string) => `暂无与${label}相关的筛选数据`;

export const DEFAULT_PANEL_MAX_HEIGHT = 400;
const ARROW_TURN_MS = 300;
const SELECTED_ROW_BG = COLOR.GREY_f9f9f9;

/**
 * What the menu reports: a first-level option of a two-level title alone (its children are wanted),
 * or the chosen options of a title as a list (empty when the title was cleared), with the title's
 * index and, for a list, whether the title is two-level.
 */
export type FilterMenuReport = (
  choice: FilterOption | FilterOption[],
  titleIndex: number,
  isTwoLevel?: boolean,
) => void;

export interface FilterMenuProps {
  filterTitle: FilterTitle[];
  /**
   * Options are looked up by a title's `value`; a missing key counts as an empty list.
   */
  filterData: FilterData;
  onPressItem: FilterMenuReport;
  /**
   * Called without arguments once the menu has closed. The `selected` flags are the screen's to
   * clear.
   */
  onReset: () => void;
  /**
   * Used here only for the notice about a title without options.
   */
  navigator?: Navigator | null;
  /** The highest a panel column grows before it scrolls. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** The list under the title bar. */
  children?: ReactNode;
  /**
   * Prefix of the ids inside the menu: with the default, the first title is `filterMenu.title.0`.
   */
  testID?: string;
}

/**
 * Copies the children too, so a change to the copy at either level leaves the screen's own options
 * as they were.
 */
const deepCopy = (options: FilterOption[]): FilterOption[] =>
  options.map((o) => ({ ...o, children: o.children ? deepCopy(o.children) : undefined }));

/**
 * Turns an arrow towards 1 (open) or 0 (closed). Starting it on a value that is still moving takes
 * over from the current angle, so quick taps do not make the arrow jump.
 */
const turn = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: ARROW_TURN_MS,
    easing: Easing.linear,
    useNativeDriver: !device.isBrowser,
  }).start();

function Arrow({ rotation, color }: { rotation: Animated.Value; color: string }) {
  // The value maps linearly to the angle: 0.5, reached after 150 of the 300 ms, is 90 degrees.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
      <Svg width={px2dpdw(10)} height={px2dpdw(10)} viewBox="0 0 10 10">
        <Path d="M1 3 L5 7 L9 3" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

/** The multi-select panel's reset and confirm buttons. */
function MultiSelectButtons({
  onReset,
  onConfirm,
  testID,
}: {
  onReset: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testID}.reset`}
        accessibilityRole="button"
        style={[styles.button, styles.resetButton]}
        onPress={onReset}
      >
        <Text style={styles.resetText}>{CN_MULTI_RESET}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        style={[styles.button, styles.confirmButton]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>{CN_MULTI_CONFIRM}</Text>
      </Pressable>
    </View>
  );
}

/** The drop-down filter bar over a list: one title per filter, one panel of options at a time. */
export function FilterMenu(props: FilterMenuProps) {
  const {
    filterTitle,
    filterData,
    onPressItem,
    onReset,
    navigator,
    maxHeight = DEFAULT_PANEL_MAX_HEIGHT,
    style,
    children,
    testID = 'filterMenu',
  } = props;

  // -1 means no panel is open. It is set together with `titleItem`, and both must change as a
  // pair: the index marks the bar and the reports, the item picks the panel.
  const [titleIndex, setTitleIndex] = useState(-1);
  // The title as it was when opened. Its options are still read from the current `filterData`,
  // except in the multi-select panel.
  const [titleItem, setTitleItem] = useState<FilterTitle | null>(null);
  // Whether a choice was made through this menu, which is what enables "清空". Options that arrive
  // already selected do not count.
  const [hasSelected, setHasSelected] = useState(false);
  // The multi-select working copy. It is refilled on each opening, so ticks left unconfirmed are
  // lost on closing, and new `filterData` does not alter it while the panel is open.
  const [multiItems, setMultiItems] = useState<FilterOption[]>([]);
  // One arrow per title of the first titles given.
  const [rotations] = useState(() => filterTitle.map(() => new Animated.Value(0)));
  // A reset multi-select title stays cleared when reopened, as long as the screen keeps that list.
  const clearedLists = useRef(new Map<string, FilterOption[]>());

  const optionsOf = (title: FilterTitle): FilterOption[] => filterData[title.value] ?? [];

  // Leaves the working copy alone, since the next opening overwrites it. The arrow check covers a
  // title that has no rotation value.
  const close = () => {
    if (titleIndex >= 0 && rotations[titleIndex]) turn(rotations[titleIndex], 0);
    setTitleIndex(-1);
    setTitleItem(null);
  };

  const open = (index: number) => {
    const title = filterTitle[index];
    if (index === titleIndex) {
      close();
      return;
    }
    // The old panel closes before the new title is examined, so tapping a title without options
    // leaves the menu closed and shows the notice.
    if (titleIndex >= 0) close();
    const options = optionsOf(title);
    if (options.length === 0) {
      showNotification(noFilterDataText(title.label), navigator);
      return;
    }
    // Asks for the children before the panel is shown. The fallback to the first option matches
    // the one in `panel`, so the option reported is the one whose children appear. The empty check
    // above guarantees that `options[0]` exists.
    if (title.multiple) onPressItem(options.find((o) => o.selected) ?? options[0], index);
    const copy = deepCopy(options);
    // Compares the arrays by identity. While the screen keeps passing the list that was reset, its
    // old flags are ignored; once it passes a new array, that array's flags count again.
    if (clearedLists.current.get(title.value) === options) for (const o of copy) o.selected = false;
    setTitleIndex(index);
    setTitleItem(title);
    setMultiItems(copy);
    if (rotations[index]) turn(rotations[index], 1);
  };

  // An option with children only asks for them and leaves the panel open. One without children
  // ends the choice: the panel closes, and the option is reported as a list of one, unless it was
  // already selected.
  const choose = (option: FilterOption, isTwoLevel: boolean) => {
    if (option.children && option.children.length > 0) {
      onPressItem(option, titleIndex);
      return;
    }
    const index = titleIndex;
    close();
    // Comes after `close`, so tapping the current choice still shuts the panel, but sends no
    // report and does not enable "清空".
    if (option.selected) return;
    setHasSelected(true);
    onPressItem([option], index, isTwoLevel);
  };

  // Replaces the entry instead of writing to it, and works from the latest items, so quick taps
  // add up. Matching is by value: two entries with the same value would flip together.
  const toggle = (value: string) =>
    setMultiItems((items) => items.map((o) => (o.value === value ? { ...o, selected: !o.selected } : o)));

  // Reports whatever is ticked, in list order. With nothing ticked the report is an empty list,
  // and it still enables "清空".
  const confirm = () => {
    const index = titleIndex;
    const chosen = multiItems.filter((o) => o.selected);
    setHasSelected(true);
    close();
    onPressItem(chosen, index, false);
  };

  const resetMulti = () => {
    if (!titleItem) return;
    const options = optionsOf(titleItem);
    // Stores the screen's own array, not a copy, because `open` recognises a reset list by
    // identity.
    clearedLists.current.set(titleItem.value, options);
    // Needed beside the remembered list: the panel stays open and draws from the working copy, so
    // the ticks must go from there as well.
    setMultiItems(deepCopy(options).map((o) => ({ ...o, selected: false })));
    setHasSelected(false);
    onPressItem([], titleIndex, false);
  };

  const clearAll = () => {
    if (!hasSelected) return;
    setHasSelected(false);
    close();
    onReset();
  };

  // `key` serves as both the React key and the end of the test id, so `multi.0` becomes
  // `filterMenu.multi.0`. Zero counts are shown, as `hideZeroCount` is not passed.
  const row = (
    option: FilterOption,
    key: string,
    onPress: () => void,
    isRed: boolean,
    background?: string,
  ) => (
    <FilterMenuRow
      key={key}
      testID={`${testID}.${key}`}
      option={option}
      onPress={onPress}
      isRed={isRed}
      background={background}
    />
  );

  // `multipleSelect` is tested first, so a title carrying both flags gets the multi-select panel.
  const panel = () => {
    if (!titleItem) return null;
    const column = [styles.column, { maxHeight }];
    if (titleItem.multipleSelect) {
      return (
        <View style={styles.panel}>
          <ScrollView style={column} testID={`${testID}.panel`}>
            {multiItems.map((o, i) =>
              row(
                o,
                `multi.${i}`,
                () => toggle(o.value),
                o.selected,
                o.selected ? SELECTED_ROW_BG : undefined,
              ),
            )}
          </ScrollView>
          <MultiSelectButtons onReset={resetMulti} onConfirm={confirm} testID={testID} />
        </View>
      );
    }
    // From here on the options come straight from the props, so a screen that answers a report
    // with new data changes the open panel at once.
    const options = optionsOf(titleItem);
    if (titleItem.multiple) {
      const current = options.find((o) => o.selected) ?? options[0];
      const children = current?.children ?? [];
      // A first-level row turns red only if it is selected and one of its children is too. Merely
      // opening X to look at its children leaves it uncoloured.
      return (
        <View style={[styles.panel, styles.twoColumns]}>
          <ScrollView style={[column, styles.firstColumn]} testID={`${testID}.panel`}>
            {options.map((o, i) =>
              row(
                o,
                `first.${i}`,
                () => choose(o, true),
                o.selected && (o.children ?? []).some((c) => c.selected),
              ),
            )}
          </ScrollView>
          <ScrollView style={[column, styles.secondColumn]} testID={`${testID}.children`}>
            {children.map((o, i) =>
              row(
                o,
                `child.${i}`,
                () => choose(o, true),
                o.selected,
                o.selected ? SELECTED_ROW_BG : undefined,
              ),
            )}
          </ScrollView>
        </View>
      );
    }
    return (
      <View style={styles.panel}>
        <ScrollView style={column} testID={`${testID}.panel`}>
          {options.map((o, i) =>
            row(
              o,
              `option.${i}`,
              () => choose(o, false),
              o.selected,
              o.selected ? SELECTED_ROW_BG : undefined,
            ),
          )}
        </ScrollView>
      </View>
    );
  };

  // The panel is built only while a title is open; otherwise the frame gets null and draws no mask
  // either.
  return (
    <FilterMenuFrame
      filterTitle={filterTitle}
      openIndex={titleIndex}
      rotations={rotations}
      onPressTitle={open}
      canClear={hasSelected}
      onClear={clearAll}
      onClose={close}
      panel={titleIndex >= 0 ? panel() : null}
      style={style}
      testID={testID}
    >
      {children}
    </FilterMenuFrame>
  );
}

export interface FilterMenuFrameProps {
  filterTitle: FilterTitle[];
  /** The title whose panel is open, or -1. */
  openIndex: number;
  /**
   * Matched to the titles by index. It may be shorter than the title list; a title without a value
   * is drawn without an arrow.
   */
  rotations: Animated.Value[];
  onPressTitle: (index: number) => void;
  canClear: boolean;
  onClear: () => void;
  onClose: () => void;
  /** The open panel; null draws no overlay. */
  panel: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/** The bar of titles with its clear button over the list, and the open panel over a mask. */
export function FilterMenuFrame(props: FilterMenuFrameProps) {
  const {
    filterTitle,
    openIndex,
    rotations,
    onPressTitle,
    canClear,
    onClear,
    onClose,
    panel,
    style,
    children,
    testID,
  } = props;
  // The overlay sits inside the content area, below the bar, so the titles and the clear button
  // can still be tapped while a panel is open. The mask fills the height the panel leaves free,
  // and a tap there closes the menu.
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.titleBar}>
        {filterTitle.map((title, i) => {
          // Shared by the label and its arrow. The same flag also shortens the label limit from 4
          // to 3.
          const color = title.selected ? COLOR.TINT_RED : COLOR.DARKGREY;
          return (
            <Pressable
              key={`${title.value}.${i}`}
              testID={`${testID}.title.${i}`}
              accessibilityRole="button"
              aria-expanded={openIndex === i}
              style={styles.title}
              onPress={() => onPressTitle(i)}
            >
              <Text style={[styles.titleText, { color }]} numberOfLines={1}>
                {formatStringWithEllipsis(title.label, title.selected ? 3 : 4)}
              </Text>
              {rotations[i] ? <Arrow rotation={rotations[i]} color={color} /> : null}
            </Pressable>
          );
        })}
        <View style={styles.separator} />
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          aria-disabled={!canClear}
          disabled={!canClear}
          onPress={onClear}
          style={styles.clear}
        >
          <Text style={[styles.clearText, canClear ? null : styles.clearInactive]}>{CN_CLEAR_FILTERS}</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        {children}
        {panel != null && (
          <View style={styles.overlay}>
            {panel}
            <Pressable testID={`${testID}.mask`} style={styles.mask} onPress={onClose} />
          </View>
        )}
      </View>
    </View>
  );
}

export interface FilterMenuRowProps {
  option: FilterOption;
  onPress: () => void;
  /**
   * Separate from `option.selected`, which a screen reader is told: a first-level option can be
   * selected without being red.
   */
  isRed: boolean;
  background?: string;
  /** The two-level menu leaves a zero count out; the list menu shows it. */
  hideZeroCount?: boolean;
  testID: string;
}

/** One option of a panel: its label, red when chosen, and its count. */
export function FilterMenuRow({
  option,
  onPress,
  isRed,
  background,
  hideZeroCount,
  testID,
}: FilterMenuRowProps) {
  // A missing count is shown as 0. With `hideZeroCount`, both a missing and a zero count are left
  // out.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={option.selected}
      onPress={onPress}
      style={[styles.row, background ? { backgroundColor: background } : null]}
    >
      <Text style={[styles.rowLabel, isRed ? styles.red : null]} numberOfLines={1}>
        {option.label}
      </Text>
      {hideZeroCount && !option.count ? null : <Text style={styles.count}>{option.count ?? 0}</Text>}
    </Pressable>
  );
}

/**
 * `column` keeps a list as tall as its rows up to `maxHeight`. Side by side, the growth factors 2
 * and 3 over a zero basis split the width, so 375 becomes 150 and 225; they must follow `column`
 * in the style array to override its zero.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  titleBar: {
    height: px2dpdw(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dpdw(15),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  // Each title takes the width of its own text first, and the bar shares out what is left: a
  // four-character title keeps one line beside two-character ones at phone width.
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  },
  titleText: { fontSize: px2dpdw(14) },
  arrow: { marginLeft: px2dpdw(3), width: px2dpdw(10), height: px2dpdw(10) },
  separator: { width: StyleSheet.hairlineWidth, height: px2dpdw(16), backgroundColor: COLOR.GREY_ccc },
  clear: { paddingLeft: px2dpdw(12), height: '100%', justifyContent: 'center' },
  clearText: { fontSize: px2dpdw(14), color: COLOR.DARKGREY },
  clearInactive: { color: COLOR.GREY_ccc },
  content: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  panel: { backgroundColor: COLOR.WHITE },
  twoColumns: { flexDirection: 'row' },
  column: { flexGrow: 0 },
  // Longhands: the browser lets the column's own flexGrow 0 outweigh a `flex` shorthand, which
  // left both columns without width.
  firstColumn: { flexGrow: 2, flexShrink: 1, flexBasis: 0 },
  secondColumn: { flexGrow: 3, flexShrink: 1, flexBasis: 0, backgroundColor: SELECTED_ROW_BG },
  row: {
    height: px2dpdw(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(15),
  },
  rowLabel: { flexShrink: 1, fontSize: px2dpdw(14), color: COLOR.DARKGREY },
  red: { color: COLOR.TINT_RED },
  count: { fontSize: px2dpdw(12), color: COLOR.GREY_999, marginLeft: px2dpdw(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: px2dpdw(10) },
  button: {
    width: px2dpdw(140),
    height: px2dpdw(36),
    borderRadius: px2dpdw(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: {
    backgroundColor: COLOR.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.BLACK_000,
  },
  confirmButton: { backgroundColor: COLOR.TINT_RED },
  resetText: { fontSize: px2dpdw(14), color: COLOR.BLACK_000 },
  confirmText: { fontSize: px2dpdw(14), color: COLOR.WHITE },
  mask: { flex: 1, backgroundColor: COLOR.BLACK_A60 },
});

/** The menu's styles, which the other drop-down menus over a list share. */
export const FilterMenuStyles = styles;
/**
 * Other menus can reuse these, so a change to the arrow's timing or the row colour shows there
 * too. `turn` expects 0 or 1, the range the arrow maps to degrees.
 */
export { Arrow as FilterMenuArrow, turn as turnFilterMenuArrow, SELECTED_ROW_BG as FILTER_SELECTED_ROW_BG };
