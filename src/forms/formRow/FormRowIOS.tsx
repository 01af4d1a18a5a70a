import { FormRowView } from './FormRowView';
import type { FormRowProps } from './types';

/**
 * The form row as it behaves on iOS: the same parameters and reports, with scans and the voice
 * choice on screens of their own, inline date fields and no tap guard on its pickers.
 */
export function FormRowIOS(props: FormRowProps) {
  return <FormRowView {...props} variant="ios" />;
}
