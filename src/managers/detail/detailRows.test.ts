/*
 * Checks the read-only lead and customer rows as a reader sees them, as label and value pairs, for
 * the three tab members. The helpers build the rows from a small record, flatten them to pairs and
 * look one up by its label. The tables then fix which rows each member draws, in what order, and
 * what stands in for a missing value.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import { optionLists } from '@/kit/session/currentUser';
import { managerCustomerRows, managerLeadInfoRows, type ShownRows, type TabMember } from './detailRows';

/**
 * Builds the `/Date(ms)/` text from an instant. Midnight of 10 June at +08:00 is 16:00 UTC on 9
 * June, so an expected "2024/06/10" also depends on the zone the date is formatted in.
 */
const day = (iso: string) => `/Date(${Date.parse(iso)})/`;

/** What a person reads: each drawn row's label with its value ("" for a heading or divider). */
const shown = ({ rows, values }: ShownRows) =>
  rows.filter((row) => row.label).map((row) => [row.label, row.name ? (values[row.name] ?? '') : '']);
/**
 * Undefined means that no row with this label is drawn, while "" means a drawn row without a
 * value. The tables below rely on that difference.
 */
const valueOf = (rows: ShownRows, label: string) => shown(rows).find(([l]) => l === label)?.[1];
const labels = (rows: ShownRows) => shown(rows).map(([label]) => label);

const info = (record: LeadRecord, member: TabMember = 'manager2') =>
  managerLeadInfoRows(record, member, optionLists());

const MEMBERS: TabMember[] = ['manager2', 'manager', 'approval'];

