import { FormInput, type FormInputProps, type FormInputValidator } from '@/kit/widgets/FormInput';
import { TimerInput } from '../smsCheck/TimerInput';
import { preSignInStyles, WideButton } from './PreSignInPage';

export interface CodeEntryFieldsProps {
  /** The screen's testID prefix: the parts are `<prefix>.mobile` and `<prefix>.code`. */
  testIDPrefix: string;
  /**
   * "form" on the SMS check, where the person types the number; "timer" on the activation, where
   * the number is given and the code button locks on the tap.
   */
  variant: 'form' | 'timer';
  mobile: string;
  /** Absent: the number is given and cannot be edited. */
  onChangeMobile?: (text: string) => void;
  validateMobile?: FormInputValidator;
  requestCode: NonNullable<FormInputProps['onPressButton']>;
  code: string;
  onChangeCode: (text: string) => void;
  submit: { title: string; testID: string; onPress: () => void };
}

/**
 * The number with its code button, the code, and the wide button that goes on once both hold
 * something: the block the SMS check and the activation share.
 */
export function CodeEntryFields(props: CodeEntryFieldsProps) {
  const { testIDPrefix, variant, mobile, onChangeMobile, code, submit } = props;
  const isMobileGiven = onChangeMobile === undefined;
  const Input = variant === 'timer' ? TimerInput : FormInput;
  return (
    <>
      <Input
        testID={`${testIDPrefix}.mobile`}
        type="Timer"
        value={mobile}
        placeholder="手机号码"
        maxLength={11}
        keyboardType={isMobileGiven ? undefined : 'numeric'}
        editable={isMobileGiven ? false : undefined}
        style={preSignInStyles.field}
        onChangeText={onChangeMobile ?? (() => undefined)}
        validEvent={props.validateMobile}
        onPressButton={props.requestCode}
      />
      <Input
        testID={`${testIDPrefix}.code`}
        value={code}
        placeholder="验证码"
        maxLength={6}
        keyboardType="numeric"
        style={preSignInStyles.field}
        onChangeText={props.onChangeCode}
      />
      <WideButton
        title={submit.title}
        isEnabled={mobile !== '' && code !== ''}
        onPress={submit.onPress}
        testID={submit.testID}
      />
    </>
  );
}
