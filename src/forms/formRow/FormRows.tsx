import type { Navigator } from '@/platform/navigation/types';
import { FormRowView } from './FormRowView';
import type { RowVariant } from './rowView';
import type { RowChange, RowSpec } from './rowSpec';

export type RowValues = Readonly<Record<string, string | null | undefined>>;

export interface FormRowsProps {
  rows: readonly RowSpec[];
  /** What each row shows, by its `name`. */
  values?: RowValues;
  /** False draws every row read-only; true leaves a row read-only only where its spec says so. */
  editable: boolean;
  onChange?(change: RowChange): void;
  navigator?: Navigator | null;
  variant?: RowVariant;
}

// Rows come and go with the form's state: a key of their own keeps each row's typed text in place.
// Rows may share a test id (the lead tab's plain rows do), so the name is part of the key.
const rowKey = (row: RowSpec, index: number) =>
  [row.testID, row.name].filter(Boolean).join(':') || `${row.kind}:${row.label ?? index}`;

/** A form's table of rows, drawn with its values; every change comes back as one typed change. */
export function FormRows({
  rows,
  values = {},
  editable,
  onChange,
  navigator = null,
  variant = 'android',
}: FormRowsProps) {
  return (
    <>
      {rows.map((row, index) => (
        <FormRowView
          key={rowKey(row, index)}
          {...row}
          editable={editable && row.editable !== false}
          value={row.name === undefined ? undefined : values[row.name]}
          navigator={navigator}
          onChange={onChange}
          variant={variant}
        />
      ))}
    </>
  );
}
