import { useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { FilterData, FilterOption, FilterTitle } from '@/kit/filters';
import { formatStringWithEllipsis } from '@/kit/format/formatters';
import { showNotification } from '@/kit/services/notices';
import {
  CN_CLEAR_FILTERS,
  DEFAULT_PANEL_MAX_HEIGHT,
  FILTER_SELECTED_ROW_BG,
  FilterMenuArrow,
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
  const [openIndex, setOpenIndex] = useState(-1);
  const [hasChosen, setHasChosen] = useState(false);
  const [rotations] = useState(() => filterTitle.map(() => new Animated.Value(0)));

  const openTitle = openIndex >= 0 ? filterTitle[openIndex] : undefined;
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
    if (hasChildren(option)) {
      onPressItem(option, index);
      return;
    }
    close();
    if (option.selected) return;
    setHasChosen(true);
    onPressItem(option, index, filterTitle[index]?.multiple ?? false);
  };

  const clear = () => {
    if (!hasChosen) return;
    setHasChosen(false);
    close();
    onReset();
  };

  const row = (option: FilterOption, key: string, isRed: boolean, background?: string) => (
    <Pressable
      key={key}
      testID={`${testID}.${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: option.selected }}
      onPress={() => pressOption(option)}
      style={[styles.row, background ? { backgroundColor: background } : null]}
    >
      <Text style={[styles.rowLabel, isRed ? styles.red : null]} numberOfLines={1}>
        {option.label}
      </Text>
      {option.count ? <Text style={styles.count}>{option.count}</Text> : null}
    </Pressable>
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
    const current = options.find((o) => o.selected) ?? options[0];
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
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.titleBar}>
        {filterTitle.map((title, i) => {
          const color = title.selected ? COLOR.TINT_RED : COLOR.DARKGREY;
          return (
            <Pressable
              key={`${title.value}.${i}`}
              testID={`${testID}.title.${i}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: openIndex === i }}
              style={styles.title}
              onPress={() => pressTitle(i)}
            >
              <Text style={[styles.titleText, { color }]} numberOfLines={1}>
                {formatStringWithEllipsis(title.label, title.selected ? 3 : 4)}
              </Text>
              {rotations[i] ? <FilterMenuArrow rotation={rotations[i]} color={color} /> : null}
            </Pressable>
          );
        })}
        <View style={styles.separator} />
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasChosen }}
          disabled={!hasChosen}
          onPress={clear}
          style={styles.clear}
        >
          <Text style={[styles.clearText, hasChosen ? null : styles.clearInactive]}>{CN_CLEAR_FILTERS}</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        {children}
        {openTitle ? (
          <View style={styles.overlay}>
            {panel()}
            <Pressable testID={`${testID}.mask`} style={styles.mask} onPress={close} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
