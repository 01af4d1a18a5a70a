/*
 * Draws the rows the user types into, and their read-only forms. `useTypedText` feeds them all:
 * each edit goes into the row's copy, which is drawn back into the input, and then to the caller.
 * One-line inputs and text areas share `Field` inside the common `RowFrame`; the feedback row
 * builds its own layout, so it handles visibility and dividers itself. The counter reads the same
 * copy, so it keeps step with the typing.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { CN_INPUT_PLACEHOLDER } from '@/kit/constants/texts';
import { fitsItsText } from '../fitsItsText';
import { FormRowStyles } from '../FormRowStyles';
import { CN_NONE, useRowCopy } from '../rowLogic';
import {
  Divider,
  frameStyles,
  iosTallRow,
  RowFrame,
  RowLabel,
  TextValue,
  type RowViewProps,
} from '../RowFrame';

type FieldKind = 'input' | 'textarea' | 'feedback';

/** The typed text of a field: the row's copy, shown at once and reported. */
function useTypedText(props: RowViewProps<FieldKind>) {
  // The inputs are controlled by this copy, so `changeText` has to store the text as well as
  // report it; a caller that never passes the text back would otherwise see the typing undone.
  const [value, editable, setValue] = useRowCopy(props.value, props.editable);
  const changeText = (text: string) => {
    setValue(text);
    props.report(text);
  };
  return { value, editable, changeText };
}

/**
 * A missing, zero or negative limit becomes undefined, which means no limit: 200 stays 200, while
 * 0 passed on as it is would let nothing be typed.
 */
const maxLengthOf = (maxLength: number | undefined) => (maxLength && maxLength > 0 ? maxLength : undefined);

function Field(props: RowViewProps<FieldKind> & { text: string | null; changeText(text: string): void }) {
  const isArea = props.kind !== 'input';
  // On the iPhone the caller's `onFocus` is always handed on. Elsewhere an 'input' never gets it,
  // and a 'textarea' gets it only when it shows a counter.
  const handsFocus =
    props.isIos ||
    (isArea && (props.kind === 'feedback' || (props.kind === 'textarea' && !!props.displayCounterText)));
  // Only the non-iPhone field falls back to the default hint, and only when the caller gives none:
  // an empty string counts as given and shows no hint.
  const placeholder = props.isIos ? props.placeholder : (props.placeholder ?? CN_INPUT_PLACEHOLDER);
  return (
    <TextInput
      testID={`${props.testID}.input`}
      style={
        isArea
          ? [FormRowStyles.textArea, frameStyles.fullWidth]
          : [FormRowStyles.input, FormRowStyles.margin, fitsItsText]
      }
      value={props.text ?? ''}
      placeholder={placeholder}
      placeholderTextColor={COLOR.GREY_ccc}
      multiline
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      maxLength={maxLengthOf(props.maxLength)}
      keyboardType={props.isNumeric ? 'phone-pad' : 'default'}
      onChangeText={props.changeText}
      onFocus={handsFocus ? props.onFocus : undefined}
    />
  );
}

/**
 * Three typed characters with a limit of 200 read "3/200"; without a limit the part after the
 * slash stays empty, and null text counts as 0. `length` counts UTF-16 units, so many emoji count
 * as two or more.
 */
function Counter({ text, maxLength, testID }: { text: string | null; maxLength?: number; testID: string }) {
  return (
    <Text style={FormRowStyles.counterText} testID={`${testID}.counter`}>
      {`${(text ?? '').length}/${maxLength ?? ''}`}
    </Text>
  );
}

/** Text typed on the right of its label: one line, or a text area with a counter when asked for. */
export function TextFieldRow(props: RowViewProps<'input' | 'textarea'>) {
  // The counter belongs to the editable text area alone; read-only text and one-line inputs are
  // drawn without it, even if `displayCounterText` is set.
  const { value, editable, changeText } = useTypedText(props);
  let valuePart;
  if (!editable) valuePart = <TextValue text={value} testID={props.testID} />;
  else if (props.kind === 'input') valuePart = <Field {...props} text={value} changeText={changeText} />;
  else
    valuePart = (
      <View style={[frameStyles.fullWidth, FormRowStyles.margin]}>
        <Field {...props} text={value} changeText={changeText} />
        {props.displayCounterText ? (
          <Counter text={value} maxLength={props.maxLength} testID={props.testID} />
        ) : null}
      </View>
    );
  return (
    <RowFrame {...props} fillsRow={editable} minHeight={iosTallRow(props.isIos, props.placeholder)}>
      {valuePart}
    </RowFrame>
  );
}

/**
 * A feedback: its label on a line of its own and the text below it, counted while editable. It
 * keeps this layout whatever else the caller asks for; read-only and empty, it reads 无.
 */
export function FeedbackRow(props: RowViewProps<'feedback'>) {
  const { testID, isIos } = props;
  const { value, editable, changeText } = useTypedText(props);
  // Hiding changes only the style. The row stays mounted, so text typed before it was hidden is
  // still there when it shows again.
  const rowStyle = props.visible === false ? FormRowStyles.inVisible : null;
  // `noSeg` removes the upper and the lower divider together.
  const seg = (key: string) => (props.noSeg ? null : <Divider key={key} testID={testID} isIos={isIos} />);
  const labelText = <RowLabel label={props.label} readOnly={props.readOnly} testID={testID} />;
  const labelLine = <View style={FormRowStyles.container}>{labelText}</View>;
  // On the iPhone no divider separates the label from the text being edited; the read-only form
  // below draws one on both platforms.
  if (editable) {
    return (
      <View style={rowStyle} testID={testID}>
        {labelLine}
        {isIos ? null : seg('top')}
        <View style={FormRowStyles.feedbackContainer}>
          <TextInput
            testID={`${testID}.input`}
            style={FormRowStyles.feedbackTextArea}
            value={value ?? ''}
            placeholder={props.placeholder}
            placeholderTextColor={COLOR.GREY_ccc}
            multiline
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            maxLength={maxLengthOf(props.maxLength)}
            keyboardType={props.isNumeric ? 'phone-pad' : 'default'}
            onChangeText={changeText}
            onFocus={props.onFocus}
          />
          <Counter text={value} maxLength={props.maxLength} testID={testID} />
        </View>
        {seg('bottom')}
      </View>
    );
  }
  // Null and the empty string both fail this test and go on to the 无 form.
  if (value) {
    return (
      <View style={rowStyle} testID={testID}>
        {labelLine}
        {seg('top')}
        <View style={FormRowStyles.feedbackContainer}>
          <Text style={[FormRowStyles.text, styles.leftText]} testID={`${testID}.value`}>
            {value}
          </Text>
        </View>
        {seg('bottom')}
      </View>
    );
  }
  // With nothing to read, 无 sits on the label's own line, so there is no text block and no upper
  // divider.
  return (
    <View style={rowStyle} testID={testID}>
      <View style={FormRowStyles.container}>
        {labelText}
        <View style={FormRowStyles.NavRow}>
          <TextValue text={CN_NONE} testID={testID} />
        </View>
      </View>
      {seg('bottom')}
    </View>
  );
}

const styles = StyleSheet.create({
  leftText: { textAlign: 'left' },
});
