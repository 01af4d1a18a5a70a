/*
 * Shows a flat list of options and returns the tapped one, or moves on to a second list when the
 * option has children. A tap first meets the joined-campaign check, which can refuse it with a
 * notice and leave the screen open. Otherwise either the second level takes over the reporting, or
 * the option is reported directly and the screen closes.
 */
import { FlatList, View } from 'react-native';
import { showNotification } from '@/kit/services/notices';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import type { ScreenProps } from '@/platform/navigation/types';
import { FormRowStyles } from '../formRow/FormRowStyles';
import { OptionLine } from './OptionLine';
import { CLOSE_BUTTONS, closesOnBack, usePickerButtons, WatermarkOverList } from './pickerBar';
import { isListedOption, type SimpleSelectParams } from './types';

export const CN_CAMPAIGN_ALREADY_JOINED = '已参加过该活动，不可重复参加';
/** The single choice is gone from the screen before its second level slides in. */
export const SECOND_LEVEL_DELAY_MS = 500;

function wholeNumber(value: unknown): number {
  // Reads the leading digits, so 12, "12" and "12a" all give 12. Text without them gives NaN,
  // which equals nothing, so such a key does not count as joined.
  return Number.parseInt(String(value), 10);
}

/** A campaign the lead already joined: the first joined id, read as a number, is the option's key. */
function isJoinedCampaign(option: OptionItem, params: SimpleSelectParams): boolean {
  // A missing or empty list at either level gives undefined, and then nothing is refused.
  const joined = params.selectedCampaignList?.[0]?.[0];
  if (joined === undefined || joined === null || joined === '') return false;
  return wholeNumber(joined) === wholeNumber(option.key);
}

export function SimpleSelectScreen(props: ScreenProps<'row.SimpleSelectScreen'> & SimpleSelectParams) {
  const { navigator } = props;
  useBaseScreen(props, { onNavigatorEvent: closesOnBack(navigator) });
  usePickerButtons(navigator, CLOSE_BUTTONS);
  const options = (props.dataList ?? []).filter(isListedOption);

  const choose = (option: OptionItem) => {
    if (isJoinedCampaign(option, props)) {
      showNotification(CN_CAMPAIGN_ALREADY_JOINED);
      return;
    }
    const secondLevel = option.secondLevelDataList;
    // Only being an array is tested, so an empty list still opens the second level. Without
    // `hasChild` the list is ignored and the option itself is the choice.
    if (props.hasChild && Array.isArray(secondLevel)) {
      const onSelectItem = props.onSelectItem;
      navigator.dismissModal({ animated: false });
      // The timer must outlive this screen, which is already being dismissed; clearing it on
      // unmount would keep the second level from opening.
      setTimeout(() => {
        navigator.showModal({
          screen: 'row.SecondSimpleSelectScreen',
          title: props.childScreenTitle,
          animationType: 'slide-horizontal',
          passProps: {
            parent: option,
            secondLevelDataList: secondLevel as OptionItem[],
            isOrderPlaced: props.isOrderPlaced,
            onSelectItem: (choice) => onSelectItem?.(choice),
          },
        });
      }, SECOND_LEVEL_DELAY_MS);
      return;
    }
    props.onSelectItem?.(option);
    navigator.dismissModal();
  };

  return (
    <BasePage testID={props.testID}>
      <View style={FormRowStyles.selectionContainer}>
        <FlatList
          data={options}
          keyExtractor={(option, index) => `${option.id}-${index}`}
          renderItem={({ item, index }) => (
            <OptionLine
              option={item}
              showTags
              onPress={() => choose(item)}
              testID={`simpleSelect.item.${index}`}
            />
          )}
        />
        <WatermarkOverList />
      </View>
    </BasePage>
  );
}
