/*
 * Runs the operation tab inside the whole report screen against a fake backend, and judges it by
 * the tile values shown and by the bodies of the requests sent. One case follows a store manager
 * through tab changes and owner boxes, the other a showroom manager whose first load fails. Both
 * leave the tab and come back, because that is where an unwanted or a missing second request would
 * show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, SHOWROOM_MANAGER, STORE_MANAGER, testBed } from '@/app/testing';

const OPERATION = '/api/v1/leadoperationStatus';
/**
 * The figure given here is the one the `validlead` tile shows, so a test can tell from the screen
 * which answer arrived.
 */
const report = (fieldnm062: number) => ({
  status: 200,
  body: JSON.stringify({ updateDateTime: '2027-01-02 08:00:00', fieldnm062, fieldnm063: 1, sales: [] }),
});

function operationBed(as: typeof STORE_MANAGER) {
  return testBed({
    as,
    quietToasts: true,
    routes: [
      ['/api/v1/report/dealer', { status: 200, body: '{}' }],
      ['/api/v1/apitransfer', { status: 200, body: '0' }],
    ],
  });
}
/**
 * Picks the operation requests out of all the calls of the screen and parses their bodies, in the
 * order they were sent.
 */
const operationCalls = (bed: ReturnType<typeof operationBed>) =>
  bed.fake.calls
    .filter((call) => call.url.endsWith(OPERATION))
    .map((call) => JSON.parse(String(call.init.body)));

describe('the 运营指标 tab', () => {
  it('loads at its first selection only, and again when a box is ticked back on', async () => {
    const bed = operationBed(STORE_MANAGER);
    bed.fake.respond((call) => (call.url.endsWith(OPERATION) ? report(4) : { status: 200, body: '{}' }));
    await renderScreen('manager3.ReportScreen', {}, { as: STORE_MANAGER, backend: bed.fake });
    await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
    expect(await screen.findByTestId('business.tile.validlead.value')).toHaveTextContent('4');
    // Leaving and returning must not load again: a request here would make four calls instead of
    // three.
    await fireEvent.press(screen.getByTestId('report.title.currentIndicator'));
    await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
    await fireEvent.press(screen.getByTestId('business.owner.mainEngine'));
    // Only 经销商 is ticked now: tapping it changes nothing.
    await fireEvent.press(screen.getByTestId('business.owner.agent'));
    await fireEvent.press(screen.getByTestId('business.owner.mainEngine'));
    await waitFor(() => expect(operationCalls(bed)).toHaveLength(3));
    // The bodies are the first load, the one with 主机厂 unticked ("Z2") and the one with both boxes
    // ticked again (null). The refused tap on 经销商 left no entry.
    expect(operationCalls(bed).map((body) => [body.sold_To, body.manageID, body.zc4ltype])).toEqual([
      ['D0001', null, null],
      ['D0001', null, 'Z2'],
      ['D0001', null, null],
    ]);
  });

  it('asks again at the next selection after a failed first load', async () => {
    const bed = operationBed(SHOWROOM_MANAGER);
    // Counts operation calls only, so requests of other tabs cannot use up the one failure.
    let answers = 0;
    bed.fake.respond((call) =>
      call.url.endsWith(OPERATION)
        ? answers++ === 0
          ? { status: 500, body: '' }
          : report(2)
        : { status: 200, body: '{}' },
    );
    await renderScreen('manager.ReportScreen', {}, { as: SHOWROOM_MANAGER, backend: bed.fake });
    await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
    await waitFor(() => expect(operationCalls(bed)).toHaveLength(1));
    // The failed load must have settled before the tab is left, or the next selection would meet a
    // load still running.
    await waitFor(() => expect(screen.queryByTestId('business.loading')).toBeNull());
    await fireEvent.press(screen.getByTestId('report.title.currentIndicator'));
    await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
    expect(await screen.findByTestId('business.tile.validlead.value')).toHaveTextContent('2');
    // A showroom manager is asked for by manager id with no dealer, the reverse of the store
    // manager above.
    expect(operationCalls(bed)[1]).toMatchObject({ sold_To: null, manageID: SHOWROOM_MANAGER.sciUserId });
  });
});
