/*
 * Draws the gender as two circles while editable and as plain text otherwise. Two pieces of state
 * run side by side: the marks of the circles, and the text copy from `useRowCopy` that the
 * read-only form shows. A tap sets both and then reports; a new value from the caller updates the
 * marks during drawing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px2dpdw } from '@/kit/screens/scaling';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import { FormRowStyles } from '../FormRowStyles';
import { CN_FEMALE, CN_MALE, useRowCopy } from '../rowLogic';
import { RowFrame, TextValue, type RowViewProps } from '../RowFrame';
import type { GenderChoice } from '../rowSpec';

const NO_MARKS: [boolean, boolean] = [false, false];
const GENDERS: readonly GenderChoice[] = [
  { key: '1', value: CN_MALE },
  { key: '2', value: CN_FEMALE },
];

/**
 * Null means "neither gender", which callers must tell apart from a pair of marks: at first it
 * falls back to no marks, later it leaves the current ones alone.
 */
function genderMarks(value: string | null | undefined): [boolean, boolean] | null {
  if (value === CN_MALE) return [true, false];
  if (value === CN_FEMALE) return [false, true];
  return null;
}

/** The customer's gender, one of two circles; a row without a name marks but reports nothing. */
export function RadioRow(props: RowViewProps<'radio'>) {
  const { testID } = props;
  const [value, editable, setValue] = useRowCopy(props.value, props.editable);
  const [tappedMarks, setTappedMarks] = useState(() => genderMarks(props.value) ?? NO_MARKS);
  const [passedGender, setPassedGender] = useState(props.value);

  // The caller's 男 or 女 marks its circle whenever it passes a new one; taps mark in between.
  let marks = tappedMarks;
  // State is set while drawing, so `passedGender` must be updated here too; otherwise the
  // condition would stay true and React would redraw without end. After a tap on 女, a redraw that
  // still passes the old 男 is no change, so the tap stands.
  if (passedGender !== props.value) {
    setPassedGender(props.value);
    const passedMarks = genderMarks(props.value);
    if (passedMarks) {
      marks = passedMarks;
      setTappedMarks(passedMarks);
    }
  }

  // The index serves both as position in `GENDERS` and as the circle to mark: 1 gives [false,
  // true], the text 女 and the report of key '2'. The order of `GENDERS` must therefore match the
  // pairs in `genderMarks`.
  const tap = (index: 0 | 1) => {
    setTappedMarks(index === 0 ? [true, false] : [false, true]);
    setValue(GENDERS[index].value);
    if (props.name) props.report(GENDERS[index]);
  };

  return (
    <RowFrame {...props}>
      {editable ? (
        <View style={[FormRowStyles.checkContainer, FormRowStyles.margin]}>
          {GENDERS.map((gender, index) => (
            <ChoiceRow
              key={gender.value}
              isRadio
              label={gender.value}
              checked={marks[index]}
              onClick={() => tap(index as 0 | 1)}
              style={FormRowStyles.CheckBox}
              testID={`${testID}.${index === 0 ? 'male' : 'female'}`}
            >
              <CheckMark checked={marks[index]} />
              <Text style={[FormRowStyles.title, styles.genderText]}>{gender.value}</Text>
            </ChoiceRow>
          ))}
        </View>
      ) : (
        <TextValue text={value} testID={testID} />
      )}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  genderText: { marginLeft: px2dpdw(6) },
});
