import { IDCARD_CITYCODE, IDCARD_REGEX } from '../constants/regex';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/**
 * Whether a resident identity number is valid: its pattern, its region and its MOD 11-2 check
 * character. A small "x" is the same check character as "X": both are written on real cards.
 */
export function checkParityBit(idNumber: string | null | undefined): boolean {
  if (!idNumber || !IDCARD_REGEX.test(idNumber)) return false;
  if (!Object.hasOwn(IDCARD_CITYCODE, idNumber.slice(0, 2))) return false;
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + Number(idNumber[i]) * weight, 0);
  return idNumber[17].toUpperCase() === ID_CHECK_CHARS[sum % 11];
}

export interface SocialCreditCheck {
  flag: boolean;
  /** For an 18-character code with a wrong check character, the right one; otherwise "". */
  logiccheckcode: string;
}

// The code alphabet has no I, O, S, V or Z.
const CREDIT_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
const ORG_VALUE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ORG_WEIGHTS = [3, 7, 9, 10, 5, 8, 4, 2];

const invalid: SocialCreditCheck = { flag: false, logiccheckcode: '' };

function checkUnifiedCode(code: string): SocialCreditCheck {
  if (!/^[0-9A-Z]{18}$/.test(code)) return invalid;
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    const position = CREDIT_ALPHABET.indexOf(code[i]);
    // A letter the code never uses makes the code invalid rather than counting at position -1.
    if (position < 0) return invalid;
    sum += position * CREDIT_WEIGHTS[i];
  }
  const check = 31 - (sum % 31);
  const expected = CREDIT_ALPHABET[check === 31 ? 0 : check];
  return code[17] === expected
    ? { flag: true, logiccheckcode: '' }
    : { flag: false, logiccheckcode: expected };
}

function checkRegistrationNumber(code: string): SocialCreditCheck {
  if (!/^\d{15}$/.test(code)) return invalid;
  let p = 10;
  let s = 0;
  for (const digit of code) {
    s = (p % 11) + Number(digit);
    p = (s % 10 === 0 ? 10 : s % 10) * 2;
  }
  return { flag: s % 10 === 1, logiccheckcode: '' };
}

function checkOrganisationCode(code: string): SocialCreditCheck {
  if (code.length === 10) {
    if (code[8] !== '-') return invalid;
    code = code.slice(0, 8) + code.slice(9);
  }
  const body = code.slice(0, 8);
  if (![...body].every((c) => CREDIT_ALPHABET.includes(c)) || !/^[0-9X]$/.test(code[8])) return invalid;
  const sum = [...body].reduce((acc, c, i) => acc + ORG_VALUE_ALPHABET.indexOf(c) * ORG_WEIGHTS[i], 0);
  const check = 11 - (sum % 11);
  const expected = check === 11 ? '0' : check === 10 ? 'X' : String(check);
  return { flag: code[8] === expected, logiccheckcode: '' };
}

/**
 * Checks an enterprise code by its length: the 18-character unified social credit code, the
 * 15-digit registration number or the 9-character organisation code (also written with "-").
 */
export function CheckSocialCreditCode(code: string | null | undefined): SocialCreditCheck {
  if (typeof code !== 'string') return invalid;
  if (code.length === 18) return checkUnifiedCode(code);
  if (code.length === 15) return checkRegistrationNumber(code);
  if (code.length === 9 || code.length === 10) return checkOrganisationCode(code);
  return invalid;
}
