import { FormRowView } from './FormRowView';
import type { FormRowProps } from './rowSpec';

/**
 * The form row as it behaves on iOS: the same specs and changes, with scans and the voice choice on
 * screens of their own, inline date fields and no tap guard on its pickers.
 */
export function FormRowIOS(props: FormRowProps) {
  return <FormRowView {...props} variant="ios" />;
}
