import { CheckSocialCreditCode, checkParityBit } from './validators';

describe('checkParityBit', () => {
  type Case = [idNumber: string | null | undefined, expected: boolean];
  const cases: Case[] = [
    ['11010519491231002X', true],
    // Cards print the check character as a capital, but a typed or scanned small "x" is the same one.
    ['11010519491231002x', true],
    ['440308200002291530', true],
    ['310104199003071838', true],
    ['650102198511110013', true],
    ['440308200002291531', false], // wrong check digit
    ['11010519491231002Y', false],
    ['110101199001010016', false],
    ['110105491231002', false], // the old 15-character form
    ['910105199001010011', false], // 91 is in the region table but not in the pattern
    ['101010199001010015', false], // no such region
    ['110101199013010015', false], // month 13
    ['110101180001010015', false], // birth year 18xx
    ['', false],
    [null, false],
    [undefined, false],
    [' 110101199001010015', false],
  ];
  it.each(cases)('%p -> %p', (idNumber, expected) => {
    expect(checkParityBit(idNumber)).toBe(expected);
  });
});

describe('CheckSocialCreditCode', () => {
  type Case = [code: string | null, flag: boolean, logiccheckcode: string];
  const cases: Case[] = [
    // 18 characters: the unified social credit code.
    ['91350100M000143534', true, ''],
    ['91110000600037341L', true, ''],
    ['12100000400010275N', true, ''],
    ['91350100M000143530', false, '4'],
    ['91110000600037341M', false, 'L'],
    ['91110000600037341l', false, ''], // a small letter
    // I, O, S, V and Z are not in the code's alphabet: refused, never counted at position -1.
    ['91110000I00037341L', false, ''],
    ['9111000O600037341L', false, ''],
    ['91110000600037341-', false, ''],
    // 15 digits: the registration number.
    ['110108000000016', true, ''],
    ['440301106000025', true, ''],
    ['110108000000017', false, ''],
    ['11010800000001A', false, ''],
    // 9 characters, or 10 with "-" before the check: the organisation code.
    ['123456788', true, ''],
    ['12345678-8', true, ''],
    ['D2143569X', true, ''],
    ['D2143569-X', true, ''],
    ['MA1X2B3C7', true, ''],
    ['123456789', false, ''],
    ['123456788X', false, ''], // 10 characters without "-"
    ['1234567I8', false, ''], // I outside the alphabet
    ['12345678x', false, ''],
    // Other lengths and no code at all.
    ['1234567', false, ''],
    ['', false, ''],
    [null, false, ''],
  ];
  it.each(cases)('%p -> flag %p, check %p', (code, flag, logiccheckcode) => {
    expect(CheckSocialCreditCode(code)).toEqual({ flag, logiccheckcode });
  });
});
