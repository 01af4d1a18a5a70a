import { PWD_REGEX } from '@/kit/constants/regex';
import {
  CN_RESET_PWD_FORMAT_MSG,
  CN_RESET_PWD_LENGTH_MSG,
  CN_RESET_PWD_NEW_NOT_SAME_MSG,
  CN_RESET_PWD_SAME_WITH_OLD_MSG,
} from '@/kit/constants/texts';

export type PasswordEntry = 'current' | 'fresh' | 'repeat';
export const PASSWORD_ENTRIES: readonly PasswordEntry[] = ['current', 'fresh', 'repeat'];

/** Every entry takes this many characters, on every platform: the rule allows 64. */
export const PASSWORD_MAX_LENGTH = 64;

export interface PasswordForm {
  texts: Record<PasswordEntry, string>;
  isButtonDisabled: boolean;
  /** Whether the entry's last check failed (its frame is red). */
  failed: Record<PasswordEntry, boolean>;
}

export const emptyPasswordForm = (): PasswordForm => ({
  texts: { current: '', fresh: '', repeat: '' },
  isButtonDisabled: true,
  failed: { current: false, fresh: false, repeat: false },
});

const keepsRule = (text: string) => PWD_REGEX.test(text);

/**
 * The three entries allow a change: the current password is only required (a first password of six
 * digits must be changeable), the new one keeps the rule and differs from it, the repeat equals it.
 */
export function canSubmit({ current, fresh, repeat }: Record<PasswordEntry, string>): boolean {
  return current !== '' && keepsRule(fresh) && keepsRule(repeat) && fresh !== current && repeat === fresh;
}

/** A keystroke: a new or repeated text that breaks the rule disables the button; a valid form enables it. */
export function changeEntry(form: PasswordForm, entry: PasswordEntry, text: string): PasswordForm {
  const texts = { ...form.texts, [entry]: text };
  let isButtonDisabled = form.isButtonDisabled;
  if (entry !== 'current' && !keepsRule(text)) isButtonDisabled = true;
  if (canSubmit(texts)) isButtonDisabled = false;
  return { ...form, texts, isButtonDisabled };
}

/** The alert an entry's final text gives at the end of its editing, if any. */
export function entryAlert(texts: Record<PasswordEntry, string>, entry: PasswordEntry): string | null {
  const text = texts[entry];
  if (entry === 'current' || text === '') return null;
  if (entry === 'fresh' && texts.current !== '' && text === texts.current)
    return CN_RESET_PWD_SAME_WITH_OLD_MSG;
  if (entry === 'repeat' && texts.fresh !== '' && text !== texts.fresh) return CN_RESET_PWD_NEW_NOT_SAME_MSG;
  if (text.length < 8) return CN_RESET_PWD_LENGTH_MSG;
  if (!keepsRule(text)) return CN_RESET_PWD_FORMAT_MSG;
  return null;
}

/** The end of an entry's editing: its check colours its frame; it may enable the button, never disable it. */
export function endEditing(
  form: PasswordForm,
  entry: PasswordEntry,
): { form: PasswordForm; alert: string | null } {
  const alert = entryAlert(form.texts, entry);
  return {
    alert,
    form: {
      ...form,
      failed: { ...form.failed, [entry]: alert !== null },
      isButtonDisabled: canSubmit(form.texts) ? false : form.isButtonDisabled,
    },
  };
}

/** The clear icon: the entry is emptied, its frame grey, the button disabled. */
export function clearEntry(form: PasswordForm, entry: PasswordEntry): PasswordForm {
  return {
    texts: { ...form.texts, [entry]: '' },
    failed: { ...form.failed, [entry]: false },
    isButtonDisabled: true,
  };
}
