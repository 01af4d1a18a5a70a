/*
 * Checks which problem the two form checks report first, since a user is told one at a time. The
 * rows compare the returned text itself, with null for a form that may be sent.
 */
import { newPasswordProblem, registrationProblem, type RegistrationForm } from './formChecks';
import {
  CN_CHOOSE_GENDER,
  CN_MOBILE_WRONG,
  CN_PWD_AGAINST_RULE,
  CN_PWD_NOT_SAME,
  CN_TICK_PRIVACY_FIRST,
} from './texts';

const GOOD = 'Abcdef12';

describe('the reset screen checks', () => {
  // 'Abcdef1' fails with 7 characters and the long text with 62 + 3 = 65. 'aBcdef12' keeps the
  // rule and differs from the password in case alone, so the comparison is case-sensitive.
  it.each<[password: string, repeat: string, problem: string | null]>([
    [GOOD, GOOD, null],
    ['Abcdef1', 'Abcdef1', CN_PWD_AGAINST_RULE],
    [GOOD, 'abcdef12', CN_PWD_AGAINST_RULE],
    ['a'.repeat(62) + 'A1x', 'a'.repeat(62) + 'A1x', CN_PWD_AGAINST_RULE],
    ['abcdef1!', 'abcdef1!', null],
    ['密码 abcdef1!', '密码 abcdef1!', null],
    [GOOD, 'aBcdef12', CN_PWD_NOT_SAME],
  ])('%p and %p -> %p', (password, repeat, problem) => {
    expect(newPasswordProblem(password, repeat)).toBe(problem);
  });
});

describe('the registration checks, in their order', () => {
  // Valid as it stands. Gender 0 is a real choice, so the check must compare with null and not
  // test for a falsy value.
  const filled: RegistrationForm = {
    username: '新大众',
    password: GOOD,
    repeat: GOOD,
    mobile: '13912345678',
    gender: 0,
    isPrivacyTicked: true,
  };
  // Several rows break more than one rule at once; the single text expected then proves the order.
  it.each<[what: string, change: Partial<RegistrationForm>, problem: string | null]>([
    ['a filled form', {}, null],
    [
      'a password against the rule, before all else',
      { password: 'short', isPrivacyTicked: false, gender: null },
      CN_PWD_AGAINST_RULE,
    ],
    [
      'different passwords before the unticked privacy box',
      { repeat: 'Abcdef13', isPrivacyTicked: false },
      CN_PWD_NOT_SAME,
    ],
    [
      'the unticked privacy box before the number',
      { isPrivacyTicked: false, mobile: '12912345678' },
      CN_TICK_PRIVACY_FIRST,
    ],
    ['a number beginning with 12', { mobile: '12912345678', gender: null }, CN_MOBILE_WRONG],
    ['a number of ten digits', { mobile: '1391234567' }, CN_MOBILE_WRONG],
    ['no gender, last', { gender: null }, CN_CHOOSE_GENDER],
    ['女', { gender: 1 }, null],
  ])('%s', (_what, change, problem) => {
    expect(registrationProblem({ ...filled, ...change })).toBe(problem);
  });
});
