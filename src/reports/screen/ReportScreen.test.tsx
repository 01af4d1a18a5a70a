/*
 * Runs the report screen against canned server answers and checks what the user sees and what the
 * screen asks for. Each test builds a bed of routes for one role, renders the screen on that bed's
 * fake backend, waits for the first tab's content, then reads the drawn tiles or the recorded
 * calls. Both roles get the same answers, so what separates them here is the request body.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, SHOWROOM_MANAGER, STORE_MANAGER, testBed } from '@/app/testing';

const TODAY = '/api/v1/report/dealer/todaytask';
const OVERDUE = '/api/v1/report/dealer/overdue';
/**
 * Builds one consultant's row; figures not passed are zero, so each total in the tests traces back
 * to the arguments.
 */
const rep = (id: string, needActionNumber: number, needShipmentNumber = 0) => ({
  salesRepId: id,
  salesRepName: `顾问${id}`,
  needActionNumber,
  needArrivalNumber: 0,
  needDriveNumber: 0,
  needShipmentNumber,
  needReturnCallNumber: 0,
});

function reportBed(as: typeof STORE_MANAGER) {
  return testBed({
    as,
    routes: [
      [
        TODAY,
        {
          status: 200,
          body: { updateTime: '2027-01-02 08:30:00', salesRep: [rep('S1', 2), rep('S2', 5, 1)] },
        },
      ],
      [
        OVERDUE,
        {
          status: 200,
          body: { overdueTaskResponse: { Z1: [{ salesId: 'S1', salesName: '顾问S1', count: 3 }] } },
        },
      ],
      ['/api/v1/apitransfer', { status: 200, body: '0' }],
    ],
  });
}

describe('the store manager’s 实时指标', () => {
  it('draws the totals and opens a consultant’s leads of the chosen kind from his count', async () => {
    const bed = reportBed(STORE_MANAGER);
    const view = await renderScreen('manager3.ReportScreen', {}, { as: STORE_MANAGER, backend: bed.fake });
    // The tile adds up both consultants: 2 for S1 and 5 for S2 make 7.
    expect(await screen.findByTestId('current.tile.isCheckToFollow.total')).toHaveTextContent('7');
    expect(screen.getByTestId('current.tile.overdue.total')).toHaveTextContent('3');
    expect(screen.getByTestId('current.updateTime')).toHaveTextContent('更新时间：2027/01/02 08:30:00');
    const body = JSON.parse(String(bed.fake.calls.find((c) => c.url.endsWith(TODAY))?.init?.body));
    expect(body).toEqual({ manage: false, salesId: null });

    await fireEvent.press(screen.getByTestId('current.tile.isCheckToPay'));
    expect(screen.getByTestId('current.columns')).toHaveTextContent('顾问待交车超期');
    // S1 has 0 shipments and S2 has 1, so with this tile chosen only S2 keeps a row.
    expect(screen.queryByTestId('current.row.S1')).toBeNull();
    await fireEvent.press(screen.getByTestId('current.row.S2.count'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'manager3.CurrentIndicatorLeadScreen',
        title: '待交车',
        passProps: { filtertype: 'isCheckToPay', salesId: 'S2' },
      }),
    );
    // Switching tiles asked for nothing new.
    expect(bed.fake.calls.filter((c) => c.url.endsWith(TODAY))).toHaveLength(1);
  });

  it('asks for the showroom manager’s own team', async () => {
    const bed = reportBed(SHOWROOM_MANAGER);
    await renderScreen('manager.ReportScreen', {}, { as: SHOWROOM_MANAGER, backend: bed.fake });
    await screen.findByTestId('current.list');
    const body = JSON.parse(String(bed.fake.calls.find((c) => c.url.endsWith(TODAY))?.init?.body));
    // Here the team is picked by the manager's own id, while the store manager sends false and
    // null.
    expect(body).toEqual({ manage: true, salesId: SHOWROOM_MANAGER.sciUserId });
  });
});
