/*
 * Checks the overview report at two levels: the row builders as pure functions on hand-made lists,
 * and the components against a faked answer. The builder cases pin down scale, order, dropping and
 * labels, mostly with entries whose totals tell the rules apart. The component cases render the
 * placeholder screen and then the tab set, following one answer from the request to an opened
 * source row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMockNavigator, eachTestBed, renderScreen, STORE_MANAGER } from '@/app/testing';
import { OverviewTabSet } from './OverviewReportScreen';
import { levelRows, modelRows, salesRows, sourceRows } from './overviewReport';

/**
 * The two rates are fixed and differ from each other, so a case can tell from the percent which
 * field a part was read from.
 */
const leads = (newActiveLeads: number, oldActiveLeads: number) => ({
  newActiveLeads,
  oldActiveLeads,
  newRingRatio: 0.25,
  oldActivitonRate: 0.5,
});

describe('the overview rows', () => {
  it('scales to the largest entry as received, before the empty and unnamed ones are dropped', () => {
    const rows = salesRows(
      [
        { salseName: '甲', ...leads(1, 1) },
        { salseName: '乙', ...leads(0, 0) },
        { salseName: null, ...leads(8, 2) },
        { salseName: '丙', ...leads(3, 0) },
      ],
      'PROD',
    );
    // The unnamed entry sets the scale with 8 + 2 = 10 although it gets no row. 丙 with 3 goes
    // before 甲 with 2, and 乙 is dropped for its total of 0.
    expect(rows.map((r) => [r.label, r.maximum])).toEqual([
      ['丙', 10],
      ['甲', 10],
    ]);
  });

  it('lists a model by the part after its first slash, leaving out the ones no longer sold', () => {
    const rows = modelRows(
      [
        { modelName: '星途S10/2.0T/豪华版', ...leads(1, 0) },
        { modelName: '远航M7(停售)', ...leads(9, 0) },
        { modelName: '驰风E5', ...leads(2, 0) },
      ],
      'PROD',
    );
    // The discontinued model has the largest total, 9, and would head the list if it were kept.
    // Only the first slash cuts, so the second one stays in the label.
    expect(rows.map((r) => r.label)).toEqual(['驰风E5', '2.0T/豪华版']);
  });

  it('orders the levels 4, 3, 2, 1, 5, "" with one not in the list first, labelled with "级"', () => {
    const level = (code: string, text: string) => ({
      leadIntentionLevelCode: code,
      leadIntentionLevelText: text,
      ...leads(1, 0),
    });
    const rows = levelRows(
      [level('H', '1'), level('O', '5'), level('C', '4'), level('X', ''), level('D', '6'), level('A', '2')],
      'PROD',
    );
    // The totals are all 1, so the order comes from the texts alone: 6 is not in the list and gets
    // -1, then 4, 2, 1 and 5 follow at 0, 2, 3 and 4. The labels come from the codes.
    expect(rows.map((r) => r.label)).toEqual(['D级', 'C级', 'A级', 'H级', 'O级', 'X级']);
  });

  type Case = [versionType: string, newPercent: number];
  const cases: Case[] = [
    ['DEV', 0.25],
    ['PROD', -1],
    ['TEST', -1],
  ];
  // A build other than DEV gets -1 in place of the new part's rate, while the earlier part keeps
  // its 0.5 in all three.
  it.each(cases)('in a %s build the new part’s rate is %p', (versionType, newPercent) => {
    const [row] = salesRows([{ salseName: '甲', ...leads(1, 1) }], versionType);
    expect(row.chart).toEqual([
      { total: 1, percent: newPercent },
      { total: 1, percent: 0.5 },
    ]);
  });

  it('heads the first source of each owner and gives each its own second-level sources', () => {
    const source = (owner: string, id: string, name: string, n: number) => ({
      leadOwnerCode: owner,
      leadOwnerText: owner === 'Z1' ? '主机厂' : '经销商',
      leadSourceFirstLevelID: id,
      leadSourceFirstLevel: name,
      ...leads(n, 0),
    });
    const second = (owner: string, first: string, id: string, name: string, n = 1) => ({
      leadOwnerCode: owner,
      leadSourceFirstLevelID: first,
      leadSourceSecondLevelID: id,
      leadSourceSecondLevel: name,
      ...leads(n, 0),
    });
    // Both lists are given out of order on purpose, so the expected order below can't come from
    // the input.
    const rows = sourceRows(
      [
        source('Z2', 'Z07', '到店', 2),
        source('Z1', 'D22', '', 1),
        source('Z1', 'D21', '汽车之家', 3),
        source('Z1', 'D24', '电商', 0),
      ],
      [
        second('Z1', 'D21', 'D2102', '400电话'),
        second('Z1', 'D21', 'D2101', '询价'),
        second('Z2', 'D21', 'X', '他人'),
        second('Z1', 'D21', 'D2103', '零', 0),
      ],
      'PROD',
    );
    // Z1 sorts before Z2 and D21 before D22. D24 has no leads and is gone, the nameless D22 shows
    // the fallback label, and just the first row of an owner has a title.
    expect(rows.map((r) => [r.id, r.label, r.title, r.maximum])).toEqual([
      ['D21/Z1', '汽车之家', '主机厂', 3],
      ['D22/Z1', '暂无', undefined, 3],
      ['Z07/Z2', '到店', '经销商', 3],
    ]);
    // The entry X shares the first level D21 but belongs to Z2, so it must not appear under
    // D21/Z1; D2103 is dropped for its zero total.
    expect(rows[0].children!.map((c) => [c.id, c.label])).toEqual([
      ['D2101/Z1', '询价'],
      ['D2102/Z1', '400电话'],
    ]);
    expect(rows[1].children).toEqual([]);
  });
});

