import { FeedbackRow, TextFieldRow } from './kinds/TextFieldRows';
import { MultiSelectRow, PickerRow } from './kinds/ChoiceRows';
import { DateRow } from './kinds/DateRow';
import { RadioRow } from './kinds/RadioRow';
import { DividerRow, HeadingRow, TextRow } from './kinds/TextRows';
import { rowView, type RowKindTable } from './rowView';

/** The kinds that need nothing but the row: text, typing, choosing, dates, the gender circles. */
export const BASIC_ROW_KINDS = {
  heading: HeadingRow,
  divider: DividerRow,
  text: TextRow,
  input: TextFieldRow,
  textarea: TextFieldRow,
  feedback: FeedbackRow,
  picker: PickerRow,
  multiSelect: MultiSelectRow,
  datepicker: DateRow,
  datetimepicker: DateRow,
  radio: RadioRow,
} satisfies Partial<RowKindTable>;

/** A row of the basic kinds only: the one the scan confirm form, shown by a row, is made of. */
export const BasicFormRow = rowView(BASIC_ROW_KINDS);
