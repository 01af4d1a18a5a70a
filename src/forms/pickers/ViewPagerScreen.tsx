/*
 * Walks the user down a tree of car models, one page per level, and returns the path of the option
 * chosen at the end. `buildLevels` restores the pages from the stored choice; after that a tap
 * goes through `tapOption`, whose result replaces the pages and the active index and, for a leaf,
 * is reported before the screen closes. Pages and index share one state object, since a tap may
 * change both at once. Turning a page changes the index and leaves the levels alone.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import type { ScreenProps } from '@/platform/navigation/types';
import { buildLevels, chosenValues, levelTitle, listedOptions, tapOption, type CarLevel } from './carModel';
import { CN_AUTHORISED, CN_MAKER } from './OptionLine';
import { PagerWithIndicator } from './PagerWithIndicator';
import { CLOSE_BUTTONS, closesOnBack, usePickerButtons, WatermarkOverList } from './pickerBar';
import type { CarModelOption, ViewPagerParams } from './types';

/** A second tap on the same line within this time is taken for the first one repeated. */
export const CAR_LINE_THROTTLE_MS = 1500;

interface PickerState {
  levels: CarLevel[];
  activeIndex: number;
  /** Lines tapped within the throttle time; each drawing of the pages starts without any. */
  tappedLines: Set<string>;
}

/**
 * `siblings` is compared by reference, which works because the levels keep the arrays of the
 * option tree and do not copy them. The length test comes first, so `b[i]` exists.
 */
function sameLevels(a: readonly CarLevel[], b: readonly CarLevel[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (level, i) => level.value === b[i].value && level.id === b[i].id && level.siblings === b[i].siblings,
    )
  );
}

export function ViewPagerScreen(props: ScreenProps<'row.ViewPagerScreen'> & ViewPagerParams) {
  const { navigator, isOrderPlaced } = props;
  useBaseScreen(props, { onNavigatorEvent: closesOnBack(navigator) });
  usePickerButtons(navigator, CLOSE_BUTTONS);
  const [state, setState] = useState<PickerState>(() => {
    const levels = buildLevels(props.dataList ?? [], chosenValues(props.selectKey));
    // Opens on the deepest restored page: three values found in the tree give three pages and
    // index 2, and no stored choice gives one page and index 0.
    return { levels, activeIndex: levels.length - 1, tappedLines: new Set() };
  });

  const showPage = (activeIndex: number) => {
    // Asking for the page already shown is ignored, so it neither redraws nor forgets the tapped
    // lines.
    if (activeIndex !== state.activeIndex) setState({ ...state, activeIndex, tappedLines: new Set() });
  };

  const tap = (pageIndex: number, option: CarModelOption, lineKey: string) => {
    if (state.tappedLines.has(lineKey)) return;
    // Changed in place and not through `setState`, so the mark holds for the very next tap and
    // causes no drawing.
    state.tappedLines.add(lineKey);
    // The callback keeps this drawing's `state`, so a late timer clears a mark in its own set and
    // not in one that replaced it.
    setTimeout(() => state.tappedLines.delete(lineKey), CAR_LINE_THROTTLE_MS);
    // With three pages chosen and the first one shown, tapping another option that has children
    // leaves two pages, that option's and an unchosen one, and moves the index from 0 to 1.
    const result = tapOption(state.levels, pageIndex, state.activeIndex, option);
    if (!sameLevels(result.levels, state.levels) || result.activeIndex !== state.activeIndex) {
      setState({ levels: result.levels, activeIndex: result.activeIndex, tappedLines: new Set() });
    }
    // Stands outside the check above because tapping the leaf already chosen changes no level but
    // still returns a choice and closes the screen.
    if (result.choice) {
      props.onSelectItem?.(result.choice);
      navigator.dismissModal();
    }
  };

  const renderPage = (pageIndex: number) => {
    const level = state.levels[pageIndex];
    return (
      <View style={styles.page}>
        <FlatList
          data={listedOptions(level, isOrderPlaced)}
          keyExtractor={(option, index) => `${option.id}-${index}`}
          renderItem={({ item, index }) => {
            // Page and position join the id, so two lines that share an id are throttled
            // separately.
            const lineKey = `${pageIndex}:${index}:${item.id}`;
            // Matched by text, as `buildLevels` matches a stored path; options of one page with
            // equal text are all drawn as chosen.
            const isChosen = item.value === level.value;
            return (
              <Pressable
                accessibilityRole="button"
                style={styles.line}
                onPress={() => tap(pageIndex, item, lineKey)}
                testID={`carModel.page${pageIndex}.item.${index}`}
              >
                <Text style={[styles.text, isChosen && styles.chosenText]}>{item.value}</Text>
                {item.bSold === true ? <Text style={styles.tag}>{CN_AUTHORISED}</Text> : null}
                {item.isMaker === true ? <Text style={styles.tag}>{CN_MAKER}</Text> : null}
              </Pressable>
            );
          }}
        />
        <WatermarkOverList />
      </View>
    );
  };

  // Titles and pages both come from `state.levels`, so the pager calls `renderPage` only for
  // levels that exist.
  return (
    <BasePage testID={props.testID}>
      <PagerWithIndicator
        titles={state.levels.map(levelTitle)}
        page={state.activeIndex}
        onPageChange={showPage}
        renderPage={renderPage}
        testID="carModel.pager"
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLOR.WHITE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(88),
    width: SCREEN_WIDTH - px2dp(56),
    backgroundColor: COLOR.WHITE_OPACITY,
    borderBottomWidth: 0.5,
    borderBottomColor: COLOR.DIVIDER,
  },
  text: { fontSize: fontSize(32), color: COLOR.DARKGREY },
  chosenText: { color: COLOR.RED },
  tag: { fontSize: fontSize(32), color: COLOR.GREY_999, marginLeft: px2dp(12) },
});