describe('the lead-information rows', () => {
  // The last two columns are the planned purchase and the expected delivery, undefined where the
  // row must be absent. Status Z8 swaps the first row for the second. The approval member builds
  // its rows with the status blanked and drops `ShipmentTime`, so a Z8 lead still shows the
  // planned date there, and no delivery.
  it.each<[TabMember, LeadRecord, string | undefined, string | undefined]>([
    [
      'manager2',
      { UserStatusCode: 'Z8', ShipmentTime: day('2024-06-10T00:00:00+08:00') },
      undefined,
      '2024/06/10',
    ],
    ['manager2', { UserStatusCode: 'Z8' }, undefined, '无明确时间'],
    ['manager', { UserStatusCode: 'Z8' }, undefined, '无明确时间'],
    [
      'manager2',
      { UserStatusCode: 'Z1', IntentionOrderTime: day('2024-07-01T00:00:00+08:00') },
      '2024/07/01',
      undefined,
    ],
    ['manager2', { UserStatusCode: 'Z1' }, '未填写', undefined],
    [
      'approval',
      { UserStatusCode: 'Z8', ShipmentTime: day('2024-06-10T00:00:00+08:00') },
      '未填写',
      undefined,
    ],
  ])('%s, %j: 预购时间 %p, 预计交车时间 %p', (member, record, planned, delivery) => {
    const rows = info(record, member);
    expect(valueOf(rows, '预购时间')).toBe(planned);
    expect(valueOf(rows, '预计交车时间')).toBe(delivery);
  });

  // A budget of 0 counts as not filled in, unlike a counter of 0 further down. Trailing zeros go:
  // "15.00" reads 15 and "12.50" reads 12.5.
  it.each<[unknown, string]>([
    [0, '未填写'],
    ['', '未填写'],
    ['x', '未填写'],
    [null, '未填写'],
    ['15.00', '15'],
    ['12.50', '12.5'],
  ])('a budget of %p shows %p', (Budget, expected) => {
    expect(valueOf(info({ Budget } as LeadRecord), '购车预算(万)')).toBe(expected);
  });

  // A code other than 1 and 2, here "3", falls back to the same text as an empty one.
  it.each([
    ['1', '分期付款'],
    ['2', '一次付清'],
    ['3', '未填写'],
    ['', '未填写'],
  ])('payment %p shows %p', (Payment2content, expected) => {
    expect(valueOf(info({ Payment2content }), '付款方式')).toBe(expected);
  });

  // The suffix is added only to a level that exists, so an empty one does not read as a bare "级".
  it.each([
    ['A', 'A级'],
    ['', '未填写'],
  ])('level %p shows %p', (LeadLevelText, expected) => {
    expect(valueOf(info({ LeadLevelText }), '线索级别')).toBe(expected);
  });

  // 2.5 becomes 3 because halves round up. "0.00" is a real count and stays 0, while undefined is
  // caught before the conversion to a number, which would give NaN.
  it.each<[unknown, string]>([
    ['3.00', '3'],
    [2.5, '3'],
    ['0.00', '0'],
    [undefined, '未填写'],
  ])('a counter of %p shows %p, never NaN', (count, expected) => {
    // The approval member is used because the other two drop `LoseTimes`, and the loop needs all
    // four counters drawn.
    const rows = info(
      { InteractionTimes: count, ActionTimes: count, ArrivalTimes: count, LoseTimes: count } as LeadRecord,
      'approval',
    );
    for (const label of ['渠道来源次数', '跟进次数', '到店次数', '战败次数'])
      expect(valueOf(rows, label)).toBe(expected);
  });

  it('draws the optional rows only with a value, and the rows around them close up', () => {
    const empty = labels(info({}));
    expect(empty).not.toEqual(expect.arrayContaining(['电商订单ID']));
    for (const label of ['电商订单ID', '成交车型', '电商核销时间']) expect(empty).not.toContain(label);
    // The same three labels come back once their fields hold something, which shows that they were
    // left out for want of a value and not dropped for this member.
    const filled = info({
      ECommerceOrderID: 'E1',
      InvoiceCarCategory: '途观L',
      ECommerceCheckTime: day('2024-06-01T00:00:00+08:00'),
    });
    expect(valueOf(filled, '电商订单ID')).toBe('E1');
    expect(valueOf(filled, '成交车型')).toBe('途观L');
    expect(valueOf(filled, '电商核销时间')).toBe('2024/06/01');
  });

  it.each(MEMBERS)('%s: an empty record shows every default and never fails', (member) => {
    const rows = info({}, member);
    expect(valueOf(rows, '是否代办上牌保险')).toBe('否');
    // Both labels belong to the `ServeResult` row, which the approval member renames.
    expect(valueOf(rows, member === 'approval' ? '其它重点描述' : '接待结果')).toBe('未填写');
    expect(shown(rows).flat().join('')).not.toMatch(/NaN|undefined|null/);
  });

  // The columns are the member, the labels it must draw and those it must not. Approval keeps one
  // call-centre row under a shorter label and drops levels two and three; the other two members
  // keep all three levels but drop the count of defeats.
  it.each<[TabMember, string[], string[]]>([
    [
      'manager2',
      ['呼叫中心核验结果一级', '呼叫中心核验结果二级', '呼叫中心核验结果三级', '接待结果'],
      ['战败次数', '呼叫中心核验结果', '其它重点描述'],
    ],
    [
      'manager',
      ['呼叫中心核验结果一级', '呼叫中心核验结果二级', '呼叫中心核验结果三级', '接待结果'],
      ['战败次数', '呼叫中心核验结果', '其它重点描述'],
    ],
    [
      'approval',
      ['呼叫中心核验结果', '战败次数', '其它重点描述'],
      ['呼叫中心核验结果一级', '接待结果', '预计交车时间'],
    ],
  ])('%s: shows %j and not %j; empty call-centre results read 空值', (member, present, absent) => {
    // Z8 is the status that brings the delivery row for the other members, so its absence under
    // approval comes from that member's own rules.
    const rows = info({ UserStatusCode: 'Z8' }, member);
    expect(labels(rows)).toEqual(expect.arrayContaining(present));
    for (const label of absent) expect(labels(rows)).not.toContain(label);
    // Only the call-centre rows read 空值 when empty. The filter keeps the other labels out, since
    // 接待结果, for example, reads 未填写.
    for (const label of present.filter((l) => l.startsWith('呼叫中心')))
      expect(valueOf(rows, label)).toBe('空值');
  });

  it('lists the three groups in order, with every row of a full lead', () => {
    // Status Z1 draws the planned purchase row and no delivery row, and the three e-commerce and
    // invoice fields are filled so that their optional rows take their places in the list.
    const rows = info({
      LeadSource1Name: '线上',
      LeadSource2Name: '汽车之家',
      CampaignName2: '试驾节',
      LeadLevelText: 'H',
      IntentionCarName: '途观L',
      IntentionColor: '白',
      UserStatusCode: 'Z1',
      UserStatusCodeText: '已到店',
      ServeResult: '约周末',
      IsAgentService: true,
      ECommerceOrderID: 'E1',
      InvoiceCarCategory: '途观L',
      ECommerceCheckTime: day('2024-06-01T00:00:00+08:00'),
      CreationDateTime: day('2024-05-01T09:30:00+08:00'),
      DistributeDateTime: day('2024-05-02T09:30:00+08:00'),
    });
    // The whole list is compared, group headings included, so a missing, additional or swapped row
    // fails.
    expect(labels(rows)).toEqual([
      '意向信息',
      '线索来源一级',
      '线索来源二级',
      '活动',
      '线索级别',
      '意向车型',
      '颜色',
      '预购时间',
      '购车预算(万)',
      '购车用途',
      '购买类型',
      '竞品车型',
      '购车关注点',
      '付款方式',
      '是否代办上牌保险',
      '电商订单ID',
      '接待结果',
      '指标时效信息',
      '渠道来源次数',
      '跟进次数',
      '到店次数',
      '成交车型',
      '管理信息',
      '线索状态',
      '创建时间',
      '派发时间',
      '分配时间',
      '电商核销时间',
      '呼叫中心核验结果一级',
      '呼叫中心核验结果二级',
      '呼叫中心核验结果三级',
    ]);
    expect(valueOf(rows, '线索级别')).toBe('H级');
    expect(valueOf(rows, '是否代办上牌保险')).toBe('是');
    // The dispatch time keeps its minutes, whereas the creation time on the next line shows the
    // day alone.
    expect(valueOf(rows, '派发时间')).toBe('2024/05/02 09:30');
    expect(valueOf(rows, '创建时间')).toBe('2024/05/01');
    // Relabelling copies the rest of the row, so its `kind` must come through unchanged.
    expect(rows.rows.find((row) => row.label === '接待结果')?.kind).toBe('feedback');
  });
});

