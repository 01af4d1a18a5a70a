/*
 * Pins the pure inbox rules with tables of inputs and results, without a store or a screen: the
 * row title by role and kind, the ids the clear button sends, and the consultants' table read out
 * of a timing notice.
 */
import type { Notification } from '@/kit/model/notices';
import { consultantCountsOf, idsToClear, notificationTitleOf } from './inboxRules';

describe('the row title by role and notice kind', () => {
  // An app update wins before the role's own rule is looked at, and an undefined kind falls to the
  // role's `otherwise` title. `toString` gives null because only own keys of the title table
  // count; a plain `in` check would find the inherited method.
  it.each([
    ['Consultant', 'APP_UPDATE', 'APP更新提醒'],
    ['Manager', 'APP_UPDATE', 'APP更新提醒'],
    ['Manager2', 'APP_UPDATE', 'APP更新提醒'],
    ['Consultant', 'LEAD_SALES_TIMING', '未跟进提醒'],
    ['Consultant', 'SALES_CURRENT_NEW_ARRANGE', '待跟进提醒'],
    ['Consultant', 'MANAGER_CURRENT_NEED_APPROVE', '待跟进提醒'],
    ['Manager', 'MANAGER_CURRENT_NEED_APPROVE', '待审批提醒'],
    ['Manager', 'LEAD_MANAGER_TIMING_FIRST', '督促跟进提醒'],
    ['Manager2', 'MANAGER_TIMING_NEED_ARRANGE', '待分配提醒'],
    ['Manager2', 'LEAD_MANAGER_TIMING_FIRST', '待审批提醒'],
    ['Manager2', undefined, '待审批提醒'],
    ['Driver', 'APP_UPDATE', null],
    ['toString', 'APP_UPDATE', null],
  ])('%s, %s: %p', (role, type, title) => {
    expect(notificationTitleOf(role, type)).toBe(title);
  });
});

const notice = (id: number): Notification => ({
  id,
  type: 'LEAD_SALES_TIMING',
  title: '',
  content: '',
  read: false,
});

it.each([
  ['three unread, one the placeholder', [3, 11111111, 1], [3, 1]],
  ['an empty inbox', [], []],
])('the clear button reads %s', (_name, ids, sent) => {
  expect(idsToClear(ids.map(notice))).toEqual(sent);
});

describe("a timing notice's table of consultants", () => {
  const table = JSON.stringify([
    { name: '王顾问', number: 3 },
    { name: '韩双岗', number: 1 },
  ]);
  const counts = [
    { name: '王顾问', number: 3 },
    { name: '韩双岗', number: 1 },
  ];
  // Each empty result leaves by a different exit: `{` throws in `JSON.parse`, the object text
  // parses but is no array, the record without `data` has no string to parse. The last row carries
  // a valid table, so only its kind can turn it away.
  it.each<[string, Partial<Notification>, unknown[]]>([
    [
      'from content.data',
      { type: 'LEAD_MANAGER_TIMING_FIRST', content: { title: 't', data: table } },
      counts,
    ],
    ['from the content text', { type: 'LEAD_MANAGER_TIMING_SECOND', content: table }, counts],
    ['from content that is not JSON', { type: 'LEAD_MANAGER_TIMING_FIRST', content: '有3条线索超时' }, []],
    ['from data that is not JSON', { type: 'LEAD_MANAGER_TIMING_FIRST', content: { data: '{' } }, []],
    ['from JSON that is no list', { type: 'LEAD_MANAGER_TIMING_FIRST', content: '{"name":"王"}' }, []],
    ['from an empty list', { type: 'LEAD_MANAGER_TIMING_FIRST', content: '[]' }, []],
    ['from a record without data', { type: 'LEAD_MANAGER_TIMING_FIRST', content: { title: 't' } }, []],
    ['of a kind without a table', { type: 'MANAGER_CURRENT_NEED_APPROVE', content: table }, []],
  ])('%s', (_name, notification, entries) => {
    expect(consultantCountsOf(notification)).toEqual(entries);
  });
});
