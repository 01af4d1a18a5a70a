import { FormInput, type FormInputProps } from '@/kit/widgets/FormInput';

/**
 * The code input of the activation: no clear icon, `editable` reaches the field, and the code
 * button is open at once and locks on the tap, until the countdown ends or the request failed.
 */
export function TimerInput(props: Omit<FormInputProps, 'variant'>) {
  return <FormInput {...props} variant="timer" />;
}
