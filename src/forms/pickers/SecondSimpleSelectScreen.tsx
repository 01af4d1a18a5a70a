/*
 * Shows the second level of a two-step choice and returns the tapped option together with the
 * parent it belongs to. The opener passes the parent and its children; `choose` joins the two into
 * one record, reports it and dismisses the screen. `isRefused` decides both the grey background
 * and the ignored tap, so look and behaviour agree.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { CN_ALL_CAR_MODEL } from '@/kit/constants/texts';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import navArrowLeft from '@/img/nav_arrowleft.png';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { FormRowStyles } from '../formRow/FormRowStyles';
import { OptionLine } from './OptionLine';
import { BACK_BUTTON, closesOnBack, usePickerButtons } from './pickerBar';
import type { SecondSimpleSelectParams } from './types';

// Android closes this picker with its hardware back key; iOS has the bar's arrow.
const IOS_BUTTONS = { leftButtons: [{ id: BACK_BUTTON, icon: navArrowLeft }] };

export function SecondSimpleSelectScreen(
  props: ScreenProps<'row.SecondSimpleSelectScreen'> & SecondSimpleSelectParams,
) {
  const { navigator, parent } = props;
  useBaseScreen(props, { onNavigatorEvent: closesOnBack(navigator) });
  usePickerButtons(navigator, device.platform === 'ios' ? IOS_BUTTONS : {});
  const options = props.secondLevelDataList ?? [];

  // Once the order is placed, this option stays in the list but cannot be picked. It is recognised
  // by its text, not its id.
  const isRefused = (option: OptionItem) => !!props.isOrderPlaced && option.value === CN_ALL_CAR_MODEL;
  const choose = (option: OptionItem) => {
    // The line itself stays pressable, so the refusal happens here: nothing is reported and the
    // screen stays open.
    if (isRefused(option)) return;
    // `parentId` carries the parent's `key`, not its `id`. A parent with id 7, key "K7" and value
    // "A" gives parentValue "A" and parentId "K7"; without a parent both are empty strings.
    props.onSelectItem?.({
      id: option.id,
      key: option.key,
      value: option.value,
      parentValue: parent?.value ?? '',
      parentId: parent?.key ?? '',
    });
    navigator.dismissModal();
  };

  return (
    <BasePage testID={props.testID}>
      <View style={[FormRowStyles.selectionContainer, styles.seeThrough]}>
        <FlatList
          data={options}
          keyExtractor={(option, index) => `${option.id}-${index}`}
          renderItem={({ item, index }) => (
            <OptionLine
              option={item}
              showTags={false}
              style={isRefused(item) ? styles.refused : undefined}
              onPress={() => choose(item)}
              testID={`secondSelect.item.${index}`}
            />
          )}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  // Only the base page's watermark shows, through the list.
  seeThrough: { backgroundColor: COLOR.WHITE_OPACITY },
  refused: { backgroundColor: COLOR.GREY_f5f5f5 },
});