describe('the customer rows', () => {
  // Every customer field used by the rows is filled, so the number of rows depends on the member
  // and not on missing values.
  const FULL: LeadRecord = {
    Mobile: '13900001111',
    TelephoneX_KUT: '17000001234',
    FullName: '张三',
    GenderText: '男',
    PhoneNumber: '010-66668888',
    Address: '北京',
    BirthDate: day('1990-05-20T00:00:00+08:00'),
    IsCustomer: true,
    Wechat: 'zs',
    EmailAddress: 'z@example.com',
  };

  // Each case names only the labels it cares about. The "0000" before a mobile number is cut off,
  // so 000013912345678 reads 13912345678. In an empty record the name and gender stay "", while
  // most other rows get a default text.
  it.each<[string, LeadRecord, TabMember, Record<string, string | undefined>]>([
    ['a "0000" mobile', { Mobile: '000013912345678' }, 'manager2', { '手机号*': '13912345678' }],
    ['another mobile', { Mobile: '13912345678' }, 'manager', { '手机号*': '13912345678' }],
    ['no virtual number', { TelephoneX_KUT: '' }, 'manager2', { 虚拟小号: '无' }],
    ['IsCustomer absent', {}, 'manager', { 客户类型: '潜客' }],
    ['a known customer', { IsCustomer: true }, 'manager2', { 客户类型: '保客' }],
    ['a fixed line as stored', { PhoneNumber: '010-66668888' }, 'manager2', { 固定电话: '010-66668888' }],
    [
      'an empty record',
      {},
      'manager2',
      {
        '手机号*': '未填写',
        虚拟小号: '无',
        '客户姓名*': '',
        客户性别: '',
        固定电话: '未填写',
        详细地址: '未填写',
        出生日期: '未填写',
        客户类型: '潜客',
        微信昵称: '未填写',
        邮箱: '未填写',
      },
    ],
  ])('%s', (_name, record, member, expected) => {
    const rows = managerCustomerRows(record, member);
    for (const [label, value] of Object.entries(expected)) expect(valueOf(rows, label)).toBe(value);
  });

  it.each<[TabMember, number]>([
    ['manager2', 10],
    ['manager', 10],
    ['approval', 9],
  ])('%s: %i rows in order, the approval member without the virtual number', (member, count) => {
    const rows = managerCustomerRows(FULL, member);
    const all = [
      '手机号*',
      '虚拟小号',
      '客户姓名*',
      '客户性别',
      '固定电话',
      '详细地址',
      '出生日期',
      '客户类型',
      '微信昵称',
      '邮箱',
    ];
    // Approval must give the same order with one label taken out, hence 9 rows against 10.
    expect(labels(rows)).toEqual(member === 'approval' ? all.filter((l) => l !== '虚拟小号') : all);
    expect(labels(rows)).toHaveLength(count);
    expect(valueOf(rows, '出生日期')).toBe('1990/05/20');
  });
});
