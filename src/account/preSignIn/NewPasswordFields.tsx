import { FormInput, type FormInputValidator } from '@/kit/widgets/FormInput';
import { preSignInStyles } from './PreSignInPage';

export interface NewPasswordFieldsProps {
  /** The screen's testID prefix: the fields are `<prefix>.password` and `<prefix>.repeat`. */
  testIDPrefix: string;
  passwordPlaceholder: string;
  password: string;
  repeat: string;
  onChangePassword: (text: string) => void;
  onChangeRepeat: (text: string) => void;
  validatePassword: FormInputValidator;
  /** The registration checks the repeat against the password; the reset checks its format only. */
  validateRepeat: FormInputValidator;
}

/** A new password and its repeat. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  return (
    <>
      <FormInput
        testID={`${props.testIDPrefix}.password`}
        type="Password"
        value={props.password}
        placeholder={props.passwordPlaceholder}
        style={preSignInStyles.field}
        onChangeText={props.onChangePassword}
        validEvent={props.validatePassword}
      />
      <FormInput
        testID={`${props.testIDPrefix}.repeat`}
        type="Password"
        value={props.repeat}
        placeholder="请再次确认密码"
        style={preSignInStyles.field}
        onChangeText={props.onChangeRepeat}
        validEvent={props.validateRepeat}
      />
    </>
  );
}
