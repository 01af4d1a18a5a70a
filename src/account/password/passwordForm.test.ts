/*
 * Plays the typing of a password change through the pure form functions, without rendering, and
 * checks the button and the alerts. The table covers whole forms typed in order through `fill`;
 * the last two tests start from a valid form and change one entry.
 */
import {
  CN_RESET_PWD_FORMAT_MSG,
  CN_RESET_PWD_LENGTH_MSG,
  CN_RESET_PWD_NEW_NOT_SAME_MSG,
  CN_RESET_PWD_SAME_WITH_OLD_MSG,
} from '@/kit/constants/texts';
import {
  changeEntry,
  clearEntry,
  emptyPasswordForm,
  endEditing,
  PASSWORD_ENTRIES,
  type PasswordEntry,
} from './passwordForm';

const GOOD = 'Newpass#2028';
const LONG = `Aa1#${'x'.repeat(60)}`; // 64 characters, keeps the rule

/** Types the three entries in order, each ended as a person leaves it; the alerts in the order shown. */
function fill(current: string, fresh: string, repeat: string) {
  let form = emptyPasswordForm();
  const alerts: string[] = [];
  const texts: Record<PasswordEntry, string> = { current, fresh, repeat };
  for (const entry of PASSWORD_ENTRIES) {
    // An entry left empty is not visited at all: no keystroke and no end of editing, hence no
    // alert.
    if (texts[entry] === '') continue;
    form = changeEntry(form, entry, texts[entry]);
    const ended = endEditing(form, entry);
    // The ended form is carried on, because the end of editing may change the button and the red
    // frames too.
    form = ended.form;
    if (ended.alert) alerts.push(ended.alert);
  }
  return { isEnabled: !form.isButtonDisabled, alerts, form };
}

type Case = [
  what: string,
  current: string,
  fresh: string,
  repeat: string,
  isEnabled: boolean,
  alerts: string[],
];
/**
 * Alerts come per entry: 'Ab1#xyz' has 7 characters and equals its repeat, so the length alert
 * appears twice. The 65-character text reaches the rule uncut, since the limit of the input field
 * plays no part here.
 */
const cases: Case[] = [
  ['a valid change', 'Kavel@2027', GOOD, GOOD, true, []],
  ['a six-digit current password', '202716', GOOD, GOOD, true, []],
  ['a current password of one character', 'x', GOOD, GOOD, true, []],
  ['64-character entries', LONG, GOOD, GOOD, true, []],
  ['a 64-character new password', 'Kavel@2027', LONG, LONG, true, []],
  ['an empty current password', '', GOOD, GOOD, false, []],
  ['a new password equal to the current one', GOOD, GOOD, GOOD, false, [CN_RESET_PWD_SAME_WITH_OLD_MSG]],
  [
    'a short new password',
    'Kavel@2027',
    'Ab1#xyz',
    'Ab1#xyz',
    false,
    [CN_RESET_PWD_LENGTH_MSG, CN_RESET_PWD_LENGTH_MSG],
  ],
  [
    'small letters only',
    'Kavel@2027',
    'abcdefgh',
    'abcdefgh',
    false,
    [CN_RESET_PWD_FORMAT_MSG, CN_RESET_PWD_FORMAT_MSG],
  ],
  ['a repeat that differs', 'Kavel@2027', GOOD, 'Other#2028', false, [CN_RESET_PWD_NEW_NOT_SAME_MSG]],
  [
    'a 65-character new password',
    'Kavel@2027',
    `${LONG}x`,
    `${LONG}x`,
    false,
    [CN_RESET_PWD_FORMAT_MSG, CN_RESET_PWD_FORMAT_MSG],
  ],
];

it.each(cases)('%s', (_what, current, fresh, repeat, isEnabled, alerts) => {
  const filled = fill(current, fresh, repeat);
  expect(filled.isEnabled).toBe(isEnabled);
  expect(filled.alerts).toEqual(alerts);
});

it('keeps the button after a valid repeat is changed to another valid password, and disables it on a clear', () => {
  const { form } = fill('Kavel@2027', GOOD, GOOD);
  // 'Other#2028' keeps the rule but differs from `fresh`, so `changeEntry` neither disables nor
  // enables and the flag stays false.
  const changed = changeEntry(form, 'repeat', 'Other#2028');
  expect(changed.isButtonDisabled).toBe(false);
  expect(clearEntry(changed, 'fresh')).toMatchObject({ isButtonDisabled: true, texts: { fresh: '' } });
});

it('never disables the button for the current entry', () => {
  const { form } = fill('Kavel@2027', GOOD, GOOD);
  // '1' is enough for the current entry, which must only be filled and differ from the new
  // password.
  expect(changeEntry(form, 'current', '1').isButtonDisabled).toBe(false);
});
