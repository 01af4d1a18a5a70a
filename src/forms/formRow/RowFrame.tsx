import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import type { Navigator } from '@/platform/navigation/types';
import arrowIcon from '@/img/alllist_arrow.png';
import { FormRowStyles, LONG_VALUE_LENGTH, LONG_VALUE_ROW_HEIGHT, ROW_HEIGHT } from './FormRowStyles';
import { shownText } from './rowLogic';
import type { ChangingKind, RowKind, RowSpecOf, RowValues } from './rowSpec';

/** What the drawing of one kind gets: its spec, the passed value and the state of its table. */
export type RowViewProps<K extends RowKind> = RowSpecOf<K> & {
  /** The value the caller passes; the row keeps its own copy of what the user changed. */
  value: string | null;
  editable: boolean;
  isIos: boolean;
  navigator: Navigator | null;
  testID: string;
  report(value: K extends ChangingKind ? RowValues[K] : never): void;
};

/** The delay-reason text area of the invoice confirm form takes a taller row on iOS. */
const IOS_TALL_ROW_PLACEHOLDER = '录入延期建档理由';
const IOS_TALL_ROW_HEIGHT = px2dpdw(160);

export function Arrow({ style }: { style?: object }) {
  return <Image source={arrowIcon} style={[frameStyles.arrow, style]} testID="formRow.arrow" />;
}

export function Divider({ testID, isIos }: { testID: string; isIos: boolean }) {
  return <View style={isIos ? frameStyles.dividerIos : frameStyles.divider} testID={`${testID}.divider`} />;
}

export function RowLabel({
  label,
  readOnly,
  testID,
}: {
  label?: string;
  readOnly?: boolean;
  testID: string;
}) {
  if (!label) return null;
  return (
    <Text
      style={[FormRowStyles.componentLabel, ...(readOnly ? [FormRowStyles.text] : [])]}
      testID={`${testID}.label`}
    >
      {label}
    </Text>
  );
}

/** A value shown as text on the right of the row. */
export function TextValue(props: {
  text: string | null;
  testID: string;
  selectable?: boolean;
  style?: TextStyle;
}) {
  return (
    <Text
      style={[FormRowStyles.textComponent, FormRowStyles.margin, frameStyles.wrappingValue, props.style]}
      selectable={!!props.selectable}
      testID={`${props.testID}.value`}
    >
      {props.text ?? ''}
    </Text>
  );
}

/** A value the user taps to choose: its text (or what `children` draws) and the arrow. */
export function ChoosingValue(props: {
  testID: string;
  onPress(): void;
  value?: string | null;
  editable?: boolean;
  color?: TextStyle;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[FormRowStyles.NavRow, FormRowStyles.margin]}
      onPress={props.onPress}
      testID={`${props.testID}.value`}
    >
      {props.children ?? (
        <Text style={[FormRowStyles.textComponent, frameStyles.wrappingValue, props.color]}>
          {shownText(props.value, !!props.editable)}
        </Text>
      )}
      <Arrow />
    </Pressable>
  );
}

export const valueColor = (editable: boolean) => ({ color: editable ? COLOR.DARKGREY : COLOR.GREY_888 });

/**
 * The label-and-value line every ordinary kind is drawn in: a column when asked for, else one line
 * at least a row high, with its divider below and anything the row adds (its date dialog) after it.
 */
export function RowFrame(
  props: Pick<
    RowViewProps<RowKind>,
    'label' | 'readOnly' | 'visible' | 'noSeg' | 'border' | 'displayType'
  > & {
    testID: string;
    isIos: boolean;
    /** The caller's value, whose length picks the taller row. */
    value: string | null;
    /** Text fields and the invoice thumbnail fill the row's height by themselves. */
    fillsRow?: boolean;
    minHeight?: number;
    after?: ReactNode;
    children: ReactNode;
  },
) {
  const { testID, isIos } = props;
  const rowStyle = props.visible === false ? FormRowStyles.inVisible : null;
  const labelText = <RowLabel label={props.label} readOnly={props.readOnly} testID={testID} />;

  if (props.displayType === 'column') {
    return (
      <View style={[FormRowStyles.containerColumn, rowStyle]} testID={testID}>
        {labelText}
        <View style={frameStyles.columnValue}>{props.children}</View>
        {isIos && !props.noSeg ? <Divider testID={testID} isIos={isIos} /> : null}
        {props.after}
      </View>
    );
  }

  const rowHeight =
    props.minHeight ?? ((props.value?.length ?? 0) >= LONG_VALUE_LENGTH ? LONG_VALUE_ROW_HEIGHT : ROW_HEIGHT);
  // The height is a floor: a value that wraps (a full car model, say) or a text area's field grows
  // the row, so that nothing runs over the divider below it.
  // 'auto', not undefined: in the browser an undefined height leaves the container's fixed one in force.
  const heightStyle = { height: 'auto', minHeight: rowHeight } as const;
  const showDivider = !props.noSeg && props.border !== false;
  return (
    <View style={rowStyle} testID={testID}>
      <View
        style={[FormRowStyles.container, heightStyle, !props.fillsRow && frameStyles.growingLine]}
        testID={`${testID}.line`}
      >
        {props.label ? labelText : <View style={frameStyles.emptyLabel} />}
        <View style={FormRowStyles.NavRow}>{props.children}</View>
      </View>
      {showDivider ? <Divider testID={testID} isIos={isIos} /> : null}
      {props.after}
    </View>
  );
}

/** The taller row of the iOS delay-reason field. */
export const iosTallRow = (isIos: boolean, placeholder: string | undefined) =>
  isIos && placeholder === IOS_TALL_ROW_PLACEHOLDER ? IOS_TALL_ROW_HEIGHT : undefined;

export const frameStyles = StyleSheet.create({
  arrow: { width: px2dpdw(15), height: px2dpdw(15), marginLeft: px2dpdw(4) },
  scanIcon: { width: px2dpdw(22), height: px2dpdw(22) },
  divider: {
    height: 0.5,
    backgroundColor: COLOR.DIVIDER,
    marginHorizontal: px2dpdw(15),
  },
  dividerIos: { height: 0.5, backgroundColor: COLOR.DIVIDER, marginLeft: px2dpdw(15) },
  fullWidth: { flex: 1, alignSelf: 'stretch' },
  columnValue: { alignSelf: 'stretch' },
  emptyLabel: { flex: 3 },
  // Room above and below a wrapped value; a one-line row keeps its height.
  growingLine: { paddingVertical: px2dpdw(8) },
  wrappingValue: { flexShrink: 1 },
});
