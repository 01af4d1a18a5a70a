/*
 * Checks who may read and copy SMS templates. Two users sign in before each test, and the default
 * cookie in post is read at call time, so it is the current consultant's.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';
let receptionist = '';

const post = (path: string, body: Record<string, unknown>, cookie = consultant) =>
  standIn.call(path, { method: 'POST', headers: { cookie }, body });

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
  receptionist = await signInCookie(standIn, '13800000005');
});

describe('SMS templates', () => {
  it('lists only the user’s own and refuses a copy in another user’s name', async () => {
    const mine = await standIn.call('/api/v1/users/1001/smstemplates', { headers: { cookie: consultant } });
    expect(mine.json<{ dealer: unknown[] }>().dealer).toHaveLength(3);
    const foreign = await standIn.call('/api/v1/users/1001/smstemplates', {
      headers: { cookie: receptionist },
    });
    expect(foreign.status).toBe(403);
    // The handler compares ownerUserId with the session's user before it looks up coverageId, so
    // this 403 does not depend on template 1 existing.
    const copy = await post('/api/v1/users/smstemplates', {
      id: null,
      coverageId: 1,
      ownerUserId: 1002,
      content: 'x',
    });
    expect(copy.status).toBe(403);
  });
});
