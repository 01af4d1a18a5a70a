import { createAppStore } from '@/app/store';
import { connectToStandIn, TEST_DRIVER, type StandInSession } from '@/app/testing';
import { sendQuestionnaire } from '@/leads';
import { generateTenantTables } from '../../../server/fixtures/c4c';
import { FLEET_DRIVER, FLEET_SIZE } from '../../../server/fixtures/testDriveFleet';
import { fetchCarManagementList } from '../testDrive/actions';
import { driveQuestionnaire } from '../driveDetail/afterDrive';

/**
 * The session and the locally generated tables both start from this instant, 02:00 UTC, so they
 * work from the same date.
 */
const NOW = Date.parse('2026-11-18T10:00:00+08:00');
const FLEET_KEEPER = {
  ...TEST_DRIVER,
  id: 1031,
  sciUserId: FLEET_DRIVER,
  name: '冯车管',
  mobile: '13800000031',
};

describe('the driver’s cars and questionnaire against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());

  it('pages a fleet over two pages: the next index appends, the short page ends the list', async () => {
    await session.signIn(FLEET_KEEPER);
    const store = createAppStore();
    await store.dispatch(fetchCarManagementList(null, { uid: FLEET_DRIVER, page: 0 }));
    expect(store.getState().rolec_drive.cars).toMatchObject({ noMore: false, data: { currentPage: 0 } });
    expect(store.getState().rolec_drive.cars.data.list).toHaveLength(50);
    await store.dispatch(fetchCarManagementList(null, { uid: FLEET_DRIVER, page: 1 }));
    const { cars } = store.getState().rolec_drive;
    expect(cars).toMatchObject({ noMore: true, refreshing: false, data: { currentPage: 1 } });
    // Counting distinct ids catches a second page that repeats or replaces the first: the 50 rows
    // already held must stay, and the rest must be new, to reach FLEET_SIZE.
    expect(new Set(cars.data.list?.map((car) => car.id)).size).toBe(FLEET_SIZE);
    expect(new Set(cars.data.list?.map((car) => car.status))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('answers the driver’s test-drive questionnaire with a new id each time', async () => {
    await session.signIn(TEST_DRIVER);
    const store = createAppStore();
    const first = generateTenantTables(NOW).leads.find((lead) => lead.DealerID === 'D0001');
    if (!first) throw new Error('no lead of the dealer');
    const questionnaire = driveQuestionnaire(first, String(first.ID), TEST_DRIVER.sciUserId);
    const one = await store.dispatch(sendQuestionnaire(questionnaire));
    const two = await store.dispatch(sendQuestionnaire(questionnaire));
    expect(one.ok && two.ok).toBe(true);
    // Narrows both results so that data can be read; a failed send has already failed the line
    // above.
    if (one.ok && two.ok) expect(one.data.id).not.toEqual(two.data.id);
  });
});
