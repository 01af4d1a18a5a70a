/*
 * Tests how fetched leads and activities become the three card segments, and how long names are
 * cut. Small builders make rows that differ in id, status, purpose and dates. One shared pair of
 * lists, split once by `checkSegmentsOf`, serves the order and selection cases, while single
 * rejections go through `rejectionItem` and `isReassigned`. The ids alone tell which rows were
 * kept and in what order.
 */
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { CheckListData } from './actionTypes';
import { checkSegmentsOf, clipped, isReassigned, rejectionItem } from './checkItems';

/**
 * The OData date text for a day of January 2027, month 0 being January: `at(1)` gives
 * /Date(1798761600000)/. A higher day is a newer date.
 */
const at = (day: number) => `/Date(${Date.UTC(2027, 0, day)})/`;

const lead = (ID: string, ApprovalStatus: string, start: string, decided = ''): LeadRecord => ({
  ObjectID: `O${ID}`,
  ID,
  FullName: `客户${ID}`,
  ApprovalStatus,
  ApprovalStartDateTime: start,
  ApprovalDateTime: decided,
});

/**
 * The activity names its fields differently from a card, and its UUID carries dashes, so the
 * mapping cases can see both the renaming and the dashes dropped.
 */
const rejection = (ID: string, Purpose: string | undefined, decided: string, status = '4'): LeadActivity => ({
  LeadUUID: '00163E0A-1B2C-1EEB-A0B1-9C3D4E5F6A7B',
  LeadIDcontent: ID,
  LeadOriginTypeCode: 'Z1',
  CustomerName: `客户${ID}`,
  IntentModel: '星途S10',
  IntentionLevelText: 'A',
  ApprovalStatus2: status,
  ApprovalStartDateTime2: at(1),
  ApprovalDateTime2: decided,
  Approver2: '李经理',
  Reason1contentText: '他品战败',
  Reason2Text: '价格原因',
  Purpose,
});

describe('the three segments of the applications', () => {
  // Leads 1 and 8 share a date to show that the sort is stable, lead 2 has no start date, and lead
  // 7 has no status and belongs to no segment.
  const leads = [
    lead('1', '1', at(3)),
    lead('2', '1', ''),
    lead('3', '1', at(5)),
    lead('4', '3', at(1), at(4)),
    lead('5', '3', at(1), at(6)),
    lead('6', '4', at(1), at(7)),
    lead('7', '', at(1)),
    lead('8', '1', at(3)),
  ];
  // Rejections 16 to 19 have the newest date, day 10, so any of them let through would head the
  // list. They fail on a joined purpose, an unlisted one, a missing one and lower case.
  const activities = [
    rejection('11', 'DEFEATREJECTED', at(2)),
    rejection('12', 'UNSUBSCRIBEREJECTED', ''),
    rejection('13', 'RETURNEDGOODSREJECTED', at(9)),
    rejection('14', 'Z555', at(2)),
    rejection('15', 'Z555', at(8), '3'),
    rejection('16', 'DEFEATREJECTED,UNSUBSCRIBEREJECTED', at(10)),
    rejection('17', 'KNOCKDOWN', at(10)),
    rejection('18', undefined, at(10)),
    rejection('19', 'defeatrejected', at(10)),
  ];
  const [pending, approved, rejected] = checkSegmentsOf([leads, activities]);

  it.each([
    // Equal dates keep the answer's order; an empty date goes last.
    ['pending: status "1", newest application first', pending, ['3', '1', '8', '2']],
    // A lead's own status "4" shows nowhere: the rejections come from the activities alone.
    ['approved: status "3", newest decision first', approved, ['5', '4']],
    [
      'rejected: the single rejection purposes and "Z555", newest decision first',
      rejected,
      ['13', '15', '11', '14', '12'],
    ],
  ])('%s', (_name, items, ids) => {
    expect(items.map((item) => item.ID)).toEqual(ids);
  });

  // The purpose alone sets the lead status "Z5"; counting as reassigned also needs status "4".
  // That is why "Z555" with status "3" carries the code and still gives false.
  it.each([
    ['DEFEATREJECTED', '4', '', false],
    ['Z555', '4', 'Z5', true],
    ['Z555', '3', 'Z5', false],
    ['UNSUBSCRIBEREJECTED', '4', '', false],
  ])(
    'a %s rejection with status %s carries lead status %p (reassigned %p)',
    (purpose, status, code, gone) => {
      const item = rejectionItem(rejection('20', purpose, at(1), status));
      expect(item).toMatchObject({
        ObjectID: '00163E0A1B2C1EEBA0B19C3D4E5F6A7B',
        ID: '20',
        OriginTypeCode: 'Z1',
        FullName: '客户20',
        IntentionCarName: '星途S10',
        LeadLevelText: 'A',
        ApprovalStatus: status,
        Approver: '李经理',
        ResultReasonCodeText: '他品战败',
        LoseReason2Text: '价格原因',
        UserStatusCode: code,
      });
      expect(isReassigned(item!)).toBe(gone);
    },
  );

  it('an activity without its lead key opens no lead key', () => {
    // The missing key must become an empty string, not the text "undefined".
    expect(rejectionItem({ ...rejection('21', 'Z555', at(1)), LeadUUID: undefined })?.ObjectID).toBe('');
  });

  // The last entry holds values that are no lists; each side is checked on its own and read as
  // empty.
  it.each<[CheckListData | null]>([[null], [[[], []]], [[undefined, 'x'] as never]])(
    '%j shows no rows',
    (data) => {
      expect(checkSegmentsOf(data).map((segment) => segment.length)).toEqual([0, 0, 0]);
    },
  );
});

// The limit counts characters of the text itself and "…" comes on top: the 14 characters of the
// fourth name stay whole, while the 15 of the fifth become 14 plus the mark.
it.each([
  ['欧阳春花', 5, '欧阳春花'],
  ['欧阳春花秋', 5, '欧阳春花秋'],
  ['欧阳春花秋月', 5, '欧阳春花秋…'],
  ['星途S10 2.0T自动豪华', 14, '星途S10 2.0T自动豪华'],
  ['星途S10 2.0T自动豪华版', 14, '星途S10 2.0T自动豪华…'],
  ['', 5, ''],
])('%p cut to %p characters reads %p', (text, n, shown) => {
  expect(clipped(text, n)).toBe(shown);
});
