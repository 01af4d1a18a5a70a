import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SectionDivider } from '../../scroll/SectionDivider';
import { FormRowStyles } from '../FormRowStyles';
import { Divider, RowFrame, TextValue, type RowViewProps } from '../RowFrame';

/** A value to read; with `isClipboard` it can be selected and copied. */
export function TextRow(props: RowViewProps<'text'>) {
  return (
    <RowFrame {...props}>
      <TextValue text={props.value} testID={props.testID} selectable={!!props.isClipboard} />
    </RowFrame>
  );
}

/** The bold title over a group of rows. */
export function HeadingRow(props: RowViewProps<'heading'>) {
  const { testID } = props;
  return (
    <View style={props.visible === false ? FormRowStyles.inVisible : null} testID={testID}>
      <View style={FormRowStyles.container}>
        <Text style={styles.groupTitle} testID={`${testID}.label`}>
          {props.label ?? ''}
        </Text>
      </View>
      {props.noSeg ? null : <Divider testID={testID} isIos={props.isIos} />}
    </View>
  );
}

/** The grey bar between groups of rows. */
export function DividerRow(props: RowViewProps<'divider'>) {
  return props.visible === false ? null : <SectionDivider />;
}

/** A kind the table does not know: its value as text, and only its label while editable. */
export function UnknownKindRow(props: Omit<RowViewProps<'text'>, 'kind'>) {
  return (
    <RowFrame {...props}>
      {props.editable ? null : <TextValue text={props.value} testID={props.testID} />}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.GREY_252525 },
});
