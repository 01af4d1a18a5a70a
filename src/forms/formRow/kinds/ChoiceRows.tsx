/*
 * Draws the two rows whose value is chosen on another screen. A tap opens a modal through the
 * navigator, and that screen's `onSelectItem` brings the choice back: the row's own copy takes the
 * new text, then the choice is reported. The row draws that copy, so it need not wait for the
 * caller to pass the value back. Without edit mode the same text is drawn with nothing to tap.
 */
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { CarModelChoice, CarModelOption } from '../../pickers/types';
import { listOf, multiChoiceText, useRowCopy } from '../rowLogic';
import { ChoosingValue, RowFrame, TextValue, valueColor, type RowViewProps } from '../RowFrame';

/**
 * One choice from a list, or from the car-model tree. The phone's picker opens once per tap guard;
 * the iPhone's answers every tap.
 */
export function PickerRow(props: RowViewProps<'picker'>) {
  const { navigator, isIos } = props;
  const [value, editable, setValue] = useRowCopy(props.value, props.editable);

  const open = () => {
    if (!editable || !navigator) return;
    const onSelectItem = (item: OptionItem | CarModelChoice) => {
      setValue(item.value);
      props.report(item);
    };
    // `selectKey` is the row's copy, so reopening after a choice hands over the latest one even
    // while the caller still passes the old value.
    const common = {
      selectKey: value,
      onSelectItem,
      hasChild: props.hasChild,
      childScreenTitle: props.childScreenTitle,
      isOrderPlaced: props.isOrderPlaced,
      selectedCampaignList: props.selectedCampaignList,
    };
    const animationType = isIos ? ('slide-horizontal' as const) : undefined;
    // The cast checks nothing at run time: a caller that sets `isChoosingCarType` must pass car
    // models as `options`. Null options reach either screen as an empty list.
    if (props.isChoosingCarType) {
      navigator.showModal({
        screen: 'row.ViewPagerScreen',
        title: props.rootScreenTitle,
        animationType,
        passProps: { ...common, dataList: listOf(props.options) as CarModelOption[] },
      });
    } else {
      navigator.showModal({
        screen: 'row.SimpleSelectScreen',
        title: props.rootScreenTitle,
        animationType,
        passProps: { ...common, dataList: listOf(props.options) },
      });
    }
  };

  return (
    <RowFrame {...props}>
      {editable ? (
        <ChoosingValue
          testID={props.testID}
          onPress={() => (isIos ? open() : callOnceEvent(open))}
          value={value}
          editable={editable}
          color={valueColor(editable)}
        />
      ) : (
        <TextValue text={value} testID={props.testID} />
      )}
    </RowFrame>
  );
}

/** Several choices from a list, shown joined by "/". */
export function MultiSelectRow(props: RowViewProps<'multiSelect'>) {
  const { navigator } = props;
  const [value, editable, setValue] = useRowCopy(props.value, props.editable);

  const open = () => {
    if (!editable || !navigator) return;
    // `selectedData` has to come from the caller, as the row's copy holds only the joined text and
    // not the items.
    navigator.showModal({
      screen: 'row.MultiSelectScreen',
      title: props.rootScreenTitle,
      passProps: {
        dataList: listOf(props.options),
        selectedData: props.selectedData,
        onSelectItem: (items: OptionItem[]) => {
          // Items with the values A and B leave "A/B" in the row. An empty choice gives null, so
          // the text stays as it was, while the empty list is still reported.
          const text = multiChoiceText(items);
          if (text !== null) setValue(text);
          props.report(items);
        },
      },
    });
  };

  return (
    <RowFrame {...props}>
      {editable ? (
        <ChoosingValue
          testID={props.testID}
          onPress={open}
          value={value}
          editable={editable}
          color={valueColor(editable)}
        />
      ) : (
        <TextValue text={value} testID={props.testID} />
      )}
    </RowFrame>
  );
}
