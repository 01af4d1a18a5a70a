import { FLOAT_REGEX, MOBILE_REGEX, PWD_REGEX } from './regex';

type Case = [input: string, expected: boolean];

describe('MOBILE_REGEX', () => {
  const cases: Case[] = [
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380000', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['138-0013-8000', false],
    ['', false],
  ];
  it.each(cases)('%p -> %p', (input, expected) => {
    expect(MOBILE_REGEX.test(input)).toBe(expected);
  });
});

describe('FLOAT_REGEX', () => {
  const cases: Case[] = [
    ['0', true],
    ['007', true],
    ['12.50', true],
    ['-1', false],
    ['1.', false],
    ['.5', false],
    ['1,000', false],
    ['', false],
  ];
  it.each(cases)('%p -> %p', (input, expected) => {
    expect(FLOAT_REGEX.test(input)).toBe(expected);
  });
});

describe('PWD_REGEX', () => {
  const cases: Case[] = [
    ['Kavel@2027', true],
    ['Abcdefg1', true], // upper, lower, digit
    ['ABCDEFG!1', true], // upper, digit, punctuation
    ['abcdefg!1', true], // lower, digit, punctuation
    ['Abcdefg~', true], // upper, lower, punctuation
    ['Abcdef1', false], // seven characters
    ['abcdefgh', false], // one class
    ['abcdefg1', false], // two classes
    ['ABCDEFG1', false],
    ['密码密码密码密码', false], // no class at all
    ['密码Ab1密码密码', true], // other characters count towards the length only
    ['abc 12345', false], // a blank is no punctuation: two classes only
    [`Ab1${'x'.repeat(61)}`, true], // 64 characters
    [`Ab1${'x'.repeat(62)}`, false], // 65 characters
    ['Abcd\n123', false], // a line break
  ];
  it.each(cases)('%p -> %p', (input, expected) => {
    expect(PWD_REGEX.test(input)).toBe(expected);
  });
});
