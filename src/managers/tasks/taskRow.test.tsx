/*
 * Checks how a lead becomes the texts of a task row, how rows are ordered, and which screens taps
 * on a row open. A table of cases feeds taskRowModel one base lead with a few fields changed and
 * compares just the fields each case names. The order test gives newestFirst hand-made creation
 * stamps. The last test renders the row with a mock navigator and reads what was pushed to it.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { createMockNavigator, releaseTapGuard } from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { TaskLeadItem } from './TaskLeadItem';
import { newestFirst, taskRowModel, type TaskRowModel } from './taskRow';

// 2022-06-07 10:00 and 2022-06-01 09:00 in Shanghai.
const CREATED = `/Date(${Date.parse('2022-06-07T02:00:00Z')})/`;
const DUE = `/Date(${Date.parse('2022-06-01T01:00:00Z')})/`;
/**
 * The base lead has status 'Z0', neither new ('01') nor visited ('Z1'), so it shows follow-ups but
 * no visits although ArrivalTimes is '1'. The spread comes last so that a case's fields win, empty
 * strings included.
 */
const lead = (fields: Partial<LeadRecord>): LeadRecord => ({
  ObjectID: 'O1',
  ID: '1',
  OriginTypeCode: 'Z11',
  FullName: '王五',
  IntentionCarName: '途观L',
  IntentionColor: '白',
  FirstTouch: '官网',
  LeadSource1Name: '线上',
  LeadSource2Name: '汽车之家',
  IntentionCarNameLevel2: '途观L 2022',
  Mobile: '13800000001',
  LeadLevelText: 'H',
  UserStatusCode: 'Z0',
  ActionTimes: '2.6',
  ArrivalTimes: '1',
  Sales: '张三',
  CreationDateTime: CREATED,
  APPTaskTypeText: '待跟进',
  APPActivityDateTime: DUE,
  HasChecked: false,
  ...fields,
});

type RowCase = [what: string, fields: Partial<LeadRecord>, shown: Partial<TaskRowModel>];
/**
 * Counts are rounded before they are judged: '2.6' gives 3, '2.4' gives 2, and '0.4' gives 0,
 * which hides visits but would not hide follow-ups. A text over its limit n keeps n - 1 characters
 * before the dots: 'ID.4 CROZZ白色' has 12 against a limit of 10, so 9 remain.
 */
const cases: RowCase[] = [
  [
    'a lead being followed',
    {},
    {
      name: '王五',
      carAndColour: '途观L白',
      source: '官网',
      counters: ['跟进3次'],
      consultant: '销售顾问 张三',
      created: '创建时间: 2022/06/07',
      appointment: '预约跟进时间: 2022/06/01',
      isChecked: false,
    },
  ],
  [
    'a new lead shows no counters',
    { UserStatusCode: '01', ActionTimes: '5', ArrivalTimes: '2' },
    { counters: [] },
  ],
  [
    'a visited lead counts its visits',
    { UserStatusCode: 'Z1', ArrivalTimes: '2.4' },
    { counters: ['跟进3次', '到店2次'] },
  ],
  [
    'visits rounding to 0 show none',
    { UserStatusCode: 'Z1', ArrivalTimes: '0.4' },
    { counters: ['跟进3次'] },
  ],
  ['no follow-up yet still counts 0', { ActionTimes: '0' }, { counters: ['跟进0次'] }],
  ['an empty count shows no label', { ActionTimes: '' }, { counters: [] }],
  ['an empty task text', { APPTaskTypeText: '' }, { appointment: '预约时间: 2022/06/01' }],
  ['no due date', { APPActivityDateTime: '' }, { appointment: '预约跟进时间: ' }],
  ['a name of 6 is cut, one of 5 kept', { FullName: '欧阳明月清风' }, { name: '欧阳明月...' }],
  ['a name of 5 is whole', { FullName: '欧阳明月清' }, { name: '欧阳明月清' }],
  [
    'car and colour past 10',
    { IntentionCarName: 'ID.4 CROZZ', IntentionColor: '白色' },
    { carAndColour: 'ID.4 CROZ...' },
  ],
  ['a source past 4', { FirstTouch: '汽车之家网' }, { source: '汽车之...' }],
  ['no first touch shows the first source', { FirstTouch: '' }, { source: '线上' }],
  ['checked calls', { HasChecked: true }, { isChecked: true }],
];

describe('the task row', () => {
  beforeEach(() => {
    releaseTapGuard();
  });

  it.each(cases)('%s', (_what, fields, shown) => {
    // toMatchObject skips the fields a case leaves out but compares arrays whole, so `counters:
    // []` passes only with no label at all.
    expect(taskRowModel(lead(fields))).toMatchObject(shown);
  });

  it('sorts by the creation digits, newest first, equal keys in loaded order', () => {
    const at = (ms: number, ID: string) => lead({ ID, CreationDateTime: `/Date(${ms})/` });
    const rows = [
      at(1654567200000, 'a'),
      at(1654567300000, 'b'),
      at(1654567200000, 'c'),
      lead({ ID: 'd', CreationDateTime: '' }),
    ];
    // Row 'b' has the largest key; 'a' and 'c' tie, so their indexes 0 and 2 decide; 'd' has no
    // digits, gets key 0 and goes last.
    expect(newestFirst(rows).map((row) => row.ID)).toEqual(['b', 'a', 'c', 'd']);
  });

  it.each(['manager', 'manager2'] as const)(
    'opens the %s detail without button, or only the source history',
    async (roleName) => {
      const navigator = createMockNavigator();
      const view = await render(<TaskLeadItem lead={lead({})} navigator={navigator} roleName={roleName} />);
      await fireEvent.press(view.getByTestId('taskItem.1.source'));
      // One push in total: the press on the source must not open the lead's detail as well.
      expect(navigator.push).toHaveBeenCalledTimes(1);
      // The title and lead1Source carry LeadSource1Name, not the first touch '官网' that the row
      // shows as its source.
      expect(navigator.push).toHaveBeenLastCalledWith(
        expect.objectContaining({
          screen: 'app.LeadSourceDetailScreen',
          title: '王五+线上',
          passProps: {
            mobile: '13800000001',
            lead1Source: '线上',
            lead2Source: '汽车之家',
            intentionCar: '途观L 2022',
            creationDate: CREATED,
          },
        }),
      );
      await fireEvent.press(view.getByTestId('taskItem.1'));
      expect(navigator.push).toHaveBeenLastCalledWith(
        expect.objectContaining({
          screen: `${roleName}.LeadDetailScreen`,
          title: '线索详情',
          passProps: { leadObjectId: 'O1', leadId: '1', leadOrigin: 'Z11', showButton: false },
        }),
      );
      expect(view.queryByTestId('taskItem.1.checked')).toBeNull();
    },
  );
});
