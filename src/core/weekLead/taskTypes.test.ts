/*
 * Pins down how a task kind's label becomes query conditions and how a loaded lead is sorted into
 * a kind. Each label is run through both the text form and the object form, since the two are
 * written separately and differ on purpose in one limit. The sorting cases then feed single leads
 * to the function that appends to a list.
 */
import { resetGlobalVariable } from '@/kit/session/GlobalVariable';
import {
  getCodeByTypeText,
  getConsultantFilter,
  getHomeFiltersByType,
  getObjectHomeFiltersByType2,
  handleTheSingleItemByType,
  type WeekLeadRow,
} from '.';
import { signInAs } from '@/app/testing';

describe('task conditions', () => {
  // For the follow-up kinds the text stops below Z8 and the objects below ZA. Codes compare as
  // strings and digits sort before letters, so a Z8 lead passes the second limit but not the
  // first.
  type Case = [label: string, text: string, objects: [string, string, string][]];
  const cases: Case[] = [
    [
      '待交车',
      " and UserStatusCode lt 'Z9' and APPTaskType eq 'Z4' ",
      [
        ['UserStatusCode', 'lt', 'Z9'],
        ['APPTaskType', 'eq', 'Z4'],
      ],
    ],
    [
      '待交车回访',
      " and UserStatusCode eq 'Z9' and APPTaskType eq 'Z5' ",
      [
        ['UserStatusCode', 'eq', 'Z9'],
        ['APPTaskType', 'eq', 'Z5'],
      ],
    ],
    [
      '待跟进',
      " and UserStatusCode lt 'Z8' and APPTaskType eq 'Z1' ",
      [
        ['UserStatusCode', 'lt', 'ZA'],
        ['APPTaskType', 'eq', 'Z1'],
      ],
    ],
    [
      '待试驾',
      " and UserStatusCode lt 'Z8' and APPTaskType eq 'Z3' ",
      [
        ['UserStatusCode', 'lt', 'ZA'],
        ['APPTaskType', 'eq', 'Z3'],
      ],
    ],
    // A label of no kind selects nothing instead of every task.
    [
      'no such kind',
      " and UserStatusCode lt 'Z8' and APPTaskType eq '' ",
      [
        ['UserStatusCode', 'lt', 'ZA'],
        ['APPTaskType', 'eq', ''],
      ],
    ],
  ];
  it.each(cases)('%s', (label, text, objects) => {
    // The blanks at both ends count: the week address puts its next "and" straight after this
    // text.
    expect(getHomeFiltersByType(label)).toBe(text);
    expect(getObjectHomeFiltersByType2(label)).toEqual(
      objects.map(([key, operation, value]) => ({ key, operation, value, valueType: 'string' })),
    );
  });

  it('knows the labels of the kinds', () => {
    expect(getCodeByTypeText('新分配')).toBe('H2');
    expect(getCodeByTypeText('个人诊断')).toBe('Z8');
    // The text is the beginning of a real label, which shows that a label must match in full.
    expect(getCodeByTypeText('新')).toBeUndefined();
  });

  it("selects the signed-in consultant's leads", () => {
    resetGlobalVariable();
    signInAs({ dealerId: 'D0001', sciUserId: '8000123' });
    expect(getConsultantFilter()).toBe("DealerID eq 'D0001' and SalesID eq '8000123'");
  });
});

describe('sorting a loaded lead into a kind', () => {
  type Case = [code: string, lead: WeekLeadRow, isSorted: boolean];
  const lead = (APPTaskType: string, UserStatusCode: string, ShipmentTime?: string): WeekLeadRow => ({
    APPTaskType,
    UserStatusCode,
    ShipmentTime,
  });
  // A Z1 lead with status Z8 and a shipment time still lands in Z4, through the rule for leads of
  // another task. Without the time, or with status Z9, it does not. A lead whose own task is Z4 is
  // decided by its status before that rule is reached.
  const cases: Case[] = [
    ['Z3', lead('Z3', 'Z1'), true],
    ['Z3', lead('Z3', 'Z2'), false], // already test-driven
    ['Z3', lead('Z3', 'Z9'), false],
    ['Z5', lead('Z5', 'Z9'), true],
    ['Z5', lead('Z5', 'ZB'), false],
    ['Z1', lead('Z1', 'Z7'), true],
    ['Z1', lead('Z1', 'Z9'), false],
    ['Z1', lead('Z1', 'ZB'), false],
    ['H2', lead('Z1', 'Z0'), true], // new whatever its task
    ['H2', lead('Z1', 'Z3'), false],
    ['Z4', lead('Z1', 'Z8', '/Date(1654531200000)/'), true],
    ['Z4', lead('Z1', 'Z9', '/Date(1654531200000)/'), false],
    ['Z4', lead('Z1', 'Z8'), false],
    ['Z4', lead('Z4', 'Z9', '/Date(1654531200000)/'), false],
    ['Z2', lead('Z1', 'Z1'), false],
  ];
  it.each(cases)('%s %o -> %p', (code, row, isSorted) => {
    // The function appends in place and returns nothing, so each case needs a new list to inspect.
    const list: WeekLeadRow[] = [];
    handleTheSingleItemByType(list, row, code);
    expect(list).toEqual(isSorted ? [row] : []);
  });
});