describe('the overview screen', () => {
  it('shows "报表" over the placeholder page', async () => {
    await renderScreen('app.ReportScreen', {}, { as: STORE_MANAGER });
    expect(screen.getByText('报表')).toBeTruthy();
    expect(screen.getByTestId('defaultPage')).toBeTruthy();
  });

  const bed = eachTestBed({ as: STORE_MANAGER });
  it('opens on its overview tab, which loads the report once and opens a source to its children', async () => {
    // The answer has to be in place before rendering, because the tab sends its request on mount.
    bed.fake.answer({
      status: 200,
      body: {
        allLeadCounts: 12,
        allActiveLeadRate: 0.125,
        allActiveLeadCounts: 3,
        updateTime: '2027-01-01 08:00:00',
        source: [
          {
            leadOwnerCode: 'Z1',
            leadOwnerText: '主机厂',
            leadSourceFirstLevelID: 'D22',
            leadSourceFirstLevel: '懂车帝',
            ...leads(2, 1),
          },
        ],
        secondSource: [],
      },
    });
    // The tab set is rendered directly, since the screen itself draws the placeholder and never
    // mounts it.
    await render(
      <Provider store={bed.store}>
        <OverviewTabSet navigator={createMockNavigator()} />
      </Provider>,
    );
    // Waiting for the rate text makes sure the answer has been drawn before the calls are counted;
    // the single URL also shows that the process and order pages sent nothing.
    expect(await screen.findByText('12.5%')).toBeTruthy();
    expect(bed.fake.calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/\/api\/v1\/leadReport\/overview\/manager$/),
    ]);
    expect(screen.getByTestId('overview.updateTime')).toHaveTextContent('更新时间：2027/01/01 08:00:00');
    await fireEvent.press(screen.getByTestId('report.tab.source'));
    expect(screen.getByText('主机厂')).toBeTruthy();
    // The source has no second-level entries, so opening it shows the notice for an empty list.
    await fireEvent.press(screen.getByText('懂车帝'));
    expect(await screen.findByText('目前暂无二级来源')).toBeTruthy();
  });
});
