import { FormRowView } from './FormRowView';
import type { FormRowProps } from './rowSpec';

/** The labelled row every edit and detail form is made of, as it behaves on Android. */
export function FormRow(props: FormRowProps) {
  return <FormRowView {...props} variant="android" />;
}
