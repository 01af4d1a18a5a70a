/*
 * Checks how a voice-service address is filled, encoded and signed, and that the server's own
 * `checkSignature` accepts the result. Each test passes its user in directly and, where time
 * matters, a fixed moment, so neither the session nor the real clock affects the outcome. The
 * first group reads complete addresses back as queries; the second compares raw strings, because
 * placeholders left in place contain "#".
 */
import { checkSignature } from '../../../server/lib/voiceSignature';
import { getKdxfSignature } from '@/kit/services/signature';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { buildVoiceServiceUrl, type VoiceServiceUrlOptions } from './voiceServiceUrl';

const APP = { appId: 'kdxf-d0001', appSecret: 's3cret' };
/**
 * Holds just the three user fields that filling an address needs. The settings are copied, so each
 * user has an object of its own.
 */
const userAs = (selectedRole: string): Pick<UserDetail, 'selectedRole' | 'sciUserId' | 'kdxfConfig'> => ({
  selectedRole,
  sciUserId: '8000001',
  kdxfConfig: { ...APP },
});
const LEAD_TEMPLATE =
  'https://voice.example/lead?role=#rolecode#&logno=#logno#&lead=#leadId#&sign=#signature#&ts=#timestamp#';
const queryOf = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('the signed address of a voice-service page', () => {
  type Case = [role: string, leadId: string, time: Date, roleCode: string, timestamp: string];
  // The timestamp uses a 12-hour clock without an AM or PM mark: 15:05:09 becomes 03:05:09,
  // midnight becomes 12:00:00 and 23:59:59 becomes 11:59:59. Months in `Date` count from 0, so 11
  // is December and 5 is June. An empty role gives an empty role code.
  const cases: Case[] = [
    [
      'ROLE_SALE_CONSULTANT',
      '10086',
      new Date(2027, 0, 1, 9, 5, 9),
      'SALE_CONSULTANT',
      '2027-01-01 09:05:09',
    ],
    [
      'ROLE_SHOWROOM_MANAGER',
      '10087',
      new Date(2027, 0, 1, 15, 5, 9),
      'SHOWROOM_MANAGER',
      '2027-01-01 03:05:09',
    ],
    [
      'ROLE_SALE_CONSULTANT',
      '10088',
      new Date(2027, 11, 31, 0, 0, 0),
      'SALE_CONSULTANT',
      '2027-12-31 12:00:00',
    ],
    [
      'ROLE_SALE_CONSULTANT',
      '10089',
      new Date(2027, 5, 30, 12, 30, 0),
      'SALE_CONSULTANT',
      '2027-06-30 12:30:00',
    ],
    ['', '10090', new Date(2027, 5, 30, 23, 59, 59), '', '2027-06-30 11:59:59'],
  ];
  it.each(cases)('%s, lead %s at %s', (role, leadId, now, roleCode, timestamp) => {
    const address = buildVoiceServiceUrl(LEAD_TEMPLATE, { leadId, now, user: userAs(role) });
    const query = queryOf(address);
    // The expected signature is computed over the plain timestamp, not the encoded one in the
    // address, and over the fields in exactly this order.
    expect(query).toEqual({
      role: roleCode,
      logno: '8000001',
      lead: leadId,
      ts: timestamp,
      sign: getKdxfSignature(`appid=${APP.appId}&appsecret=${APP.appSecret}&timestamp=${timestamp}`),
    });
    // The blank and colons of the timestamp arrive encoded, so the address is one valid URL.
    expect(address).toContain(`ts=${encodeURIComponent(timestamp)}`);
    // The service, whose clock reads the same moment, accepts it, in the afternoon too.
    const secretOf = (appId: string) => (appId === APP.appId ? APP.appSecret : undefined);
    // The address carries no app id, so it is added here for the lookup. Afternoon moments matter
    // because "03:05:09" alone does not tell 3:05 from 15:05.
    expect(checkSignature({ ...query, appid: APP.appId }, secretOf, now.getTime())).toBe('valid');
  });

  it('encodes each value, so a value cannot add a parameter of its own', () => {
    const address = buildVoiceServiceUrl('https://v.example/p?lead=#leadId#&logno=#logno#', {
      leadId: '1&logno=9#x',
      user: userAs('ROLE_SALE_CONSULTANT'),
    });
    // Unencoded, the address would read `lead=1&logno=9#x…`: lead would be "1", logno "9", and the
    // real logno would be lost in the fragment.
    expect(queryOf(address)).toEqual({ lead: '1&logno=9#x', logno: '8000001' });
  });
});

describe('filling a template', () => {
  const user = userAs('ROLE_SALE_CONSULTANT');
  const now = new Date(2027, 0, 1, 15, 5, 9);
  type Case = [what: string, template: string, options: VoiceServiceUrlOptions, expected: string];
  // A placeholder without a value stays as it is, and only the first `#rolecode#` is replaced. The
  // timestamp is filled only when the address is signed, so a template without a signature keeps
  // `#timestamp#`.
  const cases: Case[] = [
    ['no placeholders', 'https://v.example/a?x=1', {}, 'https://v.example/a?x=1'],
    ['only the first role code', 'r=#rolecode#&r2=#rolecode#', {}, 'r=SALE_CONSULTANT&r2=#rolecode#'],
    ['a timestamp without a signature stays', 'ts=#timestamp#&u=#logno#', {}, 'ts=#timestamp#&u=8000001'],
    ['no lead id on a page without one', 'l=#leadId#&u=#logno#', {}, 'l=#leadId#&u=8000001'],
    [
      'the recording id of the review page',
      'v=#voiceId#&l=#leadId#',
      { voiceId: 'V0001' },
      'v=V0001&l=#leadId#',
    ],
    ['an empty template', '', { leadId: '1' }, ''],
  ];
  it.each(cases)('%s', (_what, template, options, expected) => {
    // The options come last, so a case could replace the fixed user or time with its own.
    expect(buildVoiceServiceUrl(template, { user, now, ...options })).toBe(expected);
  });

  const stamp = encodeURIComponent('2027-01-01 03:05:09');
  type MarkerCase = [template: string, marker: '#signature' | '#signature#', expected: string];
  // The marker is the text whose presence decides whether to sign. "#signature" is found in
  // "s=#signature&", but "#signature#" is not, so the second case stays unsigned and keeps its
  // timestamp placeholder. The third has no marker text at all.
  const markers: MarkerCase[] = [
    // "#signature" alone also signs: the timestamp is filled though no signature placeholder is there.
    ['s=#signature&ts=#timestamp#', '#signature', `s=#signature&ts=${stamp}`],
    ['s=#signature&ts=#timestamp#', '#signature#', 's=#signature&ts=#timestamp#'],
    ['ts=#timestamp#', '#signature', 'ts=#timestamp#'],
  ];
  it.each(markers)('%s signed on %s', (template, signatureMarker, expected) => {
    expect(buildVoiceServiceUrl(template, { user, now, signatureMarker })).toBe(expected);
  });
});
