import dayjs from 'dayjs';
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  contactIconsOf,
  contactNameOf,
  cornerMarkOf,
  labelsOf,
  levelTextOf,
  pinLabelOf,
  rowBodyOf,
  rowNameOf,
  showsPinControl,
  unreadBadgeOf,
} from './leadRowRules';

const NOW = new Date('2026-06-15T10:00:00+08:00').getTime();
const monthsAgo = (n: number) => `/Date(${dayjs(NOW).subtract(n, 'month').valueOf()})/`;

type Case = [
  name: string,
  lead: Partial<LeadRecord>,
  role: string,
  pinnedCount: number | undefined,
  expected: { body: string; icons: string; mark: string | null; pin: string | null },
];
// Icons as letters: c call, m SMS, s in store, w WeChat; "-" for none.
const cases: Case[] = [
  [
    'a new lead',
    { UserStatusCode: '01' },
    'consultant',
    0,
    { body: 'consultant', icons: 'cmsw', mark: null, pin: '置  顶' },
  ],
  [
    'ordered',
    { UserStatusCode: 'Z8' },
    'consultant',
    3,
    { body: 'consultant', icons: 'sw', mark: null, pin: '置  顶' },
  ],
  [
    'dealt, nothing to upload',
    { UserStatusCode: 'Z9', NeedCallDMS: '' },
    'consultant',
    3,
    { body: 'consultant', icons: 'cs', mark: 'deal', pin: '置  顶' },
  ],
  [
    'dealt, no upload flag at all',
    { UserStatusCode: 'Z9' },
    'consultant',
    3,
    { body: 'consultant', icons: 'cs', mark: 'deal', pin: '置  顶' },
  ],
  [
    'dealt, uploaded',
    { UserStatusCode: 'Z9', NeedCallDMS: '0' },
    'consultant',
    3,
    { body: 'consultant', icons: '-', mark: 'deal', pin: '置  顶' },
  ],
  [
    'dealt, waiting for upload',
    { UserStatusCode: 'Z9', NeedCallDMS: '1' },
    'consultant',
    3,
    { body: 'consultant', icons: '-', mark: 'pending', pin: '置  顶' },
  ],
  [
    'test-driven',
    { UserStatusCode: 'Z3' },
    'consultant',
    3,
    { body: 'consultant', icons: 'sw', mark: null, pin: '置  顶' },
  ],
  [
    'lost 11 months after creation',
    { UserStatusCode: 'ZA', CreationDateTime: monthsAgo(11) },
    'consultant',
    3,
    { body: 'consultant', icons: 'cmsw', mark: 'gameover', pin: '置  顶' },
  ],
  [
    'lost 13 months after creation',
    { UserStatusCode: 'ZA', CreationDateTime: monthsAgo(13) },
    'consultant',
    3,
    { body: 'closed', icons: 'cmsw', mark: 'gameover', pin: null },
  ],
  [
    'unpinned at 10 pinned',
    { UserStatusCode: '01' },
    'consultant',
    10,
    { body: 'consultant', icons: 'cmsw', mark: null, pin: null },
  ],
  [
    'pinned at 10 pinned',
    { UserStatusCode: '01', TOP_DATE_TIME_KUT: '2026-06-01T00:00:00Z' },
    'consultant',
    10,
    { body: 'consultant', icons: 'cmsw', mark: null, pin: '取消置顶' },
  ],
  [
    'unpinned without a count',
    { UserStatusCode: '01' },
    'consultant',
    undefined,
    { body: 'consultant', icons: 'cmsw', mark: null, pin: null },
  ],
  [
    'a manager row',
    { UserStatusCode: 'Z9', NeedCallDMS: '1' },
    'manager',
    0,
    { body: 'manager', icons: '-', mark: 'pending', pin: null },
  ],
  [
    'a dealer row of a lost lead',
    { UserStatusCode: 'Z5', CreationDateTime: monthsAgo(20) },
    'delaer',
    0,
    { body: 'manager', icons: '-', mark: 'gameover', pin: null },
  ],
];

const letters = (icons: ReturnType<typeof contactIconsOf>) =>
  (['call', 'message', 'shop', 'wechat'] as const)
    .filter((k) => icons[k])
    .map((k) => k[0])
    .join('') || '-';

describe('lead row', () => {
  it.each(cases)('%s', (_name, lead, role, pinnedCount, expected) => {
    const body = rowBodyOf(lead, role, NOW);
    const hasIcons = body === 'consultant';
    expect({
      body,
      icons: hasIcons ? letters(contactIconsOf(lead, false, NOW)) : body === 'closed' ? 'cmsw' : '-',
      mark: cornerMarkOf(lead),
      pin: hasIcons && showsPinControl(lead, pinnedCount) ? pinLabelOf(lead) : null,
    }).toEqual(expected);
  });

  it('turns the call icon off while a call runs', () => {
    expect(contactIconsOf({ UserStatusCode: '01' }, true, NOW)).toEqual({
      call: false,
      message: true,
      shop: true,
      wechat: true,
    });
  });

  it.each([
    [
      {
        UserStatusCode: '01',
        UserStatusCodeText: '新建',
        OriginTypeCode: 'Z2',
        LeadSource1ID: 'Z07',
        ArrivalTimes: 0,
      },
      ['新建', '到店0次'],
    ],
    [
      { UserStatusCode: 'Z1', UserStatusCodeText: '已到店', ActionTimes: 3, ArrivalTimes: 1 },
      ['跟进3次', '到店1次'],
    ],
    [{ UserStatusCode: 'Z0', UserStatusCodeText: '已分配', ActionTimes: 2.4 }, ['跟进2次', '已分配']],
  ] as [Partial<LeadRecord>, string[]][])('labels %#', (lead, expected) => {
    expect(labelsOf(lead)).toEqual(expected);
  });

  it('shows level 6 as D without writing into the record', () => {
    const lead: LeadRecord = Object.freeze({ LeadLevel: '6', LeadLevelText: 'O' });
    expect(levelTextOf(lead, 'consultant')).toBe('D');
    expect(levelTextOf(lead, 'manager')).toBe('D');
    expect(levelTextOf(lead, 'closed')).toBe('O');
    expect(lead.LeadLevelText).toBe('O');
  });

  it.each([
    ['王小明', '王小明'],
    ['欧阳小明', '欧阳小明'],
    ['欧阳小明明', '欧阳小...'],
  ])('name %p -> %p', (name, shown) => expect(rowNameOf({ FullName: name })).toBe(shown));

  it.each([
    [null, null],
    ['0', null],
    ['2.2', '3'],
  ])('unread %p -> %p', (count, badge) => expect(unreadBadgeOf({ UnReadCount_SDK: count })).toBe(badge));

  it.each([
    [
      {
        FullName: '张三',
        LeadLevelText: 'A',
        IntentionCarName: '澜拓/星途S10/旗舰',
        IntentionCarNameLevel2: '澜拓/星途S10',
      },
      '张三-A级-星途S10',
    ],
    [{ FullName: '张三', IntentionCarName: '远航/M7' }, '张三-M7'],
    [{ FullName: '张三', IntentionCarName: 'M7' }, '张三-'],
    [{ FullName: '张三' }, '张三'],
  ] as [Partial<LeadRecord>, string][])('contact name %#', (lead, name) =>
    expect(contactNameOf(lead)).toBe(name),
  );
});
