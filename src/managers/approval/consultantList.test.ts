/*
 * Checks how the consultant list is loaded for each role and kept in the slice that it shares with
 * the approval results. Managers read the team under their own id and keep the rows as sent, while
 * the receptionist reads a common address and gets numbered options. The rest covers incomplete
 * rows, failed answers and two loads that overlap.
 */
import {
  DIGITAL_MARKETING_MANAGER,
  eachTestBed,
  pathOf,
  RECEPTIONIST,
  SHOWROOM_MANAGER,
  signInAs,
  type FakeReply,
} from '@/app/testing';
import type { DemoUser } from '@/app/testing';
import { fetchConsultantListSuccess, type ConsultantListRole, type ConsultantListRow } from './actionTypes';
import { fetchConsultantList } from './actions';
import { consultantOptionsOf, salesConsultantsOf } from './reducer';

const bed = eachTestBed({ quietToasts: true });
const slice = () => bed.store.getState().postApproveResult;

const TEAM = [
  { id: '8000001', name: '王顾问', managerId: '8000002', managerName: '李经理' },
  { id: '8000015', name: '韩双岗', managerId: '8000002', managerName: '李经理' },
  { id: '8000032', name: '韩顾问', managerId: '8000002', managerName: '李经理' },
];

type Road = [rolename: ConsultantListRole, user: DemoUser, path: string, stored: ConsultantListRow[]];
/**
 * All three roles get the same `TEAM` answer, so a difference in the stored rows comes from the
 * role alone.
 */
const roads: Road[] = [
  ['manager', SHOWROOM_MANAGER, '/api/v1/8000002/salesConsultants', TEAM],
  ['manager2', DIGITAL_MARKETING_MANAGER, '/api/v1/8000004/salesConsultants', TEAM],
  [
    'receptionist',
    RECEPTIONIST,
    '/api/v1/salesConsultants',
    [
      { id: 0, key: '8000001', value: '王顾问' },
      { id: 1, key: '8000015', value: '韩双岗' },
      { id: 2, key: '8000032', value: '韩顾问' },
    ],
  ],
];

describe('fetchConsultantList', () => {
  it.each(roads)('%s reads %s… and stores its rows', async (rolename, user, path, stored) => {
    signInAs(user);
    bed.fake.answer({ body: TEAM });
    // Not awaited yet, because the loading flag can only be seen while the request is still open.
    const pending = bed.store.dispatch(fetchConsultantList(null, rolename));
    expect(slice().refresh).toBe(true);
    expect(await pending).toEqual({ ok: true, data: stored });
    expect(pathOf(bed.fake.calls[0])).toBe(path);
    expect(slice()).toMatchObject({ data: stored, refresh: false, error: null });
  });

  it("asks for the user's own team by his id when he has no manager id", async () => {
    // An empty manager id counts as none, so the address falls back to the user's own id, 1002.
    signInAs({ ...SHOWROOM_MANAGER, managerId: '', id: 1002 });
    await bed.store.dispatch(fetchConsultantList(null, 'manager'));
    expect(pathOf(bed.fake.calls[0])).toBe('/api/v1/1002/salesConsultants');
  });

  it('drops rows without an id or a name, and numbers the options that are left', async () => {
    signInAs(RECEPTIONIST);
    // Three of the five entries are dropped: the null, the one without a name and the one without
    // an id. Numbering comes after that, so the two left get 0 and 1 and not their old positions 2
    // and 4.
    bed.fake.answer({ body: [null, { id: '8000001' }, TEAM[1], { name: '无编号' }, TEAM[2]] });
    await bed.store.dispatch(fetchConsultantList(null, 'receptionist'));
    expect(slice().data).toEqual([
      { id: 0, key: '8000015', value: '韩双岗' },
      { id: 1, key: '8000032', value: '韩顾问' },
    ]);
  });

  type Failure = [what: string, rolename: ConsultantListRole, reply: FakeReply, kept: 'kept' | 'emptied'];
  // Where the status is 204 the outcome depends on the role: the receptionist's load fails, while
  // a manager's succeeds with no rows.
  const failures: Failure[] = [
    ['a 500', 'manager', { status: 500, body: '' }, 'kept'],
    ['a body that is no list', 'manager', { body: { rows: TEAM } }, 'kept'],
    ['a 204 to the receptionist', 'receptionist', { status: 204, body: '' }, 'kept'],
    // Another success status carries no list, which the managers' readers take as an empty one.
    ['a 204 to a manager', 'manager', { status: 204, body: '' }, 'emptied'],
  ];
  it.each(failures)('after %s (%s) the previous list is %s', async (_what, rolename, reply, kept) => {
    signInAs(rolename === 'receptionist' ? RECEPTIONIST : SHOWROOM_MANAGER);
    // Puts a list in the store first; without it, a kept list could not be told from an emptied
    // one.
    bed.store.dispatch(fetchConsultantListSuccess(TEAM));
    bed.fake.answer(reply);
    const result = await bed.store.dispatch(fetchConsultantList(null, rolename));
    expect(slice().refresh).toBe(false);
    if (kept === 'kept') {
      expect(result.ok).toBe(false);
      expect(slice().data).toEqual(TEAM);
      expect(slice().error).toEqual(expect.any(String));
    } else {
      // Here the load counts as a success, so the old rows go and no error is stored.
      expect(slice()).toMatchObject({ data: [], error: null });
    }
  });

  it("keeps the newest caller's list when an older load answers last", async () => {
    signInAs(RECEPTIONIST);
    const older = bed.fake.pause();
    // The older load is a manager's and the newer one the receptionist's, which shows that the
    // roles compete for the same list and the last caller wins.
    const managersLoad = bed.store.dispatch(fetchConsultantList(null, 'manager'));
    await older.arrived;
    bed.fake.answer({ body: TEAM });
    await bed.store.dispatch(fetchConsultantList(null, 'receptionist'));
    older.release({ body: [{ id: '9', name: '旧名单' }] });
    expect(await managersLoad).toEqual({ ok: false, problem: { kind: 'stale' } });
    // The slice now holds the receptionist's three options; the other selector finds no consultant
    // rows among them, and the late list has left no trace.
    expect(consultantOptionsOf(slice())).toHaveLength(3);
    expect(salesConsultantsOf(slice())).toEqual([]);
    expect(slice().refresh).toBe(false);
  });
});
