/*
 * Shows a row of filter titles and drops down the options of the open one, in one column or, for a
 * title marked `multiple`, in two. The menu holds only which title is open and whether something
 * was chosen here; the `selected` marks come from the parent's `filterData`. A press goes out
 * through `onPressItem`, and the new marks appear once the parent passes changed data back.
 */
import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FilterData, FilterOption, FilterTitle } from '@/kit/filters';
import { showNotification } from '@/kit/services/notices';
import {
  DEFAULT_PANEL_MAX_HEIGHT,
  FILTER_SELECTED_ROW_BG,
  FilterMenuFrame,
  FilterMenuRow,
  FilterMenuStyles as styles,
  noFilterDataText,
  turnFilterMenuArrow,
} from '@/kit/widgets/FilterMenu';
import type { Navigator } from '@/platform/navigation/types';

export interface TwoLevelFilterMenuProps {
  filterTitle: FilterTitle[];
  filterData: FilterData;
  onReset: () => void;
  /** An option pressed: a first level (its children are wanted) or a chosen leaf, with its title. */
  onPressItem: (option: FilterOption, titleIndex: number, isSecondary?: boolean) => void;
  style?: StyleProp<ViewStyle>;
  navigator?: Navigator | null;
  children?: ReactNode;
  testID?: string;
}

const hasChildren = (option: FilterOption) => (option.children ?? []).length > 0;

/** A single-choice drop-down menu over a list, whose two-level title opens two columns. */
export function TwoLevelFilterMenu(props: TwoLevelFilterMenuProps) {
  const { filterTitle, filterData, onReset, onPressItem, style, navigator, children } = props;
  const testID = props.testID ?? 'twoLevelFilterMenu';
  // -1 means that no title is open.
  const [openIndex, setOpenIndex] = useState(-1);
  // Set only by a leaf chosen in this menu, so marks that came in with the data don't enable
  // clearing.
  const [hasChosen, setHasChosen] = useState(false);
  // One arrow value per title, created on the first render only. A title added later has none,
  // hence the checks before each arrow turn.
  const [rotations] = useState(() => filterTitle.map(() => new Animated.Value(0)));

  const openTitle = openIndex >= 0 ? filterTitle[openIndex] : undefined;
  // A title without an entry in the data counts as having no options.
  const optionsOf = (title: FilterTitle) => filterData[title.value] ?? [];

  const close = () => {
    if (openIndex >= 0 && rotations[openIndex]) turnFilterMenuArrow(rotations[openIndex], 0);
    setOpenIndex(-1);
  };

  const pressTitle = (index: number) => {
    if (index === openIndex) {
      close();
      return;
    }
    // Shuts the open panel before looking at the new title's options, so a title without data
    // leaves the menu closed beneath its notice.
    close();
    const title = filterTitle[index];
    const options = optionsOf(title);
    if (options.length === 0) {
      showNotification(noFilterDataText(title.label), navigator);
      return;
    }
    // The second column shows the children of the marked first level, or of the first one.
    if (title.multiple) onPressItem(options.find((o) => o.selected) ?? options[0], index);
    setOpenIndex(index);
    if (rotations[index]) turnFilterMenuArrow(rotations[index], 1);
  };

  const pressOption = (option: FilterOption) => {
    const index = openIndex;
    // A first level keeps the panel open: the parent is told, and the second column follows when
    // the mark moves.
    if (hasChildren(option)) {
      onPressItem(option, index);
      return;
    }
    close();
    // Pressing the leaf already chosen just closes the panel; the parent hears nothing and has no
    // cause to reload.
    if (option.selected) return;
    setHasChosen(true);
    // The last argument follows the title, not the column: a childless option in the first column
    // of a two-level title is also sent as true.
    onPressItem(option, index, filterTitle[index]?.multiple ?? false);
  };

  const clear = () => {
    // Nothing chosen here means nothing to reset, so `onReset` isn't called.
    if (!hasChosen) return;
    setHasChosen(false);
    close();
    onReset();
  };

  const row = (option: FilterOption, key: string, isRed: boolean, background?: string) => (
    <FilterMenuRow
      key={key}
      testID={`${testID}.${key}`}
      option={option}
      onPress={() => pressOption(option)}
      isRed={isRed}
      background={background}
      hideZeroCount
    />
  );

  const panel = () => {
    if (!openTitle) return null;
    const options = optionsOf(openTitle);
    const column = [styles.column, { maxHeight: DEFAULT_PANEL_MAX_HEIGHT }];
    const marked = (o: FilterOption) => (o.selected ? FILTER_SELECTED_ROW_BG : undefined);
    if (!openTitle.multiple)
      return (
        <View style={styles.panel}>
          <ScrollView style={column} testID={`${testID}.panel`}>
            {options.map((o, i) => row(o, `option.${i}`, o.selected, marked(o)))}
          </ScrollView>
        </View>
      );
    // Same fallback as in `pressTitle`, so the children shown belong to the option reported on
    // opening.
    const current = options.find((o) => o.selected) ?? options[0];
    // A first-level row turns red only when it is marked and one of its children is chosen; being
    // marked alone gives it just the background.
    return (
      <View style={[styles.panel, styles.twoColumns]}>
        <ScrollView style={[column, styles.firstColumn]} testID={`${testID}.panel`}>
          {options.map((o, i) =>
            row(o, `first.${i}`, o.selected && (o.children ?? []).some((c) => c.selected), marked(o)),
          )}
        </ScrollView>
        <ScrollView style={[column, styles.secondColumn]} testID={`${testID}.children`}>
          {(current?.children ?? []).map((o, i) => row(o, `child.${i}`, o.selected, marked(o)))}
        </ScrollView>
      </View>
    );
  };

  return (
    <FilterMenuFrame
      filterTitle={filterTitle}
      openIndex={openIndex}
      rotations={rotations}
      onPressTitle={pressTitle}
      canClear={hasChosen}
      onClear={clear}
      onClose={close}
      panel={panel()}
      style={style}
      testID={testID}
    >
      {children}
    </FilterMenuFrame>
  );
}
