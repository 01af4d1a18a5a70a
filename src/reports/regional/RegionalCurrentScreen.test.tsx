/*
 * Renders the report screens of both regional roles against a faked backend and checks which rows,
 * sort controls and empty views follow from one answer as tiles are tapped. Each test gives
 * `testBed` a canned body for the todaytask path, opens the screen by name and waits with
 * `findByTestId` for an element that needs the answer. The data passes through request, store and
 * screen, so the URL and the slice are checked as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, SALES_VICE_PRESIDENT, testBed, THEATER_DIRECTOR } from '@/app/testing';

/**
 * Whatever is not a shipment goes to `needActionNumber`: `counts(7, 2)` gives 7, 5 and 2, with the
 * other counters at 0.
 */
const counts = (needCount: number, needShipmentNumber = 0) => ({
  needCount,
  needActionNumber: needCount - needShipmentNumber,
  needArrivalNumber: 0,
  needDriveNumber: 0,
  needShipmentNumber,
  needReturnCallNumber: 0,
});
const area = (id: string, name: string, n: number, ship: number, children: unknown[] = []) => ({
  id,
  name,
  ...counts(n, ship),
  children,
});
/**
 * The two provinces add up to the `counts(7, 2)` of the first test, and only 浙江省 has shipments.
 * Nothing sums the levels, so totals and children must be kept in step by hand.
 */
const PROVINCES = [
  area('js', '江苏省', 5, 0, [area('nj', '南京市', 5, 0, [area('D1', '一店', 5, 0)])]),
  area('zj', '浙江省', 2, 2, [area('hz', '杭州市', 2, 2)]),
];

describe('the theater director’s 实时指标', () => {
  it('lists his provinces by the chosen tile and pins the sort line only while the total is not 0', async () => {
    const bed = testBed({
      as: THEATER_DIRECTOR,
      routes: [
        [
          '/api/v1/report/warzone/todaytask/',
          {
            status: 200,
            body: { ...counts(7, 2), updateTime: '2027-01-01 09:00:00', detailInfo: PROVINCES },
          },
        ],
      ],
    });
    const view = await renderScreen(
      'theaterdirector.ReportScreen',
      {},
      { as: THEATER_DIRECTOR, backend: bed.fake },
    );
    expect(await screen.findByTestId('regional.list')).toBeTruthy();
    expect(view.store.getState().HcurrentIndicator_reports).toMatchObject({ needCount: 7, refresh: false });
    expect(bed.fake.calls[0].url).toMatch(/todaytask\/ROLE_THEATER_DIRECTOR$/);
    expect(screen.getByTestId('regional.updateTime')).toHaveTextContent('更新时间：2027/01/01 09:00:00');
    expect(screen.getByTestId('regional.sort')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('regional.tile.needShipmentNumber'));
    // 江苏省 has 0 for this counter. The shaping keeps such a row, so this checks that it is not
    // drawn.
    expect(screen.queryByTestId('tree.0.js')).toBeNull();
    expect(screen.getByTestId('tree.0.zj')).toBeTruthy();
    // The arrival total is 0, which removes the sort line and the list although the answer still
    // holds both provinces.
    await fireEvent.press(screen.getByTestId('regional.tile.needArrivalNumber'));
    expect(screen.queryByTestId('regional.sort')).toBeNull();
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('regional.help'));
    expect(view.navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.CommonHelpPage',
        passProps: { type: 'HCurrentIndicatorScreen' },
      }),
    );
  });
});

describe('the vice-president’s 实时指标', () => {
  it('shows the empty view and no chart while every war zone is at 0 for the tile', async () => {
    const bed = testBed({
      as: SALES_VICE_PRESIDENT,
      routes: [
        [
          '/api/v1/report/warzone/todaytask/',
          {
            status: 200,
            body: {
              ...counts(7, 0),
              detailInfo: [area('2', '华南大区', 0, 0), area('1', '华东大区', 7, 0, PROVINCES)],
            },
          },
        ],
      ],
    });
    const view = await renderScreen(
      'vicepresident.ReportScreen',
      {},
      { as: SALES_VICE_PRESIDENT, backend: bed.fake },
    );
    // Zone 2 comes first in the answer, but the chart orders by id, so 华东大区 with id 1 is selected
    // without a tap.
    expect(await screen.findByTestId('regional.zoneDetail')).toHaveTextContent('华东大区明细');
    expect(bed.fake.calls[0].url).toMatch(/todaytask\/ROLE_SALES_VICE-PRESIDENT$/);
    expect(screen.getByTestId('tree.0.js')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('regional.tile.needShipmentNumber'));
    expect(screen.queryByTestId('regional.zones')).toBeNull();
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    // A tile shows its own total from the answer, whichever tile is selected.
    expect(screen.getByTestId('regional.tile.needCount.total')).toHaveTextContent('7');
    expect(view.store.getState().GcurrentIndicator_reports).toMatchObject({ needCount: 7, refresh: false });
  });
});
