import { MOBILE_REGEX, PWD_REGEX } from '@/kit/constants/regex';
import {
  CN_CHOOSE_GENDER,
  CN_MOBILE_WRONG,
  CN_PWD_AGAINST_RULE,
  CN_PWD_NOT_SAME,
  CN_TICK_PRIVACY_FIRST,
} from './texts';

/** The first failed check of a new password and its repetition, in the order the user is told. */
export function newPasswordProblem(password: string, repeat: string): string | null {
  if (!PWD_REGEX.test(password) || !PWD_REGEX.test(repeat)) return CN_PWD_AGAINST_RULE;
  if (password !== repeat) return CN_PWD_NOT_SAME;
  return null;
}

export interface RegistrationForm {
  username: string;
  password: string;
  repeat: string;
  mobile: string;
  gender: 0 | 1 | null;
  isPrivacyTicked: boolean;
}

/**
 * The first failed check of the registration, in its order: the passwords, the privacy consent,
 * the number, and last the gender, which is never assumed.
 */
export function registrationProblem(form: RegistrationForm): string | null {
  const passwordProblem = newPasswordProblem(form.password, form.repeat);
  if (passwordProblem) return passwordProblem;
  if (!form.isPrivacyTicked) return CN_TICK_PRIVACY_FIRST;
  if (!MOBILE_REGEX.test(form.mobile)) return CN_MOBILE_WRONG;
  if (form.gender === null) return CN_CHOOSE_GENDER;
  return null;
}
