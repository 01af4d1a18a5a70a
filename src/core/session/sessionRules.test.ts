/*
 * Pins two pure rules of the sign-in: cutting the remember-me token out of a set-cookie text, and
 * choosing where a user's roles lead. Both suites are tables of named cases run through `it.each`,
 * so a new case is one more row.
 */
import { resolveRole, type RoleResolution } from './roleResolution';
import { cutRememberMeToken, type RememberMeCut } from './setCookie';

describe('remember-me token of the login answer', () => {
  type Case = [shape: string, setCookie: string, expected: RememberMeCut];
  // The cut goes by position. In the first row, splitting at ";" gives piece 3 as " SameSite=Lax,
  // remember-me=tok1", and the part after its comma yields "tok1". "Secure" in the second row
  // shifts that piece to index 4. With two pieces there is no index 3, so nothing is cut.
  const cases: Case[] = [
    [
      'plain HTTP attributes',
      'SESSION=s1; Path=/; HttpOnly; SameSite=Lax, remember-me=tok1; Max-Age=1209600; Path=/; HttpOnly; SameSite=Lax',
      { isCut: true, token: 'tok1' },
    ],
    [
      'cross-site with SameSite=None',
      'SESSION=s1; Path=/; Secure; HttpOnly; SameSite=None, remember-me=tok2; Max-Age=1209600; Path=/; Secure; HttpOnly; SameSite=None',
      { isCut: true, token: 'tok2' },
    ],
    [
      'a token with "=" padding',
      'SESSION=s; Path=/; HttpOnly; SameSite=Lax, remember-me=YWI=; Path=/',
      { isCut: true, token: 'YWI=' },
    ],
    ['only the session cookie', 'SESSION=s1; Path=/; HttpOnly; SameSite=Lax', { isCut: false }],
    ['too few pieces', 'SESSION=s1; Path=/', { isCut: false }],
    ['an empty token', 'SESSION=s; Path=/; HttpOnly; SameSite=Lax, remember-me=; Path=/', { isCut: false }],
  ];
  // `%s` takes the first tuple element as the test's title, which is why the callback ignores it.
  it.each(cases)('%s', (_shape, setCookie, expected) => {
    expect(cutRememberMeToken(setCookie)).toEqual(expected);
  });
});

describe('role resolution', () => {
  type Case = [name: string, roles: unknown, stored: string | null, expected: RoleResolution];
  // A stored role is looked at before the roles are counted: holding one valid role still gives
  // `select` when the stored one differs. `none` needs an empty or non-array `roles`;
  // ['ROLE_UNKNOWN'] is not empty, so it gives `select` although no valid role is left.
  const cases: Case[] = [
    [
      'single role',
      ['ROLE_SALE_CONSULTANT'],
      null,
      { kind: 'role', code: 'ROLE_SALE_CONSULTANT', root: 'consultant' },
    ],
    [
      'single valid among unknown',
      ['ROLE_UNKNOWN', 'ROLE_TEST_DRIVER'],
      null,
      { kind: 'role', code: 'ROLE_TEST_DRIVER', root: 'driver' },
    ],
    ['several roles', ['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER'], null, { kind: 'select' }],
    [
      'stored role still held',
      ['ROLE_SALE_CONSULTANT', 'ROLE_SHOWROOM_MANAGER'],
      'ROLE_SHOWROOM_MANAGER',
      { kind: 'role', code: 'ROLE_SHOWROOM_MANAGER', root: 'manager' },
    ],
    ['stored role no longer held', ['ROLE_SALE_CONSULTANT'], 'ROLE_SHOWROOM_MANAGER', { kind: 'select' }],
    ['stored role unknown to the app', ['ROLE_SALE_CONSULTANT'], 'ROLE_GONE', { kind: 'select' }],
    [
      'regional role shares its root',
      ['ROLE_PROVINCIAL_MANAGER'],
      null,
      { kind: 'role', code: 'ROLE_PROVINCIAL_MANAGER', root: 'theaterdirector' },
    ],
    ['roles but none the app knows', ['ROLE_UNKNOWN'], null, { kind: 'select' }],
    ['no role at all', [], null, { kind: 'none' }],
    ['roles stored as ""', '', null, { kind: 'none' }],
  ];
  it.each(cases)('%s', (_name, roles, stored, expected) => {
    expect(resolveRole(roles, stored)).toEqual(expected);
  });
});
