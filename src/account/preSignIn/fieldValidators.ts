/*
 * Builds the rule functions that inputs take as `validEvent`, each binding one pattern, its
 * message and the screen's navigator.
 */
import type { Navigator } from '@/platform/navigation/types';
import { MOBILE_REGEX, PWD_REGEX } from '@/kit/constants/regex';
import { showNotification } from '@/kit/services/notices';
import { CN_MOBILE_WRONG, CN_PWD_FORMAT_WRONG } from './texts';

/** A field's rule as the form input asks it: with `shouldShowMessage` a failure is told. */
function validator(rule: RegExp, message: string, navigator: Navigator) {
  return (value: string, shouldShowMessage: boolean) => {
    const isValid = rule.test(value);
    // The flag affects the notice alone; the returned verdict is the same, so a caller can also
    // check quietly.
    if (!isValid && shouldShowMessage) showNotification(message, navigator, false);
    return isValid;
  };
}

export const mobileValidator = (navigator: Navigator) => validator(MOBILE_REGEX, CN_MOBILE_WRONG, navigator);
export const passwordValidator = (navigator: Navigator) =>
  validator(PWD_REGEX, CN_PWD_FORMAT_WRONG, navigator);
