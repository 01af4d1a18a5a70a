/*
 * Runs the same two checks over each way a manager loads his consultant list: the path asked, and
 * what the slice holds after a full, an empty or a failed answer. Each table entry pairs a user
 * with a function that dispatches the fetch and one that reads the matching slice. The answers are
 * queued on the shared bed before each fetch, and every fetch asks for page 1.
 */
import {
  DIGITAL_MARKETING_MANAGER,
  eachTestBed,
  pathOf,
  SHOWROOM_MANAGER,
  signInAs,
  type DemoUser,
} from '@/app/testing';
import type { AppStore } from '@/kit/store/types';
import { fetchRoleBConsultantList, fetchRoleDConsultantList } from './consultantActions';
import type { ConsultantListState } from './consultantListSlice';

const LIST = [{ id: '8000001', name: '王顾问', managerId: '8000002', managerName: '李经理' }];

type Side = [
  name: string,
  user: DemoUser,
  fetch: (store: AppStore) => Promise<unknown>,
  read: (store: AppStore) => ConsultantListState,
  path: string,
];
const sides: Side[] = [
  [
    'manager2, every consultant of the dealer',
    DIGITAL_MARKETING_MANAGER,
    (store) => store.dispatch(fetchRoleDConsultantList(1, null, true)),
    (store) => store.getState().roled_consultants,
    '/api/v1/salesConsultants',
  ],
  [
    'manager2, his own',
    DIGITAL_MARKETING_MANAGER,
    (store) => store.dispatch(fetchRoleDConsultantList(1, null, false)),
    (store) => store.getState().roled_consultants,
    '/api/v1/8000004/salesConsultants',
  ],
  [
    'the showroom manager, always his own',
    SHOWROOM_MANAGER,
    (store) => store.dispatch(fetchRoleBConsultantList(1, null)),
    (store) => store.getState().roleb_consultants,
    '/api/v1/8000002/salesConsultants',
  ],
];

const bed = eachTestBed({ quietToasts: true });

describe.each(sides)('the consultant list of %s', (_name, user, fetch, read, path) => {
  // The URL is built from the signed-in user, so the sign-in must come before the fetch.
  beforeEach(() => signInAs(user));

  it('asks its own list and replaces what it held', async () => {
    bed.fake.answer({ body: LIST });
    await fetch(bed.store);
    expect(pathOf(bed.fake.calls[0])).toBe(path);
    expect(read(bed.store)).toMatchObject({ data: LIST, refresh: false, noMore: false, currentPage: 1 });
    // This is page 1 again, so the empty list replaces the held rows, and an empty page sets
    // `noMore`.
    bed.fake.answer({ body: [] });
    await fetch(bed.store);
    expect(read(bed.store)).toMatchObject({ data: [], noMore: true });
  });

  it('keeps its list when a fetch fails', async () => {
    bed.fake.answer({ body: LIST });
    await fetch(bed.store);
    bed.fake.answer({ status: 404, body: '' });
    await fetch(bed.store);
    // The rows of the first fetch stay, and `refresh` is false again so the list doesn't remain
    // loading.
    expect(read(bed.store)).toMatchObject({ data: LIST, refresh: false, error: { kind: 'rejected' } });
  });
});
