/*
 * Lets the user check several options in a list and returns them only on submit. The checked
 * options live in local state, seeded from `selectedData`; a tap runs `toggleChoice` on that
 * state, and the submit button sends it through `orderedById` to the opener. The close button
 * dismisses the screen and drops the changes. Options are matched by `id`, so a different object
 * with the same id still counts as chosen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { px2dpdw } from '@/kit/screens/scaling';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import { PagedListView } from '@/kit/widgets/PagedListView';
import closeIcon from '@/img/icon_Close.png';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { BACK_BUTTON, CN_SUBMIT, SUBMIT_BUTTON, usePickerButtons, WatermarkOverList } from './pickerBar';
import type { MultiSelectParams } from './types';

/**
 * Kept outside the component, so that `usePickerButtons` gets the same object on every render.
 */
const BUTTONS = {
  leftButtons: [{ id: BACK_BUTTON, icon: closeIcon }],
  rightButtons: [{ id: SUBMIT_BUTTON, title: CN_SUBMIT, buttonColor: COLOR.BLACK_000 }],
};

/** The chosen options in ascending `id`; equal ids keep their order. */
export function orderedById(items: readonly OptionItem[]): OptionItem[] {
  // Sorts a copy, since `sort` works in place and would otherwise reorder the caller's array, here
  // React state. Ids 3, 1, 2 come back as 1, 2, 3.
  return [...items].sort((a, b) => a.id - b.id);
}

/** Checks an option, or unchecks every option with its `id`. */
export function toggleChoice(chosen: readonly OptionItem[], option: OptionItem): OptionItem[] {
  const isChosen = chosen.some((item) => item.id === option.id);
  // With ids 1 and 2 chosen, tapping 2 leaves 1, and tapping 3 gives 1, 2, 3. Either way the
  // result is a new array, which React needs to see a change.
  return isChosen ? chosen.filter((item) => item.id !== option.id) : [...chosen, option];
}

export function MultiSelectScreen(props: ScreenProps<'row.MultiSelectScreen'> & MultiSelectParams) {
  const { navigator } = props;
  // Copied once, on mount: a later change of `selectedData` does not reach the open screen.
  const [chosen, setChosen] = useState<OptionItem[]>(() => [...(props.selectedData ?? [])]);

  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type !== 'NavBarButtonPress') return;
    // An empty choice is reported too, as an empty array, so the opener can tell a cleared choice
    // from a cancelled one.
    if (event.id === SUBMIT_BUTTON) props.onSelectItem?.(orderedById(chosen));
    if (event.id === SUBMIT_BUTTON || event.id === BACK_BUTTON) navigator.dismissModal();
  };
  // The handler closes over this render's `chosen`; one kept from the first render would submit
  // the initial choice.
  useBaseScreen(props, { onNavigatorEvent });
  usePickerButtons(navigator, BUTTONS);

  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.box}>
          <PagedListView
            pagination={false}
            dataList={props.dataList ?? []}
            testID="multiSelect.list"
            _renderItem={({ item, index }) => (
              <ChoiceRow
                label={item.value}
                checked={chosen.some((c) => c.id === item.id)}
                onClick={() => setChosen((current) => toggleChoice(current, item))}
                style={styles.line}
                testID={`multiSelect.check.${index}`}
              >
                <Text style={styles.text}>{item.value}</Text>
                <View style={styles.check}>
                  <CheckMark checked={chosen.some((c) => c.id === item.id)} />
                </View>
              </ChoiceRow>
            )}
          />
        </View>
        <WatermarkOverList />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  box: { flex: 1, paddingLeft: px2dpdw(15), backgroundColor: COLOR.WHITE_OPACITY },
  line: {
    height: px2dpdw(44),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  text: { flex: 1, fontSize: 16, color: COLOR.DARKGREY },
  check: { paddingRight: px2dpdw(10), height: '100%' },
});
